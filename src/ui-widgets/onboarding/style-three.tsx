import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
} from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import type { PVAppOnBoardingStyleThree } from '../../config-models';
import { OnboardingItemPage } from './onboarding-item-page';
import {
  isLastPage,
  lightBluePageColor,
  onboardingPageColor,
  pageAfterDrag,
  type OnboardingScreenProps,
} from './shared';
import { StyleThreeControls, controlsHeight } from './style-three-controls';
import { revealDragDistance, revealOf, type Reveal } from './style-three-reveal';
import { StyleThreeRevealLayer } from './style-three-reveal-layer';

/** How long an unfinished reveal takes to close again, or to complete, after the finger lifts. */
const settleDuration = 200;

export type PVOnBoardingStyleThreeProps = OnboardingScreenProps<PVAppOnBoardingStyleThree>;

/** Pages changed by dragging: the neighbour page shows through a growing circle. */
export function PVOnBoardingStyleThree({
  style,
  baseTextStyle,
  languageCode,
  onSkip,
  onDone,
}: PVOnBoardingStyleThreeProps) {
  const items = style.onboardingItems;
  const [index, setIndex] = useState(0);
  const [revealed, setRevealed] = useState<Reveal['target']>();
  const progress = useSharedValue(0);
  // The reveal is drawn over the screen as laid out; the window is the first guess.
  const windowSize = useWindowDimensions();
  const [size, setSize] = useState({ width: windowSize.width, height: windowSize.height });
  // Once a drag has completed a change, the rest of that drag is ignored.
  const changedDuringDrag = useRef(false);
  // A released drag that completes its change lets the circle grow to the full screen first.
  const completion = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(completion.current), []);

  const changeTo = (page: number) => {
    setIndex(page);
    setRevealed(undefined);
    progress.value = 0;
  };

  const pan = usePanGesture({
    runOnJS: true,
    testID: 'onboarding-reveal-pan',
    onUpdate: ({ translationX }) => {
      if (changedDuringDrag.current || completion.current !== undefined) return;
      const reveal = revealOf(translationX, index, items.length);
      setRevealed(reveal?.target);
      progress.value = reveal?.progress ?? 0;
      if (reveal !== undefined && reveal.progress >= 1) {
        changedDuringDrag.current = true;
        changeTo(reveal.target);
      }
    },
    // A quick flick, or a drag let go past half the way, completes the change.
    onDeactivate: ({ translationX, velocityX, canceled }) => {
      if (canceled || changedDuringDrag.current || completion.current !== undefined) return;
      const target = pageAfterDrag({
        page: index,
        pageCount: items.length,
        distance: -translationX,
        fullDistance: revealDragDistance,
        velocity: -velocityX,
      });
      // Only the page the drag reveals can come in.
      if (target === index || target !== revealOf(translationX, index, items.length)?.target)
        return;
      progress.value = withTiming(1, { duration: settleDuration });
      completion.current = setTimeout(() => {
        completion.current = undefined;
        changeTo(target);
      }, settleDuration);
    },
    onFinalize: () => {
      changedDuringDrag.current = false;
      if (completion.current === undefined) {
        progress.value = withTiming(0, { duration: settleDuration });
      }
    },
  });

  const pageAt = (page: number) => {
    const item = items[page];
    return (
      item && (
        <OnboardingItemPage
          index={page}
          item={item}
          itemStyle={style.onboardingItemStyle}
          baseTextStyle={baseTextStyle}
          languageCode={languageCode}
          backgroundColor={onboardingPageColor(item, lightBluePageColor)}
          textAlign="center"
          bottomInset={controlsHeight}
        />
      )
    );
  };
  const lastPage = Math.max(items.length - 1, 0);

  return (
    <GestureHandlerRootView style={styles.screen}>
      <GestureDetector gesture={pan}>
        <View
          style={[
            styles.screen,
            { backgroundColor: onboardingPageColor(items[index], lightBluePageColor) },
          ]}
          testID="onboarding-screen"
          onLayout={({ nativeEvent }) =>
            setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
          }
        >
          {pageAt(index)}
          {revealed !== undefined && (
            <StyleThreeRevealLayer
              key={revealed}
              forward={revealed > index}
              progress={progress}
              width={size.width}
              height={size.height}
            >
              {pageAt(revealed)}
            </StyleThreeRevealLayer>
          )}
        </View>
      </GestureDetector>
      <StyleThreeControls
        style={style}
        baseTextStyle={baseTextStyle}
        languageCode={languageCode}
        currentPage={index}
        onLastPage={isLastPage(index, items.length)}
        onSkip={() => {
          setIndex(lastPage);
          onSkip();
        }}
        onDone={onDone}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
