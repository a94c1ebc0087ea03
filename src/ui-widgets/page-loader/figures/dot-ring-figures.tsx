/*
 * Draws three loaders whose dots stand still on a ring and change only in size or opacity. Each
 * figure starts a single clock and gives its dots an angle and a lag that are the same share of a
 * full turn and of a cycle, which carries the pulse round the ring once per period.
 */
import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import { AnimatedCircle } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { flashAndFade, growAndShrink, phaseOf, polar } from './loop-math';

const RING_PERIOD = 1200;
const TWELVE = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const FOUR = [0, 1, 2, 3];
/**
 * At 30-degree steps neighbouring centres lie about 20.7 units apart, which leaves a gap between
 * dots of radius 8 or 6.
 */
const RING_RADIUS = 40;

/**
 * `angle` is in degrees and `lag` a fraction of the cycle; `radius` measures from the frame's
 * centre, `dotRadius` is the dot's own size. Dot 3 of twelve has angle 90 and lag 0.25, so it runs
 * 300 ms behind dot 0.
 */
interface RingDotProps {
  clock: SharedValue<number>;
  color: string;
  angle: number;
  lag: number;
  radius: number;
  dotRadius: number;
}

function ScalingDot({ clock, color, angle, lag, radius, dotRadius }: RingDotProps) {
  const at = polar(radius, angle);
  const props = useAnimatedProps(() => ({
    r: dotRadius * growAndShrink(phaseOf(clock.get(), lag)),
  }));
  return <AnimatedCircle cx={at.x} cy={at.y} fill={color} animatedProps={props} />;
}

/**
 * Size and place are plain props here, so the updater returns opacity alone.
 */
function FadingDot({ clock, color, angle, lag, radius, dotRadius }: RingDotProps) {
  const at = polar(radius, angle);
  const props = useAnimatedProps(() => ({
    opacity: flashAndFade(phaseOf(clock.get(), lag)),
  }));
  return <AnimatedCircle cx={at.x} cy={at.y} r={dotRadius} fill={color} animatedProps={props} />;
}

/** Twelve dots on a ring, each growing and shrinking in turn, clockwise. */
export function CircleFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(RING_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {TWELVE.map((i) => (
          <ScalingDot
            key={i}
            clock={clock}
            color={color}
            angle={i * 30}
            lag={i / 12}
            radius={RING_RADIUS}
            dotRadius={8}
          />
        ))}
      </Layer>
    </FigureFrame>
  );
}

/** Twelve dots of one size on a ring; a bright dot runs round leaving a fading tail. */
export function FadingCircleFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(RING_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {TWELVE.map((i) => (
          <FadingDot
            key={i}
            clock={clock}
            color={color}
            angle={i * 30}
            lag={i / 12}
            radius={RING_RADIUS}
            dotRadius={6}
          />
        ))}
      </Layer>
    </FigureFrame>
  );
}

/** Four large dots at the points of the compass, lighting up in turn. */
export function FadingFourFigure({ color, size }: FigureProps) {
  // Same period with four dots, so the light moves on every 300 ms. The ring is tighter because
  // the dots are larger: 34 + 14 reaches 48, just inside the frame's half width of 50.
  const clock = useLoopClock(RING_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {FOUR.map((i) => (
          <FadingDot
            key={i}
            clock={clock}
            color={color}
            angle={i * 90}
            lag={i / 4}
            radius={34}
            dotRadius={14}
          />
        ))}
      </Layer>
    </FigureFrame>
  );
}
