import type { SvgProps } from 'react-native-svg';
// The drawing library's loader for packaged files (a release build keeps them
// as Android resources, which it reads too).
import { LocalSvg } from 'react-native-svg/css';

/** A vector image packaged with the style kit. */
export class SvgGenImage {
  constructor(private readonly module: number) {}

  svg(props: Omit<SvgProps, 'children'> = {}) {
    return <LocalSvg asset={this.module} {...props} />;
  }
}

/** The style kit's own images. */
export const StyleKitAssets = {
  /** The arrow of drop-down lists in native forms. */
  icDropDownGreen: new SvgGenImage(require('./assets/ic_drop_down_green.svg') as number),
};
