import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
} from 'react-native-gesture-handler';
import { cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../../../lib/log';
import { engineCurves } from '../curves';
import {
  dragEnded,
  dragStarted,
  dragUpdated,
  initialOverBoardState,
  revealDuration,
  wentNext,
  type OverBoardState,
} from './over-board';
import { OverBoardBottomRow, type OverBoardLabel } from './over-board-bottom-row';
import { PVCircularClipper } from './pv-circular-clipper';
import { PVPage, type PVPageModel } from './pv-page-model';

export interface PVOverBoardProps {
  readonly pages: readonly PVPageModel[];
  readonly skip: OverBoardLabel;
  readonly next: OverBoardLabel;
  readonly done: OverBoardLabel;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly onSkip: () => void;
  readonly onDone: () => void;
}

/** A drag must travel this far sideways before it counts, and fails when it goes up or down. */
const dragSlop = 10;

/**
 * Pages that grow out of a circle in the middle of the screen: a drag or the
 * next label brings the next page, a rightward drag the one before.
 */
export function PVOverBoard({
  pages,
  skip,
  next,
  done,
  selectedColor,
  unselectedColor,
  onSkip,
  onDone,
}: PVOverBoardProps) {
  const [state, setState] = useState(() => initialOverBoardState(pages.length));
  // The engine's state as of the last gesture event: the events of one drag
  // follow each other faster than renders, and its travel is not drawn.
  const current = useRef(state);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const reveal = useSharedValue(0);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    debugLog('creating new animator');
    return () => cancelAnimation(reveal);
  }, [reveal]);

  const apply = (next: OverBoardState) => {
    current.current = next;
    setState(next);
  };

  const turnTo = (next: OverBoardState) => {
    apply(next);
    reveal.set(0);
    reveal.set(withTiming(1, { duration: revealDuration, easing: engineCurves.easeIn }));
  };

  const pan = usePanGesture({
    runOnJS: true,
    activeOffsetX: [-dragSlop, dragSlop],
    failOffsetY: [-dragSlop, dragSlop],
    testID: 'over-board-pan',
    onActivate: (event) => {
      current.current = dragStarted(current.current, event.absoluteX);
    },
    onUpdate: (event) => {
      current.current = dragUpdated(current.current, event.absoluteX);
    },
    onDeactivate: () => {
      const { state: ended, turned } = dragEnded(current.current);
      if (turned) turnTo(ended);
      else apply(ended);
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const previousPage = pages[state.previousIndex];
  const currentPage = pages[state.currentIndex];
  return (
    <GestureHandlerRootView style={styles.screen}>
      <GestureDetector gesture={pan}>
        <View style={styles.screen} onLayout={onLayout} testID="over-board">
          {previousPage && <PVPage page={previousPage} />}
          {currentPage && (
            <PVCircularClipper progress={reveal} width={size.width} height={size.height}>
              <PVPage page={currentPage} />
            </PVCircularClipper>
          )}
          <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
            <OverBoardBottomRow
              skip={skip}
              next={next}
              done={done}
              pageCount={pages.length}
              currentIndex={state.currentIndex}
              swipeDirection={state.swipeDirection}
              selectedColor={selectedColor}
              unselectedColor={unselectedColor}
              onSkip={onSkip}
              onNext={() => {
                // A second tap may come before the row has turned into the done label.
                if (current.current.currentIndex < pages.length - 1)
                  turnTo(wentNext(current.current));
              }}
              onDone={onDone}
            />
          </View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
