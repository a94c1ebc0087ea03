import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { AnimatedCircle, AnimatedPath } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { arcPath, bump, easeInOut, polar, stage, type Point } from './loop-math';

const DISCRETE_PERIOD = 1600;
const SEGMENTS = [0, 1, 2, 3, 4, 5, 6, 7];
const SEGMENT_ANGLE = 360 / SEGMENTS.length;
const SEGMENT_GAP = 8;
const DISCRETE_RADIUS = 40;
const DISCRETE_WIDTH = 10;
/** The lit segment, the two behind it, and the rest. */
const TRAIL_OPACITY = [1, 0.6, 0.35];
const UNLIT_OPACITY = 0.12;

function Segment({
  clock,
  color,
  index,
}: {
  clock: SharedValue<number>;
  color: string;
  index: number;
}) {
  const props = useAnimatedProps(() => {
    const count = SEGMENTS.length;
    const lit = Math.floor(clock.get() * count) % count;
    const behind = (lit - index + count) % count;
    return { opacity: TRAIL_OPACITY[behind] ?? UNLIT_OPACITY };
  });
  return (
    <AnimatedPath
      d={arcPath(
        DISCRETE_RADIUS,
        index * SEGMENT_ANGLE + SEGMENT_GAP / 2,
        SEGMENT_ANGLE - SEGMENT_GAP,
      )}
      fill="none"
      stroke={color}
      strokeWidth={DISCRETE_WIDTH}
      animatedProps={props}
    />
  );
}

/** A ring of eight separate segments; the light jumps from one to the next, clockwise, in steps. */
export function DiscreteCircularFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(DISCRETE_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {SEGMENTS.map((i) => (
          <Segment key={i} clock={clock} color={color} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const INK_PERIOD = 1400;
const INK_RADIUS = 38;
const INK_WIDTH = 6;
const DROP = 6;
const DROP_SWELL = 3;
/** The head draws the ring in the first 60 % of the cycle; the tail wipes it from 40 %. */
const HEAD_END = 0.6;
const TAIL_START = 0.4;
const DROP_GATHERS = 0.2;

/** A drop of ink at the top runs round and draws a ring behind it, then the ring is wiped away. */
export function InkDropFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(INK_PERIOD);
  const stroke = useAnimatedProps(() => {
    const t = clock.get();
    const head = 360 * easeInOut(stage(t, 0, HEAD_END));
    const tail = 360 * easeInOut(stage(t, TAIL_START, 1));
    return { d: arcPath(INK_RADIUS, tail, head - tail) };
  });
  const drop = useAnimatedProps(() => {
    const t = clock.get();
    const at = polar(INK_RADIUS, 360 * easeInOut(stage(t, 0, HEAD_END)));
    return { cx: at.x, cy: at.y, r: DROP + DROP_SWELL * bump(t, 0, DROP_GATHERS) };
  });
  return (
    <FigureFrame size={size}>
      <Layer>
        <AnimatedPath fill="none" stroke={color} strokeWidth={INK_WIDTH} animatedProps={stroke} />
        <AnimatedCircle fill={color} animatedProps={drop} />
      </Layer>
    </FigureFrame>
  );
}

const TRIANGLE_PERIOD = 1500;
const TRIANGLE_RADIUS = 40;
const TOP = polar(TRIANGLE_RADIUS, 0);
const RIGHT = polar(TRIANGLE_RADIUS, 120);
const LEFT = polar(TRIANGLE_RADIUS, 240);
const SIDE = TRIANGLE_RADIUS * Math.sqrt(3);
const PERIMETER = 3 * SIDE;
const TRIANGLE_WIDTH = 5;
const TRACK_OPACITY = 0.2;
const HEAD = 7;

/** The point `distance` along the triangle's outline, clockwise from the top corner. */
function pointAlong(distance: number): Point {
  'worklet';
  const d = ((distance % PERIMETER) + PERIMETER) % PERIMETER;
  // Rounding may put the very end of the outline on a fourth side.
  const side = Math.min(2, Math.floor(d / SIDE));
  const [from, to] = side === 0 ? [TOP, RIGHT] : side === 1 ? [RIGHT, LEFT] : [LEFT, TOP];
  const f = d / SIDE - side;
  return { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f };
}

/** The part of the outline from `start` over `length`, turning at the corners it passes. */
function trailPath(start: number, length: number): string {
  'worklet';
  const first = pointAlong(start);
  let d = `M ${first.x} ${first.y}`;
  for (
    let corner = (Math.floor(start / SIDE) + 1) * SIDE;
    corner < start + length;
    corner += SIDE
  ) {
    const at = pointAlong(corner);
    d += ` L ${at.x} ${at.y}`;
  }
  const last = pointAlong(start + length);
  return `${d} L ${last.x} ${last.y}`;
}

const TRACK = `M ${TOP.x} ${TOP.y} L ${RIGHT.x} ${RIGHT.y} L ${LEFT.x} ${LEFT.y} Z`;

/** A dot running round a faint triangle, drawing half of the outline behind it. */
export function HalfTriangleDotFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(TRIANGLE_PERIOD);
  const trail = useAnimatedProps(() => ({
    d: trailPath(PERIMETER * clock.get(), PERIMETER / 2),
  }));
  const head = useAnimatedProps(() => {
    const at = pointAlong(PERIMETER * clock.get() + PERIMETER / 2);
    return { cx: at.x, cy: at.y };
  });
  return (
    <FigureFrame size={size}>
      <Layer>
        <Path
          d={TRACK}
          fill="none"
          stroke={color}
          strokeWidth={TRIANGLE_WIDTH}
          strokeLinejoin="round"
          opacity={TRACK_OPACITY}
        />
        <AnimatedPath
          fill="none"
          stroke={color}
          strokeWidth={TRIANGLE_WIDTH}
          strokeLinejoin="round"
          strokeLinecap="round"
          animatedProps={trail}
        />
        <AnimatedCircle r={HEAD} fill={color} animatedProps={head} />
      </Layer>
    </FigureFrame>
  );
}
