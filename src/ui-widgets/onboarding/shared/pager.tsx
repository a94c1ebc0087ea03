/*
 * Wraps the native pager view: page elements go in, and its selection and scroll events come out
 * as plain numbers.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
// The native pager is a view; its browser counterpart is pager.web.tsx.
import PagerView from 'react-native-pager-view';

import type { OnboardingPagerProps } from './pager-types';

/** Horizontal pages swiped by the user, starting at page 0. */
export function OnboardingPager({
  pages,
  onPageChange,
  onPageScroll,
  style,
  testID,
  ref,
}: OnboardingPagerProps) {
  const pager = useRef<PagerView>(null);
  // The handle looks up the pager when called, so it never needs rebuilding and does nothing while
  // no pager is mounted.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  // Each page wrapper is kept from collapsing, since Android may otherwise flatten it away and the
  // pager needs one native child per page.
  return (
    <PagerView
      ref={pager}
      style={[styles.pager, style]}
      initialPage={0}
      testID={testID}
      onPageSelected={(event) => onPageChange?.(event.nativeEvent.position)}
      onPageScroll={(event) =>
        onPageScroll?.(event.nativeEvent.position + event.nativeEvent.offset)
      }
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
