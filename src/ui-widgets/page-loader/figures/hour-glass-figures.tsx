import { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { AnimatedLine, AnimatedPath } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { CENTER, easeInOut, stage } from './loop-math';

/** Turns the glass over: half a turn between `from` and the end of the cycle. */
export function useFlip(clock: SharedValue<number>, from: number) {
  return useAnimatedStyle(() => ({
    transform: [{ rotate: `${180 * easeInOut(stage(clock.get(), from, 1))}deg` }],
  }));
}

const TURNING_PERIOD = 1200;
const SOLID_GLASS = 'M 20 10 L 80 10 L 50 50 Z M 50 50 L 80 90 L 20 90 Z';

/** Two solid triangles tip to tip, turned over once every cycle. */
export function HourGlassFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(TURNING_PERIOD);
  const flip = useFlip(clock, 0);
  return (
    <FigureFrame size={size}>
      <Layer style={flip}>
        <Path d={SOLID_GLASS} fill={color} />
      </Layer>
    </FigureFrame>
  );
}

const POURING_PERIOD = 2400;
/** The sand runs for the first 75 % of the cycle; the glass is turned over from 80 %. */
const POUR_END = 0.75;
const FLIP_FROM = 0.8;
const GLASS = 'M 20 10 L 80 10 L 52 47 L 52 53 L 80 90 L 20 90 L 48 53 L 48 47 Z';
const GLASS_LINE = 4;
const STREAM = 2;
/** Inside of the glass: the bulbs' half width is NECK at the neck and NECK + FLARE at the far end. */
const NECK = 0.5;
const FLARE = 25.5;
const TOP_NECK = 47;
const BOTTOM_NECK = 53;
const BULB_DEPTH = 35;

function halfWidthAt(depth: number): number {
  'worklet';
  return NECK + (FLARE * depth) / BULB_DEPTH;
}

/** The sand in the upper bulb: an upside-down triangle that sinks into the neck. */
function upperSand(left: number): string {
  'worklet';
  // Its volume grows with the square of its depth, so the depth goes with the root.
  const depth = BULB_DEPTH * Math.sqrt(left);
  const half = halfWidthAt(depth);
  const level = TOP_NECK - depth;
  return `M ${CENTER - half} ${level} L ${CENTER + half} ${level} L ${CENTER} ${TOP_NECK} Z`;
}

/** The sand in the lower bulb: a layer rising from the bottom towards the neck. */
function lowerSand(filled: number): string {
  'worklet';
  const emptyDepth = BULB_DEPTH * Math.sqrt(1 - filled);
  const level = BOTTOM_NECK + emptyDepth;
  const top = halfWidthAt(emptyDepth);
  const bottom = halfWidthAt(BULB_DEPTH);
  const floor = BOTTOM_NECK + BULB_DEPTH;
  return `M ${CENTER - top} ${level} L ${CENTER + top} ${level} L ${CENTER + bottom} ${floor} L ${CENTER - bottom} ${floor} Z`;
}

/** An outlined hour glass: the sand runs from the upper bulb into the lower one, then the glass is turned over. */
export function PouringHourGlassFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(POURING_PERIOD);
  const flip = useFlip(clock, FLIP_FROM);
  const upper = useAnimatedProps(() => ({ d: upperSand(1 - stage(clock.get(), 0, POUR_END)) }));
  const lower = useAnimatedProps(() => ({ d: lowerSand(stage(clock.get(), 0, POUR_END)) }));
  const stream = useAnimatedProps(() => {
    const poured = stage(clock.get(), 0, POUR_END);
    return {
      y2: BOTTOM_NECK + BULB_DEPTH * Math.sqrt(1 - poured),
      opacity: poured > 0 && poured < 1 ? 1 : 0,
    };
  });
  return (
    <FigureFrame size={size}>
      <Layer style={flip}>
        <AnimatedPath fill={color} animatedProps={upper} />
        <AnimatedLine
          x1={CENTER}
          x2={CENTER}
          y1={TOP_NECK}
          stroke={color}
          strokeWidth={STREAM}
          animatedProps={stream}
        />
        <AnimatedPath fill={color} animatedProps={lower} />
        <Path
          d={GLASS}
          fill="none"
          stroke={color}
          strokeWidth={GLASS_LINE}
          strokeLinejoin="round"
        />
      </Layer>
    </FigureFrame>
  );
}
