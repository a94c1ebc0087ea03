import { useId } from 'react';
import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { AnimatedCircle, AnimatedRect } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useFlip } from './hour-glass-figures';
import { useLoopClock } from './loop-clock';
import { CENTER, FRAME_UNITS, phaseOf, stage } from './loop-math';

const PERIOD = 2400;
const POUR_END = 0.78;
const FLIP_FROM = 0.82;
/** Curved bulbs meeting in a narrow neck. */
const BULBS =
  'M 25 14 C 25 36, 46 40, 47 50 C 46 60, 25 64, 25 86 L 75 86 C 75 64, 54 60, 53 50 C 54 40, 75 36, 75 14 Z';
const GLASS_LINE = 3;
const CAP = { x: 16, width: 68, height: 7, corner: 2 };
const TOP_CAP_Y = 7;
const BOTTOM_CAP_Y = 86;
/**
 * The sand fills a whole bulb: its surface sinks from the top of the upper
 * bulb to the neck while the surface below rises from the floor to the neck,
 * so the turned-over glass looks as it did at the start.
 */
const TOP = 14;
const NECK = 50;
const FLOOR = 86;
const GRAINS = [0, 1, 2];
/** Grains fall from the neck to the surface below six times per cycle. */
const GRAIN_RATE = 6;
const GRAIN = 1.6;

function Grain({
  clock,
  color,
  index,
}: {
  clock: SharedValue<number>;
  color: string;
  index: number;
}) {
  const props = useAnimatedProps(() => {
    const t = clock.get();
    const poured = stage(t, 0, POUR_END);
    const surface = FLOOR - (FLOOR - NECK) * poured;
    const fall = phaseOf(t * GRAIN_RATE, index / GRAINS.length);
    return { cy: NECK + (surface - NECK) * fall, r: poured < 1 ? GRAIN : 0 };
  });
  return <AnimatedCircle cx={CENTER} fill={color} animatedProps={props} />;
}

/**
 * A rounded hour glass between two caps: the sand's surface sinks in the
 * upper bulb and rises in the lower one while single grains fall through the
 * neck; then the glass is turned over.
 */
export function PouringHourGlassRefinedFigure({ color, size }: FigureProps) {
  const clipId = `hour-glass-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const clock = useLoopClock(PERIOD);
  const flip = useFlip(clock, FLIP_FROM);
  const upper = useAnimatedProps(() => {
    const level = TOP + (NECK - TOP) * stage(clock.get(), 0, POUR_END);
    return { y: level, height: NECK - level };
  });
  const lower = useAnimatedProps(() => {
    const level = FLOOR - (FLOOR - NECK) * stage(clock.get(), 0, POUR_END);
    return { y: level, height: FLOOR - level };
  });
  return (
    <FigureFrame size={size}>
      <Layer style={flip}>
        <Defs>
          <ClipPath id={clipId}>
            <Path d={BULBS} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <AnimatedRect x={0} width={FRAME_UNITS} fill={color} animatedProps={upper} />
          <AnimatedRect x={0} width={FRAME_UNITS} fill={color} animatedProps={lower} />
        </G>
        {GRAINS.map((i) => (
          <Grain key={i} clock={clock} color={color} index={i} />
        ))}
        <Path d={BULBS} fill="none" stroke={color} strokeWidth={GLASS_LINE} />
        {[TOP_CAP_Y, BOTTOM_CAP_Y].map((y) => (
          <Rect
            key={y}
            x={CAP.x}
            y={y}
            width={CAP.width}
            height={CAP.height}
            rx={CAP.corner}
            fill={color}
          />
        ))}
      </Layer>
    </FigureFrame>
  );
}
