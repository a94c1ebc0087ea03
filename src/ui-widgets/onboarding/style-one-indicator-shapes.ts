import type { AppOnBoardingStylesOneIndicatorType } from '../../config-models';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Corners of a regular polygon around (cx, cy), the first one at `startAngle`. */
function regularPolygon(
  corners: number,
  cx: number,
  cy: number,
  radius: number,
  startAngle: number,
): Point[] {
  return Array.from({ length: corners }, (_, corner) => {
    const angle = startAngle + (2 * Math.PI * corner) / corners;
    return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
  });
}

/** An arrow head pointing forward, notched at its back. */
function arrowHead(cx: number, cy: number, radius: number): Point[] {
  return [
    { x: cx - radius, y: cy - radius },
    { x: cx + radius, y: cy },
    { x: cx - radius, y: cy + radius },
    { x: cx - radius / 2, y: cy },
  ];
}

const upward = -Math.PI / 2;

/**
 * The outline of one indicator marker centred on (cx, cy) within `radius`, or
 * undefined for the circle, which is drawn as such.
 */
export function indicatorOutline(
  shape: AppOnBoardingStylesOneIndicatorType,
  cx: number,
  cy: number,
  radius: number,
): Point[] | undefined {
  switch (shape.name) {
    case 'circle':
      return undefined;
    case 'arrow':
      return arrowHead(cx, cy, radius);
    case 'diamond':
      return regularPolygon(4, cx, cy, radius, upward);
    case 'pentagon':
      return regularPolygon(5, cx, cy, radius, upward);
    case 'square':
      // As wide as the circle, like the extent of the other markers.
      return [
        { x: cx - radius, y: cy - radius },
        { x: cx + radius, y: cy - radius },
        { x: cx + radius, y: cy + radius },
        { x: cx - radius, y: cy + radius },
      ];
  }
}

/** The outline as the `points` text of an SVG polygon. */
export function svgPoints(points: readonly Point[]): string {
  return points.map(({ x, y }) => `${x},${y}`).join(' ');
}
