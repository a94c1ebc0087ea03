import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may ask of its pager. */
export interface OnboardingPagerHandle {
  /** Moves to page `index` with the pager's slide animation. */
  setPage(index: number): void;
}

export interface OnboardingPagerProps {
  /** One element per page, in order; each fills the pager. */
  readonly pages: readonly ReactNode[];
  /** Called with the index of the page that became current. */
  readonly onPageChange?: (index: number) => void;
  /**
   * Called while the pages move with the position of the view in pages:
   * 1.5 means halfway between page 1 and page 2.
   */
  readonly onPageScroll?: (position: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<OnboardingPagerHandle>;
}
