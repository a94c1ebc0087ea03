import { Circle } from 'react-native-svg';
import { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AnimatedCircle, AnimatedLine } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { CENTER, easeInOut, phaseOf, polar, swell } from './loop-math';

interface OrbitDotProps {
  clock: SharedValue<number>;
  color: string;
  index: number;
}

/** The whole drawing turns by `degrees` per cycle, eased or at an even pace. */
function useTurning(clock: SharedValue<number>, degrees: number, eased: boolean) {
  return useAnimatedStyle(() => {
    const t = clock.get();
    return { transform: [{ rotate: `${degrees * (eased ? easeInOut(t) : t)}deg` }] };
  });
}

const CHASING_PERIOD = 2000;
const CHASING_DOT = 26;

function ChasingDot({ clock, color, index }: OrbitDotProps) {
  const props = useAnimatedProps(() => ({
    r: CHASING_DOT * swell(phaseOf(clock.get(), index / 2)),
  }));
  const y = index === 0 ? CHASING_DOT : 100 - CHASING_DOT;
  return <AnimatedCircle cx={CENTER} cy={y} fill={color} animatedProps={props} />;
}

/** Two dots at either end of a turning arm, one swelling as the other shrinks. */
export function ChasingDotsFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(CHASING_PERIOD);
  const turning = useTurning(clock, 360, false);
  return (
    <FigureFrame size={size}>
      <Layer style={turning}>
        <ChasingDot clock={clock} color={color} index={0} />
        <ChasingDot clock={clock} color={color} index={1} />
      </Layer>
    </FigureFrame>
  );
}

const TWIST_PERIOD = 1200;
const TWIST_REACH = 30;
const TWIST_PULL = 14;
const TWIST_DOT = 9;
const TWIST_BAR = 3;

/** Where the dumbbell's end on `side` (-1 left, 1 right) is at time t. */
function twistReachAt(t: number, side: number): number {
  'worklet';
  return CENTER + side * (TWIST_REACH - TWIST_PULL * swell(t));
}

/** A dumbbell: two dots on a bar, twisting half a turn while drawing together and apart. */
export function TwistingDotsFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(TWIST_PERIOD);
  const turning = useTurning(clock, 180, true);
  // Each updater reads the clock itself: that is how the animation knows what it follows.
  const bar = useAnimatedProps(() => ({
    x1: twistReachAt(clock.get(), -1),
    x2: twistReachAt(clock.get(), 1),
  }));
  const left = useAnimatedProps(() => ({ cx: twistReachAt(clock.get(), -1) }));
  const right = useAnimatedProps(() => ({ cx: twistReachAt(clock.get(), 1) }));
  return (
    <FigureFrame size={size}>
      <Layer style={turning}>
        <AnimatedLine
          y1={CENTER}
          y2={CENTER}
          stroke={color}
          strokeWidth={TWIST_BAR}
          animatedProps={bar}
        />
        <AnimatedCircle cy={CENTER} r={TWIST_DOT} fill={color} animatedProps={left} />
        <AnimatedCircle cy={CENTER} r={TWIST_DOT} fill={color} animatedProps={right} />
      </Layer>
    </FigureFrame>
  );
}

const BATON_PERIOD = 1200;
const BATON_REACH = 32;
const BATON_PULL = 20;
const BATON_DOT = 8;

function BatonEnd({ clock, color, index }: OrbitDotProps) {
  const side = index === 0 ? -1 : 1;
  const props = useAnimatedProps(() => ({
    cx: CENTER + side * (BATON_REACH - BATON_PULL * swell(clock.get())),
  }));
  return <AnimatedCircle cy={CENTER} r={BATON_DOT} fill={color} animatedProps={props} />;
}

/** Three dots in a line spinning round the middle one; the outer two close in and move out again. */
export function ThreeRotatingDotsFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(BATON_PERIOD);
  const turning = useTurning(clock, 360, false);
  return (
    <FigureFrame size={size}>
      <Layer style={turning}>
        <BatonEnd clock={clock} color={color} index={0} />
        <Circle cx={CENTER} cy={CENTER} r={BATON_DOT} fill={color} />
        <BatonEnd clock={clock} color={color} index={1} />
      </Layer>
    </FigureFrame>
  );
}

const CROSS_PERIOD = 1600;
const CROSS_REACH = 34;
const CROSS_PULL = 16;
const CROSS_DOT = 8;
const CROSS_GROWTH = 3;

function CrossDot({ clock, color, index }: OrbitDotProps) {
  const props = useAnimatedProps(() => {
    const pulled = swell(clock.get());
    const at = polar(CROSS_REACH - CROSS_PULL * pulled, index * 90);
    return { cx: at.x, cy: at.y, r: CROSS_DOT + CROSS_GROWTH * pulled };
  });
  return <AnimatedCircle fill={color} animatedProps={props} />;
}

/** Four dots in a cross making one eased turn, gathering towards the centre halfway. */
export function FourRotatingDotsFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(CROSS_PERIOD);
  const turning = useTurning(clock, 360, true);
  return (
    <FigureFrame size={size}>
      <Layer style={turning}>
        {[0, 1, 2, 3].map((i) => (
          <CrossDot key={i} clock={clock} color={color} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const CAROUSEL_PERIOD = 1200;
const CAROUSEL_WIDTH = 32;
/** The circle the outer dots run on is seen from just above, so it looks flat. */
const CAROUSEL_DEPTH = 9;
const CAROUSEL_DOT = 8;
const CAROUSEL_NEARER = 3;
const CAROUSEL_HUB = 9;

function CarouselDot({ clock, color, index }: OrbitDotProps) {
  const props = useAnimatedProps(() => {
    const angle = Math.PI * (easeInOut(clock.get()) + index);
    const depth = Math.sin(angle);
    return {
      cx: CENTER + CAROUSEL_WIDTH * Math.cos(angle),
      cy: CENTER + CAROUSEL_DEPTH * depth,
      r: CAROUSEL_DOT + CAROUSEL_NEARER * depth,
    };
  });
  return <AnimatedCircle fill={color} animatedProps={props} />;
}

/** A dot with two more circling it on a flat orbit, trading sides; the front one looks larger. */
export function HorizontalRotatingDotsFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(CAROUSEL_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        <CarouselDot clock={clock} color={color} index={1} />
        <Circle cx={CENTER} cy={CENTER} r={CAROUSEL_HUB} fill={color} />
        <CarouselDot clock={clock} color={color} index={0} />
      </Layer>
    </FigureFrame>
  );
}
