import { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Rect } from 'react-native-svg';

import { AnimatedRect } from './animated-svg';
import { FigureFrame, Layer, Sprite } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { easeInOut, FRAME_UNITS, phaseOf, swell } from './loop-math';

const SQUARE_CIRCLE_PERIOD = 500;
const MORPH_EDGE = 15;
const MORPH_SIDE = 70;

/** A square rounding into a circle and back while making a quarter turn. */
export function SquareCircleFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(SQUARE_CIRCLE_PERIOD);
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${90 * easeInOut(clock.get())}deg` }],
  }));
  const corners = useAnimatedProps(() => {
    const radius = (MORPH_SIDE / 2) * swell(clock.get());
    return { rx: radius, ry: radius };
  });
  return (
    <FigureFrame size={size}>
      <Layer style={turn}>
        <AnimatedRect
          x={MORPH_EDGE}
          y={MORPH_EDGE}
          width={MORPH_SIDE}
          height={MORPH_SIDE}
          fill={color}
          animatedProps={corners}
        />
      </Layer>
    </FigureFrame>
  );
}

const DANCE_PERIOD = 1200;
const DANCER = { x: 20, y: 20, width: 60, height: 60 };
const SQUASH = 0.25;
const LEAN = 20;

/** A square that dances: half a turn per cycle, squashing, stretching and leaning as it goes. */
export function DancingSquareFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(DANCE_PERIOD);
  const dance = useAnimatedStyle(() => {
    const t = clock.get();
    const squash = SQUASH * Math.sin(4 * Math.PI * t);
    return {
      transform: [
        { rotate: `${180 * easeInOut(t)}deg` },
        { skewX: `${LEAN * Math.sin(2 * Math.PI * t)}deg` },
        { scaleX: 1 + squash },
        { scaleY: 1 - squash },
      ],
    };
  });
  return (
    <FigureFrame size={size}>
      <Sprite box={DANCER} style={dance}>
        <Rect width={FRAME_UNITS} height={FRAME_UNITS} fill={color} />
      </Sprite>
    </FigureFrame>
  );
}

const WANDER_PERIOD = 1800;
const WANDERER = { x: 8, y: 8, width: 24, height: 24 };
/** How far a cube travels along each side, as a share of the figure. */
const WANDER_REACH = 0.6;
/** The four corners a cube visits, clockwise, and back to the first. */
const ROUTE = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
  [0, 0],
];
const HALFWAY_SCALE = 0.5;

function WanderingCube({
  clock,
  color,
  size,
  lag,
}: {
  clock: SharedValue<number>;
  color: string;
  size: number;
  lag: number;
}) {
  const wander = useAnimatedStyle(() => {
    const p = phaseOf(clock.get(), lag) * 4;
    const leg = Math.min(3, Math.floor(p));
    const f = easeInOut(p - leg);
    const [fromX = 0, fromY = 0] = ROUTE[leg] ?? [];
    const [toX = 0, toY = 0] = ROUTE[leg + 1] ?? [];
    const reach = WANDER_REACH * size;
    // Small at the corners it passes through, full size at the start.
    const scale =
      leg % 2 === 0 ? 1 - (1 - HALFWAY_SCALE) * f : HALFWAY_SCALE + (1 - HALFWAY_SCALE) * f;
    return {
      transform: [
        { translateX: reach * (fromX + (toX - fromX) * f) },
        { translateY: reach * (fromY + (toY - fromY) * f) },
        { rotate: `${-90 * (leg + f)}deg` },
        { scale },
      ],
    };
  });
  return (
    <Sprite box={WANDERER} style={wander}>
      <Rect width={FRAME_UNITS} height={FRAME_UNITS} fill={color} />
    </Sprite>
  );
}

/** Two small cubes chasing each other round the corners of a square, turning and shrinking on the way. */
export function WanderingCubesFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(WANDER_PERIOD);
  return (
    <FigureFrame size={size}>
      <WanderingCube clock={clock} color={color} size={size} lag={0} />
      <WanderingCube clock={clock} color={color} size={size} lag={0.5} />
    </FigureFrame>
  );
}
