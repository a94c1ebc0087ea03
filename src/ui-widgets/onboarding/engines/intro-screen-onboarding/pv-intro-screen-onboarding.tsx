/*
 * Renders a full-screen onboarding: a skip caption at the top, a pager of introduction pages under
 * it, and a round next button inside a progress ring at the bottom. The pager owns the movement
 * and reports the page it reaches through onPageChange; the ring's fraction and the button's
 * action are both derived from that index. Pressing the button does not change the index but asks
 * the pager, through its ref, to animate to the following page. Skip and the button on the last
 * page both end in onComplete.
 */
import { useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { engineCurves } from '../curves';
import { EngineIcon } from '../engine-icon';
import { TimedPager, type TimedPagerHandle } from '../pager/timed-pager';
import {
  chevronSize,
  nextButtonSize,
  nextPageDuration,
  pagerHeight,
  ringFraction,
} from './intro-progress';
import { IntroductionPage, type Introduction } from './introduction-page';
import { PVCircleProgressBar } from './pv-circle-progress-bar';
import { useSpokenLabel } from '../../../accessibility/use-spoken-label';

export interface PVIntroScreenOnboardingProps {
  readonly pages: readonly Introduction[];
  readonly backgroundColor: string;
  /** Colour of the ring's arc; the round button is filled with it at half opacity. */
  readonly nextColor: string;
  /** The skip caption, already translated. */
  readonly skipText: string;
  readonly skipTextStyle: TextStyle;
  /** Runs on skip and on the round button of the last page. */
  readonly onComplete: () => void;
}

const chevronColor = '#FFFFFF';
/**
 * Set on the fill view alone, which is a sibling of the icon, so the chevron keeps its full
 * colour.
 */
const buttonFillOpacity = 0.5;
const skipPadding = 16;
const nextMotion = { duration: nextPageDuration, easing: engineCurves.ease };

/** Pages over a ring that fills up page by page around a round next button. */
export function PVIntroScreenOnboarding({
  pages,
  backgroundColor,
  nextColor,
  skipText,
  skipTextStyle,
  onComplete,
}: PVIntroScreenOnboardingProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Null until the pager has mounted, hence the optional call in onNext.
  const pager = useRef<TimedPagerHandle>(null);
  const insets = useSafeAreaInsets();
  // With 3 pages this turns true at index 2. The >= also covers an empty list, where 0 >= -1
  // holds, so the button completes instead of asking for a page that does not exist.
  const onLastPage = currentIndex >= pages.length - 1;

  // The target is counted from the last page reported, so a second press before the pager reports
  // again asks for the same page and does not skip one.
  const onNext = () => {
    if (onLastPage) onComplete();
    else pager.current?.animateToPage(currentIndex + 1, nextMotion);
  };

  // The button shows only an icon, so a screen reader depends on this label.
  const nextLabel = useSpokenLabel('Next');
  return (
    <GestureHandlerRootView
      style={[styles.screen, { backgroundColor, paddingTop: insets.top }]}
      testID="intro-screen"
    >
      <StatusBar barStyle="light-content" />
      <Pressable style={styles.skip} onPress={onComplete} accessibilityRole="button">
        <Text style={skipTextStyle} numberOfLines={1} ellipsizeMode="tail">
          {skipText}
        </Text>
      </Pressable>
      <TimedPager
        ref={pager}
        testID="intro-pager"
        style={styles.pager}
        ends="clamp"
        pageCount={pages.length}
        onPageChange={setCurrentIndex}
        renderPage={(index) => pages[index] && <IntroductionPage page={pages[index]} />}
      />
      <View style={styles.controls}>
        <PVCircleProgressBar
          fraction={ringFraction(currentIndex, pages.length)}
          foregroundColor={nextColor}
        >
          <Pressable
            style={styles.next}
            onPress={onNext}
            accessibilityRole="button"
            accessibilityLabel={nextLabel}
            testID="intro-next"
          >
            <View style={[styles.nextFill, { backgroundColor: nextColor }]} />
            <EngineIcon name="chevronForward" color={chevronColor} size={chevronSize} />
          </Pressable>
        </PVCircleProgressBar>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The button's fill is a square stretched over the whole button; the radius of half the button
 * size together with overflow 'hidden' cuts it to a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  skip: { alignSelf: 'flex-end', padding: skipPadding },
  // The pager's own frame grows (flex 1); here it has a fixed height, and on
  // the web a flex basis of 0 would win over that height.
  pager: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: pagerHeight },
  controls: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  next: {
    width: nextButtonSize,
    height: nextButtonSize,
    borderRadius: nextButtonSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextFill: { ...StyleSheet.absoluteFill, opacity: buttonFillOpacity },
});
