/*
 * Draws four looping loader figures, each made of five shapes in a row or around a wheel. A figure
 * starts one loop clock and shares it with its shapes; each shape shifts that clock by its index
 * to get its own phase, then turns the phase into a height, a position or an end point. Sharing
 * the clock keeps the shapes in step, and the index shift makes the motion travel from one to the
 * next. Sizes are in the frame's drawing units, which the frame fits to the requested size.
 */
import { useAnimatedProps, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AnimatedLine, AnimatedRect } from './animated-svg';
import { FigureFrame, Layer } from './figure-frame';
import type { FigureProps } from './figure-props';
import { useLoopClock } from './loop-clock';
import { bump, CENTER, phaseOf, polar, swell, unitsOf } from './loop-math';

/**
 * Indexes of the shapes, used both as React keys and as multipliers for position and delay.
 */
const FIVE = [0, 1, 2, 3, 4];

interface BarProps {
  clock: SharedValue<number>;
  color: string;
  index: number;
}

const WAVE_PERIOD = 1200;
/** Each bar follows its left neighbour by 100 ms. */
const WAVE_LAG = 100 / WAVE_PERIOD;
const WAVE_BAR = 10;
const WAVE_SPACING = 16;
/**
 * Centre of the first bar. Centres run from 18 to 82, so with a width of 10 the bars cover 13 to
 * 87.
 */
const WAVE_LEFT = 18;
const WAVE_HEIGHT = 64;
/**
 * Share of the full height kept at rest: 64 × 0.4 = 25.6 units.
 */
const WAVE_REST = 0.4;

/** Up in the first fifth of the cycle, down in the second, then at rest. */
function waveLift(p: number): number {
  'worklet';
  // Halfway up at p = 0.1, full at 0.2 and halfway down again at 0.3. It runs inside an animated
  // props callback, hence the worklet mark.
  if (p < 0.2) return p / 0.2;
  if (p < 0.4) return 1 - (p - 0.2) / 0.2;
  return 0;
}

function WaveBar({ clock, color, index }: BarProps) {
  const props = useAnimatedProps(() => {
    const lift = waveLift(phaseOf(clock.get(), index * WAVE_LAG));
    const height = WAVE_HEIGHT * (WAVE_REST + (1 - WAVE_REST) * lift);
    // The top moves up by half of the height, which keeps the bar's middle on the centre line.
    return { y: CENTER - height / 2, height };
  });
  const x = WAVE_LEFT + index * WAVE_SPACING - WAVE_BAR / 2;
  return <AnimatedRect x={x} width={WAVE_BAR} fill={color} animatedProps={props} />;
}

/** Five bars stretching up and down about their middles, a wave running left to right. */
export function WaveFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(WAVE_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {FIVE.map((i) => (
          <WaveBar key={i} clock={clock} color={color} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const PIANO_PERIOD = 1200;
const PIANO_KEY = 14;
/**
 * Leaves a gap of 3 units between keys that are 14 wide.
 */
const PIANO_SPACING = 17;
const PIANO_LEFT = 9;
const PIANO_TOP = 18;
const PIANO_LENGTH = 64;
const PIANO_REST = 0.35;
/**
 * A share of the cycle, here 180 ms of 1200.
 */
const PIANO_LAG = 0.15;
const PIANO_CORNER = 3;

function PianoKey({ clock, color, index }: BarProps) {
  const props = useAnimatedProps(() => {
    const pressed = swell(phaseOf(clock.get(), index * PIANO_LAG));
    // Only the height changes while the top stays fixed, so a key grows downwards, from 22.4 units
    // at rest to 64 when fully pressed.
    return { height: PIANO_LENGTH * (PIANO_REST + (1 - PIANO_REST) * pressed) };
  });
  return (
    <AnimatedRect
      x={PIANO_LEFT + index * PIANO_SPACING}
      y={PIANO_TOP}
      width={PIANO_KEY}
      rx={PIANO_CORNER}
      fill={color}
      animatedProps={props}
    />
  );
}

/** Five wide keys hanging from one line, pressed down one after the other. */
export function PianoWaveFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(PIANO_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {FIVE.map((i) => (
          <PianoKey key={i} clock={clock} color={color} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const STAGGER_PERIOD = 1400;
const STAGGER_DOT = 5;
const STAGGER_SPACING = 16;
const STAGGER_LEFT = 18;
const STAGGER_REACH = 26;
const STAGGER_LAG = 0.12;

function StaggeredDot({ clock, color, index }: BarProps) {
  // The upward stretch belongs to the first half of the phase and the downward one to the second.
  // Stretching up moves the top and adds the same amount to the height, so the bottom edge stays
  // put: with up at 26, the top is 31 above the centre and the height is 36, ending 5 below it.
  // Stretching down adds height only.
  const props = useAnimatedProps(() => {
    const p = phaseOf(clock.get(), index * STAGGER_LAG);
    const up = STAGGER_REACH * bump(p, 0, 0.5);
    const down = STAGGER_REACH * bump(p, 0.5, 1);
    return { y: CENTER - STAGGER_DOT - up, height: 2 * STAGGER_DOT + up + down };
  });
  // The corner radius is half the width, so a shape of 10 by 10 is a circle and a taller one keeps
  // round ends.
  return (
    <AnimatedRect
      x={STAGGER_LEFT + index * STAGGER_SPACING - STAGGER_DOT}
      width={2 * STAGGER_DOT}
      rx={STAGGER_DOT}
      ry={STAGGER_DOT}
      fill={color}
      animatedProps={props}
    />
  );
}

/** Five dots that, in turn, stretch upwards into a capsule, then downwards, then are dots again. */
export function StaggeredDotsWaveFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(STAGGER_PERIOD);
  return (
    <FigureFrame size={size}>
      <Layer>
        {FIVE.map((i) => (
          <StaggeredDot key={i} clock={clock} color={color} index={i} />
        ))}
      </Layer>
    </FigureFrame>
  );
}

const SPOKES_PERIOD = 3000;
/** Width of each line in points, whatever the size of the figure. */
const SPOKE_WIDTH_POINTS = 2;
const SPOKE_INNER = 14;
const SPOKE_SHORT = 24;
const SPOKE_GROWTH = 22;
/**
 * Must stay a whole number: the wheel ends a cycle at 720 degrees, which looks the same as 0, so
 * the restart doesn't show.
 */
const SPOKE_TURNS = 2;

/**
 * The inner end is fixed on a circle of radius 14 and only the outer end moves along the same
 * angle, between 24 and 46 units out. Spokes stand 72 degrees apart, and their phases are spread
 * evenly, a fifth of a cycle each.
 */
function Spoke({ clock, color, index, width }: BarProps & { width: number }) {
  const angle = index * (360 / FIVE.length);
  const from = polar(SPOKE_INNER, angle);
  const props = useAnimatedProps(() => {
    const reach = SPOKE_SHORT + SPOKE_GROWTH * swell(phaseOf(clock.get(), index / FIVE.length));
    const to = polar(reach, angle);
    return { x2: to.x, y2: to.y };
  });
  return (
    <AnimatedLine
      x1={from.x}
      y1={from.y}
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      animatedProps={props}
    />
  );
}

/** Five thin spokes of a turning wheel, each reaching out and drawing back in turn. */
export function SpinningLinesFigure({ color, size }: FigureProps) {
  const clock = useLoopClock(SPOKES_PERIOD);
  // Turns the whole layer, so the spokes only handle their own length.
  const turning = useAnimatedStyle(() => ({
    transform: [{ rotate: `${360 * SPOKE_TURNS * clock.get()}deg` }],
  }));
  // Converts points to drawing units for this size, so the lines look equally thin in small and
  // large figures.
  const width = unitsOf(SPOKE_WIDTH_POINTS, size);
  return (
    <FigureFrame size={size}>
      <Layer style={turning}>
        {FIVE.map((i) => (
          <Spoke key={i} clock={clock} color={color} index={i} width={width} />
        ))}
      </Layer>
    </FigureFrame>
  );
}
