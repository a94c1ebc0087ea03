import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import { AnimatedCircle, AnimatedRect } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { bump, CENTER, easeInOut, phaseOf, stage, tent } from './loop-math';

const IN_OUT_PERIOD = 500;
/** 50 ms between the three moving elements. */
const IN_OUT_DELAY = 50 / IN_OUT_PERIOD;
/** Each element takes 70 % of the cycle for its move. */
const IN_OUT_MOVE = 0.7;
const IN_OUT_DOT = 12;

/** Growing in, keeping its size, or shrinking out while the row moves one place on. */
const GROW_IN = 1;
const KEEP = 0;
const SHRINK_OUT = -1;

const CONVEYOR = [
  { from: 20, to: 20, growth: GROW_IN, lag: 0 },
  { from: 20, to: 50, growth: KEEP, lag: IN_OUT_DELAY },
  { from: 50, to: 80, growth: KEEP, lag: 2 * IN_OUT_DELAY },
  { from: 80, to: 80, growth: SHRINK_OUT, lag: 2 * IN_OUT_DELAY },
];

interface ConveyorDotProps {
  clock: SharedValue<number>;
  color: string;
  step: (typeof CONVEYOR)[number];
}

function ConveyorDot({ clock, color, step }: ConveyorDotProps) {
  const props = useAnimatedProps(() => {
    const moved = easeInOut(stage(clock.get(), step.lag, step.lag + IN_OUT_MOVE));
    const scale = step.growth === GROW_IN ? moved : step.growth === SHRINK_OUT ? 1 - moved : 1;
    return { cx: step.from + (step.to - step.from) * moved, r: IN_OUT_DOT * scale };
  });
  return <AnimatedCircle cy={CENTER} fill={color} animatedProps={props} />;
}

/**
 * Three dots on a conveyor: every cycle the row moves one place to the right,
 * a new dot grows in on the left and the rightmost one shrinks away.
 */
export function ThreeInOutFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(IN_OUT_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {CONVEYOR.map((step, i) => (
          <ConveyorDot key={i} clock={clock} color={color} step={step} />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const STRETCH_PERIOD = 1200;
const STRETCH_XS = [22, 50, 78];
const STRETCH_DOT = 7;
const STRETCH_LENGTH = 16;
/** A stretched dot gets thinner, as a drop of paint would. */
const STRETCH_THINNING = 0.3;
const STRETCH_TIME = 0.5;

function StretchingDot({
  clock,
  color,
  x,
  index,
}: {
  clock: SharedValue<number>;
  color: string;
  x: number;
  index: number;
}) {
  const props = useAnimatedProps(() => {
    const pull = bump(phaseOf(clock.get(), index / STRETCH_XS.length), 0, STRETCH_TIME);
    const width = 2 * STRETCH_DOT + STRETCH_LENGTH * pull;
    const height = 2 * STRETCH_DOT * (1 - STRETCH_THINNING * pull);
    return {
      x: x - width / 2,
      y: CENTER - height / 2,
      width,
      height,
      rx: height / 2,
      ry: height / 2,
    };
  });
  return <AnimatedRect fill={color} animatedProps={props} />;
}

/** Three dots in a row; each in turn is pulled sideways into a thin bar and springs back. */
export function StretchedDotsFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(STRETCH_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {STRETCH_XS.map((x, i) => (
          <StretchingDot key={i} clock={clock} color={color} x={x} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const FLICKR_PERIOD = 1000;
const FLICKR_LEFT = 30;
const FLICKR_TRAVEL = 40;
const FLICKR_DOT = 12;
const FLICKR_GROWTH = 3;
const FLICKR_FAINT = 0.45;

function SwappingDot({
  clock,
  color,
  lead,
}: {
  clock: SharedValue<number>;
  color: string;
  lead: boolean;
}) {
  const props = useAnimatedProps(() => {
    const t = clock.get();
    const across = FLICKR_TRAVEL * easeInOut(tent(t));
    const nearer = Math.sin(2 * Math.PI * t) * FLICKR_GROWTH;
    return lead
      ? { cx: FLICKR_LEFT + across, r: FLICKR_DOT + nearer }
      : { cx: FLICKR_LEFT + FLICKR_TRAVEL - across, r: FLICKR_DOT - nearer };
  });
  return (
    <AnimatedCircle
      cy={CENTER}
      fill={color}
      opacity={lead ? 1 : FLICKR_FAINT}
      animatedProps={props}
    />
  );
}

/** A solid and a faint dot trading places side by side, and back again, the nearer one larger. */
export function FlickrFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(FLICKR_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        <SwappingDot clock={clock} color={color} lead={false} />
        <SwappingDot clock={clock} color={color} lead />
      </Layer>
    </FigureFrame>
  );
}
