/*
 * Draws a slider's buttons from a ready-made set of choices: whether back shows, and whether the
 * right-hand button is next or done. It knows no page index and keeps no state; presses go
 * straight to the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { EngineIcon } from '../engine-icon';
import type { SliderControlSet } from './introduction-slider';
import { useSpokenLabel } from '../../../accessibility/use-spoken-label';

export interface SliderControlsProps {
  readonly controls: SliderControlSet;
  readonly backColor: string;
  readonly nextColor: string;
  readonly doneColor: string;
  readonly onBack: () => void;
  readonly onNext: () => void;
  readonly onDone: () => void;
}

/**
 * Lies inside the Pressable, so it widens the area that can be pressed by 12 points on each side
 * of the icon.
 */
const touchPadding = 12;

/** The back arrow on the left, the next arrow or the done check mark on the right. */
export function SliderControls({
  controls,
  backColor,
  nextColor,
  doneColor,
  onBack,
  onNext,
  onDone,
}: SliderControlsProps) {
  // The three hooks run on each render, whichever buttons show, because React needs hooks called
  // in the same order every time.
  const labels = {
    back: useSpokenLabel('Back'),
    next: useSpokenLabel('Next'),
    done: useSpokenLabel('Done'),
  };
  // Without a back arrow an empty View holds its place: space-between puts a lone child at the
  // start, so the forward button would otherwise jump to the left.
  return (
    <View style={styles.row}>
      {controls.back ? (
        <Pressable
          style={styles.button}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          testID="slider-back"
        >
          <EngineIcon name="arrowBack" color={backColor} />
        </Pressable>
      ) : (
        <View />
      )}
      {controls.forward === 'done' ? (
        <Pressable
          style={styles.button}
          onPress={onDone}
          accessibilityRole="button"
          accessibilityLabel={labels.done}
          testID="slider-done"
        >
          <EngineIcon name="check" color={doneColor} />
        </Pressable>
      ) : (
        <Pressable
          style={styles.button}
          onPress={onNext}
          accessibilityRole="button"
          accessibilityLabel={labels.next}
          testID="slider-next"
        >
          <EngineIcon name="arrowForward" color={nextColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { padding: touchPadding },
});
