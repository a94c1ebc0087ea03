/*
 * Assembles an onboarding from a pager of turning pages, a text card, a bottom row and coloured
 * strips behind the system bars. Two kinds of state run side by side: the shared value position
 * links the pager to the pages that turn with it, while the React state changes when the pager
 * reports a page and drives the card, the row and the strips. Next and marker presses only ask the
 * pager, through its ref, to animate; the state follows from its report.
 */
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, View, type TextStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ArgbColor } from '../../../../style-kit/color-extension';
import { cssOf } from '../colour-opacity';
import { engineCurves } from '../curves';
import { TimedPager, type TimedPagerHandle } from '../pager/timed-pager';
import { IntroBottomRow } from './intro-bottom-row';
import { IntroCard } from './intro-card';
import { IntroScreenPage } from './intro-screen-page';
import { SystemBarBackdrops } from './system-bar-backdrops';
import {
  bottomRowBottom,
  dotPageDuration,
  introScreensPageOf,
  nextPageDuration,
} from './intro-screens';

/** One page of the turning-pages onboarding, its texts already translated. */
export interface PVIntroScreen {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  /**
   * Converted with cssOf at each use, because the status bar strip needs it with an opacity and
   * the page itself without.
   */
  readonly pageColor: ArgbColor;
}

export interface PVIntroScreensProps {
  readonly pages: readonly PVIntroScreen[];
  readonly titleStyle: TextStyle;
  readonly descriptionStyle: TextStyle;
  /** The skip caption, already translated. */
  readonly skipText: string;
  readonly skipStyle: TextStyle;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly cardColor: string;
  /** Colour of the whole screen behind the pages. */
  readonly screenColor: string;
  readonly arrowColor: string;
  readonly arrowSize: number;
  /**
   * Cannot fire from the last page, where the bottom row disables skip; onDone takes its place
   * there.
   */
  readonly onSkip: () => void;
  readonly onDone: () => void;
}

/**
 * Applies to the strip under the status bar; the navigation bar strip gets the page colour without
 * this factor.
 */
const statusBarOpacity = 0.8;
const nextMotion = { duration: nextPageDuration, easing: engineCurves.fastOutSlowIn };
/**
 * The same 400 ms are asked for whatever the distance, so a jump from page 0 to page 3 is given no
 * more time than a step to page 1.
 */
const markerMotion = { duration: dotPageDuration, easing: engineCurves.ease };

/** Pages that turn about their upright axis as they scroll, with a card for the texts. */
export function PVIntroScreens({
  pages,
  titleStyle,
  descriptionStyle,
  skipText,
  skipStyle,
  selectedColor,
  unselectedColor,
  cardColor,
  screenColor,
  arrowColor,
  arrowSize,
  onSkip,
  onDone,
}: PVIntroScreensProps) {
  // Passed as a function so that the start state is built once, on mount. With a single page,
  // isLastPage is true from the start and the row shows the check mark straight away.
  const [page, setPage] = useState(() => introScreensPageOf(0, pages.length));
  // A shared value and not React state, so the pages can turn with the scroll without a render for
  // each step.
  const position = useSharedValue(0);
  const pager = useRef<TimedPagerHandle>(null);
  const insets = useSafeAreaInsets();

  // Undefined when there are no pages; the card and the system bar strips are then left out.
  const current = pages[page.currentPage];
  return (
    <GestureHandlerRootView style={[styles.screen, { backgroundColor: screenColor }]}>
      <StatusBar barStyle="dark-content" />
      <TimedPager
        ref={pager}
        testID="intro-screens-pager"
        ends="bounce"
        position={position}
        pageCount={pages.length}
        onPageChange={(index) => setPage(introScreensPageOf(index, pages.length))}
        renderPage={(index) =>
          pages[index] && (
            <IntroScreenPage
              index={index}
              position={position}
              color={cssOf(pages[index].pageColor)}
              imageUrl={pages[index].imageUrl}
            />
          )
        }
      />
      {current && (
        <IntroCard
          color={cardColor}
          title={current.title}
          description={current.description}
          titleStyle={titleStyle}
          descriptionStyle={descriptionStyle}
        />
      )}
      <View
        style={[styles.bottom, { bottom: bottomRowBottom + insets.bottom }]}
        pointerEvents="box-none"
      >
        <IntroBottomRow
          skipText={skipText}
          skipStyle={skipStyle}
          pageCount={pages.length}
          currentIndex={page.currentIndex}
          isLastPage={page.isLastPage}
          selectedColor={selectedColor}
          unselectedColor={unselectedColor}
          arrowColor={arrowColor}
          arrowSize={arrowSize}
          onSkip={onSkip}
          onNext={() => pager.current?.animateToPage(page.currentPage + 1, nextMotion)}
          onDone={onDone}
          onMarkerPress={(index) => pager.current?.animateToPage(index, markerMotion)}
        />
      </View>
      {current && (
        <SystemBarBackdrops
          statusBarColor={cssOf(current.pageColor, statusBarOpacity)}
          navigationBarColor={cssOf(current.pageColor)}
        />
      )}
    </GestureHandlerRootView>
  );
}

/**
 * The bottom row lies over the card because it comes later in the tree. Its offset adds the safe
 * area to the fixed distance: an inset of 34 puts it 18 + 34 = 52 points above the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0 },
});
