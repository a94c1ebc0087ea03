import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import { AnimatedCircle } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { bump, CENTER, phaseOf, stage, swell } from './loop-math';

const FULL_RADIUS = 45;

const DOUBLE_BOUNCE_PERIOD = 2000;
const DOUBLE_BOUNCE_OPACITY = 0.6;

function BouncingDisc({
  clock,
  color,
  lag,
}: {
  clock: SharedValue<number>;
  color: string;
  lag: number;
}) {
  const props = useAnimatedProps(() => ({
    r: FULL_RADIUS * swell(phaseOf(clock.get(), lag)),
  }));
  return (
    <AnimatedCircle
      cx={CENTER}
      cy={CENTER}
      fill={color}
      opacity={DOUBLE_BOUNCE_OPACITY}
      animatedProps={props}
    />
  );
}

/** Two see-through discs on one centre, one swelling while the other shrinks. */
export function DoubleBounceFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(DOUBLE_BOUNCE_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        <BouncingDisc clock={clock} color={color} lag={0} />
        <BouncingDisc clock={clock} color={color} lag={0.5} />
      </Layer>
    </FigureFrame>
  );
}

const PULSE_PERIOD = 1000;

/** One disc growing from nothing to full size while fading out. */
export function PulseFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(PULSE_PERIOD);
  const props = useAnimatedProps(() => {
    const t = clock.get();
    return { r: FULL_RADIUS * t, opacity: 1 - t };
  });
  return (
    <FigureFrame size={size}>
      <Layer>
        <AnimatedCircle cx={CENTER} cy={CENTER} fill={color} animatedProps={props} />
      </Layer>
    </FigureFrame>
  );
}

const BEAT_PERIOD = 1000;
const BEAT_RING = 32;
const BEAT_RING_WIDTH = 6;
const BEAT_CORE = 12;
/** A strong beat, a weaker one straight after, then a pause. */
const FIRST_BEAT = { from: 0, to: 0.15, strength: 0.3 };
const SECOND_BEAT = { from: 0.22, to: 0.37, strength: 0.18 };

/** How much larger than at rest the figure is at time t. */
function beatAt(t: number): number {
  'worklet';
  return (
    1 +
    FIRST_BEAT.strength * bump(t, FIRST_BEAT.from, FIRST_BEAT.to) +
    SECOND_BEAT.strength * bump(t, SECOND_BEAT.from, SECOND_BEAT.to)
  );
}

/** A ring round a dot, both beating twice in quick succession and resting, like a heartbeat. */
export function BeatFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(BEAT_PERIOD);
  const ring = useAnimatedProps(() => ({ r: BEAT_RING * beatAt(clock.get()) }));
  const core = useAnimatedProps(() => ({ r: BEAT_CORE * beatAt(clock.get()) }));
  return (
    <FigureFrame size={size}>
      <Layer>
        <AnimatedCircle
          cx={CENTER}
          cy={CENTER}
          fill="none"
          stroke={color}
          strokeWidth={BEAT_RING_WIDTH}
          animatedProps={ring}
        />
        <AnimatedCircle cx={CENTER} cy={CENTER} fill={color} animatedProps={core} />
      </Layer>
    </FigureFrame>
  );
}

const FALLING_PERIOD = 1200;
const FALL_FROM = 8;
const FALLING_DOT = 8;
/** The dot falls for the first 45 % of the cycle; its splash spreads for the rest. */
const LANDING = 0.45;
const SPLASH_REACH = 34;
const SPLASH_WIDTH = 4;

/** A dot drops from the top, speeding up, and lands in the middle, sending out a ring. */
export function FallingDotFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(FALLING_PERIOD);
  const dot = useAnimatedProps(() => {
    const t = clock.get();
    const fallen = stage(t, 0, LANDING);
    return {
      cy: FALL_FROM + (CENTER - FALL_FROM) * fallen * fallen,
      r: t < LANDING ? FALLING_DOT : 0,
    };
  });
  const splash = useAnimatedProps(() => {
    const spread = stage(clock.get(), LANDING, 1);
    return {
      r: spread > 0 ? FALLING_DOT + SPLASH_REACH * (1 - (1 - spread) * (1 - spread)) : 0,
      opacity: 1 - spread,
    };
  });
  return (
    <FigureFrame size={size}>
      <Layer>
        <AnimatedCircle cx={CENTER} fill={color} animatedProps={dot} />
        <AnimatedCircle
          cx={CENTER}
          cy={CENTER}
          fill="none"
          stroke={color}
          strokeWidth={SPLASH_WIDTH}
          animatedProps={splash}
        />
      </Layer>
    </FigureFrame>
  );
}
