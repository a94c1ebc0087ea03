import type { ComponentType } from 'react';

import type { PVPageLoaderType } from '../../config-models';
import {
  DiscreteCircularFigure,
  HalfTriangleDotFigure,
  InkDropFigure,
} from './figures/arc-figures';
import {
  PianoWaveFigure,
  SpinningLinesFigure,
  StaggeredDotsWaveFigure,
  WaveFigure,
} from './figures/bar-figures';
import {
  BeatFigure,
  DoubleBounceFigure,
  FallingDotFigure,
  PulseFigure,
} from './figures/circle-figures';
import { CubeGridFigure, FadingCubeFigure, FoldingCubeFigure } from './figures/cube-figures';
import {
  ChasingDotsFigure,
  FourRotatingDotsFigure,
  HorizontalRotatingDotsFigure,
  ThreeRotatingDotsFigure,
  TwistingDotsFigure,
} from './figures/dot-orbit-figures';
import {
  DotsTriangleFigure,
  FadingGridFigure,
  HexagonDotsFigure,
} from './figures/dot-pattern-figures';
import { CircleFigure, FadingCircleFigure, FadingFourFigure } from './figures/dot-ring-figures';
import {
  ProgressiveDotsFigure,
  ThreeBounceFigure,
  WaveDotsFigure,
} from './figures/dot-row-figures';
import { FlickrFigure, StretchedDotsFigure, ThreeInOutFigure } from './figures/dot-slide-figures';
import type { FigureProps } from './figures/figure-props';
import {
  RotatingCircleFigure,
  RotatingPlainFigure,
  SpinningCircleFigure,
} from './figures/flip-figures';
import { HourGlassFigure, PouringHourGlassFigure } from './figures/hour-glass-figures';
import {
  BouncingBallFigure,
  NewtonCradleFigure,
  PumpingHeartFigure,
} from './figures/motion-figures';
import { PouringHourGlassRefinedFigure } from './figures/refined-hour-glass-figure';
import {
  DancingSquareFigure,
  SquareCircleFigure,
  WanderingCubesFigure,
} from './figures/square-figures';
import {
  RippleFigure,
  ThreeArchedCircleFigure,
  TwoRotatingArcFigure,
  DualRingFigure,
} from './figures/ring-figures';

/** Every kind of page loader other than the platform's own circular indicator. */
export type AnimatedLoaderName = Exclude<PVPageLoaderType['name'], 'defaultCircular'>;

/** The animated figure of each kind; the type makes sure no kind is left without one. */
export const loaderFigures: Readonly<Record<AnimatedLoaderName, ComponentType<FigureProps>>> = {
  rotatingPlain: RotatingPlainFigure,
  doubleBounce: DoubleBounceFigure,
  wave: WaveFigure,
  wanderingCubes: WanderingCubesFigure,
  fadingFour: FadingFourFigure,
  fadingCube: FadingCubeFigure,
  pulse: PulseFigure,
  chasingDots: ChasingDotsFigure,
  threeBounce: ThreeBounceFigure,
  circle: CircleFigure,
  cubeGrid: CubeGridFigure,
  fadingCircle: FadingCircleFigure,
  rotatingCircle: RotatingCircleFigure,
  foldingCube: FoldingCubeFigure,
  pumpingHeart: PumpingHeartFigure,
  hourGlass: HourGlassFigure,
  pouringHourGlass: PouringHourGlassFigure,
  pouringHourGlassRefined: PouringHourGlassRefinedFigure,
  fadingGrid: FadingGridFigure,
  ripple: RippleFigure,
  spinningCircle: SpinningCircleFigure,
  spinningLines: SpinningLinesFigure,
  squareCircle: SquareCircleFigure,
  dualRing: DualRingFigure,
  pianoWave: PianoWaveFigure,
  dancingSquare: DancingSquareFigure,
  threeInOut: ThreeInOutFigure,
  waveDots: WaveDotsFigure,
  inkDrop: InkDropFigure,
  twistingDots: TwistingDotsFigure,
  threeRotatingDots: ThreeRotatingDotsFigure,
  staggeredDotsWave: StaggeredDotsWaveFigure,
  fourRotatingDots: FourRotatingDotsFigure,
  fallingDot: FallingDotFigure,
  progressiveDots: ProgressiveDotsFigure,
  discreteCircular: DiscreteCircularFigure,
  threeArchedCircle: ThreeArchedCircleFigure,
  bouncingBall: BouncingBallFigure,
  flickr: FlickrFigure,
  hexagonDots: HexagonDotsFigure,
  beat: BeatFigure,
  twoRotatingArc: TwoRotatingArcFigure,
  horizontalRotatingDots: HorizontalRotatingDotsFigure,
  newtonCradle: NewtonCradleFigure,
  stretchedDots: StretchedDotsFigure,
  halfTriangleDot: HalfTriangleDotFigure,
  dotsTriangle: DotsTriangleFigure,
};
