import type { TextWeight } from '../config-models';

export type FontWeight = '400' | '500' | '700';

const WEIGHTS: { readonly [name in TextWeight['name']]: FontWeight } = {
  bold: '700',
  normal: '400',
  // Semi-bold is drawn at 500, not 600.
  semiBold: '500',
};

/** The font weight of a configured text weight; undefined keeps the style's own weight. */
export function fontWeightOf(weight: TextWeight | undefined): FontWeight | undefined {
  return weight && WEIGHTS[weight.name];
}
