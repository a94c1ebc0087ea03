/*
 * Draws loaders built from circles and arcs, each run by a single looping 0..1 clock. The figure
 * creates that clock and hands it to its moving parts, which keeps them in step. Rotation is
 * applied to a whole layer as a style, while the ripple rings and arches change their own shape
 * through animated props. Lines set in points are converted to drawing units, so they keep their
 * thickness at any figure size; the other widths scale with the figure.
 */
import { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { AnimatedCircle, AnimatedPath } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { arcPath, CENTER, easeInOut, phaseOf, swell, unitsOf } from './loop-math';

/** The frame turns `turns` times per cycle (negative: anticlockwise), eased or at an even pace. */
function useSpin(clock: SharedValue<number>, turns: number, eased = false) {
  return useAnimatedStyle(() => {
    // Turns must be a whole number, or the layer jumps when the clock restarts. Easing keeps both
    // ends in place: at t = 0.25 one eased turn stands at 56.25°, an even one at 90°.
    const t = clock.get();
    return { transform: [{ rotate: `${360 * turns * (eased ? easeInOut(t) : t)}deg` }] };
  });
}

const RIPPLE_PERIOD = 1800;
const RIPPLE_BORDER_POINTS = 6;

function RippleRing({
  clock,
  color,
  lag,
  width,
}: {
  clock: SharedValue<number>;
  color: string;
  lag: number;
  width: number;
}) {
  const props = useAnimatedProps(() => {
    const p = phaseOf(clock.get(), lag);
    // Fast at first, then slowing: halfway through its cycle the ring already has 0.75 of its full
    // radius.
    const spread = 1 - (1 - p) * (1 - p);
    // Half the line width is held back so the stroke's outer edge stops at the frame. The ring has
    // faded to nothing by the time it snaps back to the centre.
    return { r: (CENTER - width / 2) * spread, opacity: 1 - p };
  });
  return (
    <AnimatedCircle
      cx={CENTER}
      cy={CENTER}
      fill="none"
      stroke={color}
      strokeWidth={width}
      animatedProps={props}
    />
  );
}

/** Two rings spreading out from the centre and fading, half a cycle apart. */
export function RippleFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(RIPPLE_PERIOD);
  // At a size of 60 points, 6 points become 10 units and the radius grows to at most 45.
  const width = unitsOf(RIPPLE_BORDER_POINTS, size);
  return (
    <FigureFrame size={size}>
      <Layer>
        <RippleRing clock={clock} color={color} lag={0} width={width} />
        <RippleRing clock={clock} color={color} lag={0.5} width={width} />
      </Layer>
    </FigureFrame>
  );
}

const DUAL_RING_PERIOD = 1200;
const DUAL_RING_LINE_POINTS = 7;
/**
 * With starts 180° apart, 110° arcs leave two gaps of 70°.
 */
const DUAL_ARC = 110;

/** Two opposite arcs of one ring, turning at an even pace. */
export function DualRingFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(DUAL_RING_PERIOD);
  const spin = useSpin(clock, 1);
  const width = unitsOf(DUAL_RING_LINE_POINTS, size);
  const radius = CENTER - width / 2;
  return (
    <FigureFrame size={size}>
      <Layer style={spin}>
        {[0, 180].map((start) => (
          <Path
            key={start}
            d={arcPath(radius, start, DUAL_ARC)}
            fill="none"
            stroke={color}
            strokeWidth={width}
          />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const TWO_ARC_PERIOD = 1500;
const TWO_ARC_WIDTH = 7;
const TWO_ARC_SWEEP = 120;
const OUTER_ARC = 42;
const INNER_ARC = 26;

/** An outer and an inner arc turning against each other, the inner one twice as fast. */
export function TwoRotatingArcFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(TWO_ARC_PERIOD);
  const outer = useSpin(clock, 1);
  // Two whole turns backwards, -720° per cycle, so this layer also ends where it began.
  const inner = useSpin(clock, -2);
  return (
    <FigureFrame size={size}>
      {[
        { radius: OUTER_ARC, spin: outer },
        { radius: INNER_ARC, spin: inner },
      ].map(({ radius, spin }) => (
        <Layer key={radius} style={spin}>
          <Path
            d={arcPath(radius, 0, TWO_ARC_SWEEP)}
            fill="none"
            stroke={color}
            strokeWidth={TWO_ARC_WIDTH}
            strokeLinecap="round"
          />
        </Layer>
      ))}
    </FigureFrame>
  );
}

const ARCHES_PERIOD = 1200;
const ARCHES_RADIUS = 40;
const ARCHES_WIDTH = 8;
const ARCH_SHORT = 30;
const ARCH_GROWTH = 55;

function Arch({
  clock,
  color,
  start,
}: {
  clock: SharedValue<number>;
  color: string;
  start: number;
}) {
  // Rebuilds the path from the clock: the sweep goes from 30° to 85° at mid-cycle and back. Each
  // start stays fixed, so only the clockwise end moves. Starts lie 120° apart, which leaves at
  // least 35° between arches before their round caps.
  const props = useAnimatedProps(() => ({
    d: arcPath(ARCHES_RADIUS, start, ARCH_SHORT + ARCH_GROWTH * swell(clock.get())),
  }));
  return (
    <AnimatedPath
      fill="none"
      stroke={color}
      strokeWidth={ARCHES_WIDTH}
      strokeLinecap="round"
      animatedProps={props}
    />
  );
}

/** Three arches of one circle making an eased turn, lengthening towards each other and back. */
export function ThreeArchedCircleFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(ARCHES_PERIOD);
  const spin = useSpin(clock, 1, true);
  return (
    <FigureFrame size={size}>
      <Layer style={spin}>
        {[0, 120, 240].map((start) => (
          <Arch key={start} clock={clock} color={color} start={start} />
        ))}
      </Layer>
    </FigureFrame>
  );
}
