/*
 * Shows full-screen pages in a pager with dots and arrow buttons laid over them. The pager reports
 * the current page through onPageChange, and from that index follow both the buttons on show and
 * the wide dot. The arrows do not change the index themselves: they call animateToPage through the
 * ref, and the index follows when the pager reports back. The check mark ends the slider through
 * onComplete.
 */
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { engineCurves } from '../curves';
import { TimedPager, type TimedPagerHandle } from '../pager/timed-pager';
import type { PagingAxis } from '../pager/paging';
import {
  controlsBottom,
  dotsBottom,
  dotHeight,
  pageMoveDuration,
  sliderControlsOf,
} from './introduction-slider';
import { SliderControls } from './slider-controls';
import { PVDotIndicator } from './slider-dots';
import type { PVIntroductionSliderItem } from './slider-page';
import { SliderPage } from './slider-page';

export interface PVIntroductionSliderProps {
  readonly items: readonly PVIntroductionSliderItem[];
  /**
   * Goes to the pager alone; the dots and controls are placed the same way for both axes.
   */
  readonly axis: PagingAxis;
  readonly backColor: string;
  readonly nextColor: string;
  readonly doneColor: string;
  readonly selectedDotColor: string;
  readonly unselectedDotColor: string;
  /** Colour behind pages that have no background picture. */
  readonly backgroundColor: string;
  readonly onComplete: () => void;
}

/**
 * Shared by back and next, so both directions move at the same pace.
 */
const pageMotion = { duration: pageMoveDuration, easing: engineCurves.easeInOut };

/**
 * Full-screen pages on their background pictures, paged along the configured
 * axis, with arrows and dots that stay at the bottom whichever way they page.
 */
export function PVIntroductionSlider({
  items,
  axis,
  backColor,
  nextColor,
  doneColor,
  selectedDotColor,
  unselectedDotColor,
  backgroundColor,
  onComplete,
}: PVIntroductionSliderProps) {
  // The arrows' targets, one below and one above this index, stay within the pages because of the
  // controls offered: back is missing at index 0, and next gives way to done on the last page.
  // With 3 pages, next shows at 0 and 1 only. An empty list shows done, as 0 >= -1.
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<TimedPagerHandle>(null);
  // The navigation bar may stay on screen; the controls keep clear of it.
  const { bottom } = useSafeAreaInsets();

  // The dots' offset is that of their lower edge, so half the dot height is taken off to centre
  // them at 80. With a bottom inset of 24 they sit at 80 - 5 + 24 = 99 and the controls at 35 + 24
  // = 59.
  return (
    <GestureHandlerRootView style={[styles.screen, { backgroundColor }]}>
      {/* Full screen; the shell brings the bars back when it needs them. */}
      <StatusBar hidden />
      <TimedPager
        ref={pager}
        testID="slider-pager"
        axis={axis}
        ends="clamp"
        pageCount={items.length}
        onPageChange={setCurrentIndex}
        renderPage={(index) => items[index] && <SliderPage item={items[index]} />}
      />
      <View
        style={[styles.dots, { bottom: dotsBottom - dotHeight / 2 + bottom }]}
        pointerEvents="none"
      >
        <PVDotIndicator
          pageCount={items.length}
          currentIndex={currentIndex}
          selectedColor={selectedDotColor}
          unselectedColor={unselectedDotColor}
        />
      </View>
      <View style={[styles.controls, { bottom: controlsBottom + bottom }]} pointerEvents="box-none">
        <SliderControls
          controls={sliderControlsOf(currentIndex, items.length)}
          backColor={backColor}
          nextColor={nextColor}
          doneColor={doneColor}
          onBack={() => pager.current?.animateToPage(currentIndex - 1, pageMotion)}
          onNext={() => pager.current?.animateToPage(currentIndex + 1, pageMotion)}
          onDone={onComplete}
        />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * Both overlays are positioned absolutely, so they take no room from the pager, and they are drawn
 * above it because they come later in the tree.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  controls: { position: 'absolute', left: 0, right: 0 },
});
