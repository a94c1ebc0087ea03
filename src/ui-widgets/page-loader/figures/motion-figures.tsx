import { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Circle, Line, Path } from 'react-native-svg';

import { AnimatedCircle, AnimatedEllipse, AnimatedLine } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { bump, CENTER, type Point } from './loop-math';

const HEART_PERIOD = 2400;
const HEART =
  'M 50 86 C 20 64, 8 46, 8 32 C 8 18, 19 10, 30 10 C 39 10, 46 15, 50 23 C 54 15, 61 10, 70 10 C 81 10, 92 18, 92 32 C 92 46, 80 64, 50 86 Z';
const HEART_REST = 0.78;
/** Two pumps per cycle. */
const PUMPS = 2;

/** A heart pumping: it swells and relaxes twice per cycle. */
export function PumpingHeartFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(HEART_PERIOD);
  const pump = useAnimatedStyle(() => {
    const swollen = Math.abs(Math.sin(Math.PI * PUMPS * clock.get()));
    return { transform: [{ scale: HEART_REST + (1 - HEART_REST) * swollen }] };
  });
  return (
    <FigureFrame size={size}>
      <Layer style={pump}>
        <Path d={HEART} fill={color} />
      </Layer>
    </FigureFrame>
  );
}

const BALL_PERIOD = 1000;
const GROUND = 90;
const BALL = 10;
const BOUNCE_HEIGHT = 60;
/** Below this share of its height the ball is squashed against the ground. */
const SQUASH_ZONE = 0.12;
const WIDENING = 0.35;
const FLATTENING = 0.3;
const SHADOW = { width: 14, narrowing: 7, height: 3, opacity: 0.3 };

/** The ball's height at time t, 0 on the ground and 1 at the top: a throw's parabola. */
function heightAt(t: number): number {
  'worklet';
  const x = 2 * t - 1;
  return 1 - x * x;
}

/** A ball bouncing on its shadow, slow at the top and squashed where it lands. */
export function BouncingBallFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(BALL_PERIOD);
  const ball = useAnimatedProps(() => {
    const height = heightAt(clock.get());
    const squash = Math.max(0, 1 - height / SQUASH_ZONE);
    const ry = BALL * (1 - FLATTENING * squash);
    return { cy: GROUND - ry - BOUNCE_HEIGHT * height, rx: BALL * (1 + WIDENING * squash), ry };
  });
  const shadow = useAnimatedProps(() => {
    const height = heightAt(clock.get());
    return {
      rx: SHADOW.width - SHADOW.narrowing * height,
      opacity: SHADOW.opacity * (1 - height / 2),
    };
  });
  return (
    <FigureFrame size={size}>
      <Layer>
        <AnimatedEllipse
          cx={CENTER}
          cy={GROUND}
          ry={SHADOW.height}
          fill={color}
          animatedProps={shadow}
        />
        <AnimatedEllipse cx={CENTER} fill={color} animatedProps={ball} />
      </Layer>
    </FigureFrame>
  );
}

const CRADLE_PERIOD = 1200;
const BAR = { y: 22, from: 16, to: 84, width: 3 };
const STRING = 46;
const STRING_WIDTH = 1.5;
const CRADLE_BALL = 5.5;
const CRADLE_XS = [28, 39, 50, 61, 72];
/** The outer balls swing out by 28°, which keeps them inside the frame. */
const SWING = (28 * Math.PI) / 180;

/** Where the outer ball hanging at `x` on `side` (-1 left, 1 right) is at time t. */
function swingAt(t: number, x: number, side: number): Point {
  'worklet';
  // The left ball swings out and back in the first half, the right one in the second.
  const angle = SWING * (side < 0 ? bump(t, 0, 0.5) : bump(t, 0.5, 1));
  return { x: x + side * STRING * Math.sin(angle), y: BAR.y + STRING * Math.cos(angle) };
}

function SwingingBall({
  clock,
  color,
  x,
  side,
}: {
  clock: SharedValue<number>;
  color: string;
  x: number;
  side: number;
}) {
  const string = useAnimatedProps(() => {
    const at = swingAt(clock.get(), x, side);
    return { x2: at.x, y2: at.y };
  });
  const ball = useAnimatedProps(() => {
    const at = swingAt(clock.get(), x, side);
    return { cx: at.x, cy: at.y };
  });
  return (
    <>
      <AnimatedLine
        x1={x}
        y1={BAR.y}
        stroke={color}
        strokeWidth={STRING_WIDTH}
        animatedProps={string}
      />
      <AnimatedCircle r={CRADLE_BALL} fill={color} animatedProps={ball} />
    </>
  );
}

/** Five balls hanging from a bar: the outer ones swing out in turn and knock the row. */
export function NewtonCradleFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(CRADLE_PERIOD);
  const resting = CRADLE_XS.slice(1, -1);
  const first = CRADLE_XS[0] ?? 0;
  const last = CRADLE_XS[CRADLE_XS.length - 1] ?? 0;
  return (
    <FigureFrame size={size}>
      <Layer>
        <Line
          x1={BAR.from}
          x2={BAR.to}
          y1={BAR.y}
          y2={BAR.y}
          stroke={color}
          strokeWidth={BAR.width}
        />
        {resting.map((x) => (
          <Line
            key={`string-${x}`}
            x1={x}
            x2={x}
            y1={BAR.y}
            y2={BAR.y + STRING}
            stroke={color}
            strokeWidth={STRING_WIDTH}
          />
        ))}
        {resting.map((x) => (
          <Circle key={`ball-${x}`} cx={x} cy={BAR.y + STRING} r={CRADLE_BALL} fill={color} />
        ))}
        <SwingingBall clock={clock} color={color} x={first} side={-1} />
        <SwingingBall clock={clock} color={color} x={last} side={1} />
      </Layer>
    </FigureFrame>
  );
}
