import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import { AnimatedCircle } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { bump, CENTER, growAndShrink, phaseOf, stage } from './loop-math';

const BOUNCE_PERIOD = 1400;
/** Each dot follows its left neighbour by 160 ms. */
const BOUNCE_LAG = 160 / BOUNCE_PERIOD;
const BOUNCE_XS = [18, 50, 82];
const BOUNCE_DOT = 15;

interface RowDotProps {
  clock: SharedValue<number>;
  color: string;
  x: number;
  index: number;
}

function BouncingDot({ clock, color, x, index }: RowDotProps) {
  const props = useAnimatedProps(() => ({
    r: BOUNCE_DOT * growAndShrink(phaseOf(clock.get(), index * BOUNCE_LAG)),
  }));
  return <AnimatedCircle cx={x} cy={CENTER} fill={color} animatedProps={props} />;
}

/** Three dots in a row, swelling and vanishing one after the other from the left. */
export function ThreeBounceFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(BOUNCE_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {BOUNCE_XS.map((x, i) => (
          <BouncingDot key={i} clock={clock} color={color} x={x} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const WAVE_PERIOD = 1200;
const WAVE_XS = [14, 32, 50, 68, 86];
const WAVE_LAG = 0.1;
const WAVE_DOT = 7;
const WAVE_HEIGHT = 26;
/** A dot is in the air for the first 60 % of its cycle and rests for the rest. */
const AIRBORNE = 0.6;

function WaveDot({ clock, color, x, index }: RowDotProps) {
  const props = useAnimatedProps(() => ({
    cy: CENTER - WAVE_HEIGHT * bump(phaseOf(clock.get(), index * WAVE_LAG), 0, AIRBORNE),
  }));
  return <AnimatedCircle cx={x} r={WAVE_DOT} fill={color} animatedProps={props} />;
}

/** Five dots on a line; a wave lifts them one after the other, left to right. */
export function WaveDotsFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(WAVE_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {WAVE_XS.map((x, i) => (
          <WaveDot key={i} clock={clock} color={color} x={x} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const PROGRESS_PERIOD = 1600;
const PROGRESS_XS = [17, 39, 61, 83];
const PROGRESS_DOT = 9;
/** A new dot lights up every fifth of the cycle; all go dim again at its end. */
const PROGRESS_STEP = 0.2;
const LIGHT_UP = 0.08;
const DIM_FROM = 0.88;
const DIM = 0.2;
const UNLIT_SCALE = 0.7;

function ProgressDot({ clock, color, x, index }: RowDotProps) {
  const props = useAnimatedProps(() => {
    const p = clock.get();
    const lit =
      stage(p, index * PROGRESS_STEP, index * PROGRESS_STEP + LIGHT_UP) - stage(p, DIM_FROM, 1);
    return {
      opacity: DIM + (1 - DIM) * lit,
      r: PROGRESS_DOT * (UNLIT_SCALE + (1 - UNLIT_SCALE) * lit),
    };
  });
  return <AnimatedCircle cx={x} cy={CENTER} fill={color} animatedProps={props} />;
}

/** Four dim dots light up one by one, left to right, like a progress count, then start over. */
export function ProgressiveDotsFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(PROGRESS_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {PROGRESS_XS.map((x, i) => (
          <ProgressDot key={i} clock={clock} color={color} x={x} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}
