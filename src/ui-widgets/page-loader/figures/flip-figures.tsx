import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Circle, Rect } from 'react-native-svg';

import { FigureFrame, Sprite } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { CENTER, easeInOut, FRAME_UNITS, stage } from './loop-math';

const FLIP_PERIOD = 1200;
/** Distance of the eye from the figure, in figure sizes: close enough to see the depth. */
const DEPTH = 3;
const PLATE = { x: 15, y: 15, width: 70, height: 70 };
const DISC = { x: 10, y: 10, width: 80, height: 80 };
const COIN = { x: 5, y: 5, width: 90, height: 90 };

/**
 * Half a turn over the top edge, then half a turn over the side edge. After
 * both the shape is upside down, which for a square or a disc is the start.
 */
function useTopThenSideFlip(clock: SharedValue<number>, size: number) {
  return useAnimatedStyle(() => {
    const t = clock.get();
    const overTop = -180 * easeInOut(stage(t, 0, 0.5));
    const overSide = -180 * easeInOut(stage(t, 0.5, 1));
    return {
      transform: [
        { perspective: DEPTH * size },
        { rotateX: `${overTop}deg` },
        { rotateY: `${overSide}deg` },
      ],
    };
  });
}

/** A square plate flipping over its top edge, then over its side. */
export function RotatingPlainFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(FLIP_PERIOD);
  const flip = useTopThenSideFlip(clock, size);
  return (
    <FigureFrame size={size}>
      <Sprite box={PLATE} style={flip}>
        <Rect width={FRAME_UNITS} height={FRAME_UNITS} fill={color} />
      </Sprite>
    </FigureFrame>
  );
}

/** A disc flipping over its top edge, then over its side. */
export function RotatingCircleFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(FLIP_PERIOD);
  const flip = useTopThenSideFlip(clock, size);
  return (
    <FigureFrame size={size}>
      <Sprite box={DISC} style={flip}>
        <Circle cx={CENTER} cy={CENTER} r={CENTER} fill={color} />
      </Sprite>
    </FigureFrame>
  );
}

const SPIN_PERIOD = 1200;
const RIM = 14;

/** A thick ring spinning like a tossed coin about its upright axis, fast in the middle of each turn. */
export function SpinningCircleFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(SPIN_PERIOD);
  const spin = useAnimatedStyle(() => ({
    transform: [{ perspective: DEPTH * size }, { rotateY: `${360 * easeInOut(clock.get())}deg` }],
  }));
  return (
    <FigureFrame size={size}>
      <Sprite box={COIN} style={spin}>
        <Circle
          cx={CENTER}
          cy={CENTER}
          r={CENTER - RIM / 2}
          fill="none"
          stroke={color}
          strokeWidth={RIM}
        />
      </Sprite>
    </FigureFrame>
  );
}
