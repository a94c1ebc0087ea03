import { badgeShapeOf } from '../bottom-bar/tab-badge';

/** A one-character counter sits in a circle of this radius. */
export const CART_BADGE_CIRCLE_RADIUS = 8;
/** Longer counters sit in a rounded box with this corner radius and inner margin. */
export const CART_BADGE_BOX_CORNER_RADIUS = 32;
export const CART_BADGE_BOX_PADDING = 4;
/** Gap between icon and counter in the side-by-side layouts. */
export const CART_BADGE_GAP = 4;
/** Margins of the icon in the badge layout, which leave the badge room at the top right. */
export const CART_BADGE_ICON_MARGIN = { top: 15, end: 10, bottom: 15 } as const;

export interface CartBadgeGeometry {
  readonly shape: 'circle' | 'pill';
  /** Distance of the badge from the top in the badge layout; wider badges sit higher. */
  readonly top: number;
}

const topByLength: { readonly [length: number]: number } = { 1: 8, 2: 5.5 };
const topOfLongCounters = 5;

/** How the counter badge looks for a counter text. */
export function cartBadgeGeometry(counterText: string): CartBadgeGeometry {
  const length = [...counterText].length;
  return { shape: badgeShapeOf(counterText), top: topByLength[length] ?? topOfLongCounters };
}
