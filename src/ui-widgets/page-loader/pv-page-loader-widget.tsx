import type { PVPageLoaderType } from '../../config-models';
import { CircularLoader } from './circular-loader';
import { loaderFigures } from './loader-figures';

export interface PVPageLoaderWidgetProps {
  readonly type: PVPageLoaderType;
  /** A React Native colour text. */
  readonly color: string;
  /** Side of the square the figure is fitted into, in points; the circular indicator keeps its own. */
  readonly size: number;
}

/** The animated indicator of one page-loader kind. */
export function PVPageLoaderWidget({ type, color, size }: PVPageLoaderWidgetProps) {
  const name = type.name;
  if (name === 'defaultCircular') return <CircularLoader color={color} />;
  const Figure = loaderFigures[name];
  return <Figure color={color} size={size} />;
}
