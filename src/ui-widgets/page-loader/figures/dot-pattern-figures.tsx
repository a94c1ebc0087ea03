/*
 * Draws three looping patterns whose dots keep their places within the layer while opacity, radius
 * or the rotation of the whole layer changes. Each figure starts one loop clock and hands that
 * same shared value to its dots, so they stay in step; a dot's lag or index sets where in the
 * cycle its own change falls. Positions are worked out in the frame's 100-unit square, outside the
 * animated updaters, which read the clock and return just the value that moves.
 */
import { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Line } from 'react-native-svg';

import { AnimatedCircle } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { phaseOf, polar, stage, swell, type Point } from './loop-math';

const GRID_PERIOD = 1200;
const HEXAGON_PERIOD = 1800;
const TRIANGLE_PERIOD = 1800;

const GRID_DOT = 11;
const GRID_LINES = [20, 50, 80];
/**
 * Row and column stay beside the coordinates because the pair makes the key and their sum the lag.
 * Cells with an equal sum light up together: the last corner has 2 + 2, so it lags 4/6 of a cycle,
 * 800 ms of 1200.
 */
const GRID_CELLS = GRID_LINES.flatMap((y, row) =>
  GRID_LINES.map((x, column) => ({ x, y, row, column })),
);
/** The wave crosses the grid from the top left corner to the bottom right one. */
const GRID_DIAGONAL_LAG = 1 / 6;
const DIM = 0.15;

interface DotProps {
  clock: SharedValue<number>;
  color: string;
  at: Point;
}

function GridDot({ clock, color, at, lag }: DotProps & { lag: number }) {
  const props = useAnimatedProps(() => ({
    opacity: DIM + (1 - DIM) * swell(phaseOf(clock.get(), lag)),
  }));
  return <AnimatedCircle cx={at.x} cy={at.y} r={GRID_DOT} fill={color} animatedProps={props} />;
}

/** A 3 × 3 grid of dots, a wave of light crossing it diagonally. */
export function FadingGridFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(GRID_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {GRID_CELLS.map((cell) => (
          <GridDot
            key={`${cell.row}-${cell.column}`}
            clock={clock}
            color={color}
            at={cell}
            lag={(cell.row + cell.column) * GRID_DIAGONAL_LAG}
          />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const HEXAGON = [0, 1, 2, 3, 4, 5];
const HEXAGON_RADIUS = 34;
const HEXAGON_DOT = 9;
/**
 * Six steps of 1/12 fill exactly half the cycle, so the last dot has appeared at 0.5, just when
 * the first starts to leave. Changing the number of dots means changing this too.
 */
const STEP = 1 / 12;

function HexagonDot({ clock, color, at, index }: DotProps & { index: number }) {
  const props = useAnimatedProps(() => {
    const p = clock.get();
    // The radius follows the difference of two ramps half a cycle apart. Dot 2 grows from 2/12 to
    // 3/12, stays full, and shrinks from 8/12 to 9/12. Dot 5 is gone at exactly 1, so the loop
    // restarts from an empty hexagon without a jump.
    const appear = stage(p, index * STEP, (index + 1) * STEP);
    const vanish = stage(p, 0.5 + index * STEP, 0.5 + (index + 1) * STEP);
    return { r: HEXAGON_DOT * (appear - vanish) };
  });
  return <AnimatedCircle cx={at.x} cy={at.y} fill={color} animatedProps={props} />;
}

/** Six dots at the corners of a hexagon: they appear one after the other, then leave in the same order. */
export function HexagonDotsFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(HEXAGON_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {HEXAGON.map((i) => (
          <HexagonDot
            key={i}
            clock={clock}
            color={color}
            at={polar(HEXAGON_RADIUS, i * 60)}
            index={i}
          />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const CORNERS = [0, 1, 2].map((i) => polar(32, i * 120));
const CORNER_DOT = 7;
const CORNER_SWELL = 5;
const EDGE_WIDTH = 3;
const EDGE_OPACITY = 0.35;

function TriangleDot({ clock, color, at, index }: DotProps & { index: number }) {
  const props = useAnimatedProps(() => ({
    r: CORNER_DOT + CORNER_SWELL * swell(phaseOf(clock.get(), index / 3)),
  }));
  return <AnimatedCircle cx={at.x} cy={at.y} fill={color} animatedProps={props} />;
}

/** A triangle of three dots joined by faint edges, turning; each corner swells in turn. */
export function DotsTriangleFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(TRIANGLE_PERIOD);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${360 * clock.get()}deg` }] }));
  return (
    <FigureFrame size={size}>
      <Layer style={turning}>
        {CORNERS.map((from, i) => {
          // The remainder closes the outline: edge 2 runs from corner 2 back to corner 0. It stays
          // within 0 to 2, so the fallback merely satisfies a type check that treats indexed reads
          // as possibly undefined.
          const to = CORNERS[(i + 1) % CORNERS.length] ?? from;
          return (
            <Line
              key={`edge-${i}`}
              x1={from.x}
              y1={from.y}
              x2={to.x}
              y2={to.y}
              stroke={color}
              strokeWidth={EDGE_WIDTH}
              opacity={EDGE_OPACITY}
            />
          );
        })}
        {CORNERS.map((at, i) => (
          <TriangleDot key={i} clock={clock} color={color} at={at} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}
