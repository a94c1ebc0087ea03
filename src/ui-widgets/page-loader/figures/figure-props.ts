/** What every loading figure takes: its colour (a React Native colour text) and the side of its square. */
export interface FigureProps {
  readonly color: string;
  readonly size: number;
}
