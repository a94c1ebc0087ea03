import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { followMouseDrags } from './mouse-drag.web';
import type { OnboardingPagerProps } from './pager-types';

/** How close to a whole page the view must come to count as snapped there. */
const snapTolerance = 0.01;
/** Milliseconds between scroll reports, about one per frame. */
const scrollEventInterval = 16;

/** Browser pager: a horizontal scroll view that snaps to whole pages. */
export function OnboardingPager({
  pages,
  onPageChange,
  onPageScroll,
  style,
  testID,
  ref,
}: OnboardingPagerProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  const current = useRef(0);

  // A mouse drags the pages as a finger does.
  useEffect(() => {
    const node = (
      scroll.current as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    // Only a browser's scroll element has pointer events to follow.
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || width === 0) {
      return;
    }
    return followMouseDrags(node, { pageWidth: width, pageCount: pages.length });
  }, [width, pages.length]);

  useImperativeHandle(
    ref,
    () => ({ setPage: (index) => scroll.current?.scrollTo({ x: index * width, animated: true }) }),
    [width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    // Keep the current page in view when the window is resized.
    scroll.current?.scrollTo({ x: current.current * next, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    onPageScroll?.(position);
    // A page becomes current once it has snapped into place, as with the
    // native pager; browsers report no reliable end of a snap.
    const index = Math.round(position);
    if (index !== current.current && Math.abs(position - index) < snapTolerance) {
      current.current = index;
      onPageChange?.(index);
    }
  };

  return (
    <View style={[styles.pager, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        testID={testID && `${testID}-scroll`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={scrollEventInterval}
        onScroll={onScroll}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
});
