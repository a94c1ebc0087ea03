import { StyleSheet, View } from 'react-native';
import { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Rect } from 'react-native-svg';

import { AnimatedRect } from './animated-svg';
import { FigureFrame, Layer, Sprite } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { FRAME_UNITS, phaseOf, stage } from './loop-math';

interface CubeProps {
  clock: SharedValue<number>;
  color: string;
  index: number;
}

const GRID_PERIOD = 1200;
const CELL = FRAME_UNITS / 3;
/** Full-size cubes keep a narrow gap, so the grid never merges into one block. */
const CUBE_SHARE = 0.88;
/** Delays in seconds of the nine cubes, row by row: the wave runs from the bottom left corner. */
const GRID_DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
const SECOND = 1000;

/** Shrinks away in the first 35 % of its cycle, grows back by 70 %, then holds. */
function shrinkAndReturn(p: number): number {
  'worklet';
  if (p < 0.35) return 1 - p / 0.35;
  if (p < 0.7) return (p - 0.35) / 0.35;
  return 1;
}

function GridCube({ clock, color, index }: CubeProps) {
  const column = index % 3;
  const row = Math.floor(index / 3);
  const lag = ((GRID_DELAYS[index] ?? 0) * SECOND) / GRID_PERIOD;
  const props = useAnimatedProps(() => {
    const side = CELL * CUBE_SHARE * shrinkAndReturn(phaseOf(clock.get(), lag));
    const gap = (CELL - side) / 2;
    return { x: column * CELL + gap, y: row * CELL + gap, width: side, height: side };
  });
  return <AnimatedRect fill={color} animatedProps={props} />;
}

/** A 3 × 3 grid of cubes shrinking away and growing back in a diagonal wave. */
export function CubeGridFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(GRID_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {GRID_DELAYS.map((_, i) => (
          <GridCube key={i} clock={clock} color={color} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const QUARTER_PERIOD = 2400;
const FOUR = [0, 1, 2, 3];
/** Each quarter follows the one before it, clockwise, by 300 ms. */
const QUARTER_LAG = 300 / QUARTER_PERIOD;
const HALF = FRAME_UNITS / 2;
const QUARTER_GAP = 2;
const TOP_LEFT = { x: 0, y: 0, width: HALF, height: HALF };
/** Arrives between 10 % and 25 % of its cycle, leaves between 75 % and 90 %. */
const ARRIVE = [0.1, 0.25] as const;
const LEAVE = [0.75, 0.9] as const;
const DEPTH = 3;

function presenceOf(p: number): number {
  'worklet';
  return stage(p, ARRIVE[0], ARRIVE[1]) - stage(p, LEAVE[0], LEAVE[1]);
}

function FadingQuarter({ clock, color, index }: CubeProps) {
  const props = useAnimatedProps(() => ({
    opacity: presenceOf(phaseOf(clock.get(), index * QUARTER_LAG)),
  }));
  return (
    <AnimatedRect
      width={HALF - QUARTER_GAP}
      height={HALF - QUARTER_GAP}
      x={QUARTER_GAP / 2}
      y={QUARTER_GAP / 2}
      fill={color}
      animatedProps={props}
    />
  );
}

/** A diamond of four cubes that fade in one after the other, clockwise, and fade out in the same order. */
export function FadingCubeFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(QUARTER_PERIOD);
  return (
    <FigureFrame size={size}>
      <View style={[StyleSheet.absoluteFill, styles.diamond]}>
        {FOUR.map((i) => (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${90 * i}deg` }] }]}
          >
            <Layer>
              <FadingQuarter clock={clock} color={color} index={i} />
            </Layer>
          </View>
        ))}
      </View>
    </FigureFrame>
  );
}

function FoldingQuarter({ clock, color, index, size }: CubeProps & { size: number }) {
  const fold = useAnimatedStyle(() => {
    const p = phaseOf(clock.get(), index * QUARTER_LAG);
    return {
      opacity: presenceOf(p),
      transform: [
        { perspective: DEPTH * size },
        { rotateX: `${-180 * (1 - stage(p, ARRIVE[0], ARRIVE[1]))}deg` },
        { rotateY: `${180 * stage(p, LEAVE[0], LEAVE[1])}deg` },
      ],
    };
  });
  return (
    <Sprite box={TOP_LEFT} style={[styles.hinge, fold]}>
      <Rect width={FRAME_UNITS} height={FRAME_UNITS} fill={color} />
    </Sprite>
  );
}

/** A diamond of four cubes folding down into place one after the other and folding away again. */
export function FoldingCubeFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(QUARTER_PERIOD);
  return (
    <FigureFrame size={size}>
      <View style={[StyleSheet.absoluteFill, styles.diamond]}>
        {FOUR.map((i) => (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${90 * i}deg` }] }]}
          >
            <FoldingQuarter clock={clock} color={color} index={i} size={size} />
          </View>
        ))}
      </View>
    </FigureFrame>
  );
}

const styles = StyleSheet.create({
  // A square turned on its corner fits its frame at about 0.7 of the side.
  diamond: { transform: [{ rotate: '45deg' }, { scale: 0.7 }] },
  // Each quarter folds about the corner it shares with the others.
  hinge: { transformOrigin: 'right bottom' },
});
