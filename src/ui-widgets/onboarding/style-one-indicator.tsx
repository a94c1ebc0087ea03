import { View } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';

import type { AppOnBoardingStylesOneIndicatorType } from '../../config-models';
import { indicatorOutline, svgPoints } from './style-one-indicator-shapes';

const markerRadius = 7;
const markerSpacing = 21;
const lineWidth = 0.7;
const margin = markerRadius + lineWidth;

interface MarkerProps {
  readonly shape: AppOnBoardingStylesOneIndicatorType;
  readonly cx: number;
  readonly color: string;
  readonly filled: boolean;
  readonly testID?: string;
}

function Marker({ shape, cx, color, filled, testID }: MarkerProps) {
  const paint = {
    stroke: color,
    strokeWidth: lineWidth,
    fill: filled ? color : 'none',
    testID,
  };
  const outline = indicatorOutline(shape, cx, margin, markerRadius);
  return outline === undefined ? (
    <Circle cx={cx} cy={margin} r={markerRadius} {...paint} />
  ) : (
    <Polygon points={svgPoints(outline)} {...paint} />
  );
}

export interface StyleOneIndicatorProps {
  readonly shape: AppOnBoardingStylesOneIndicatorType;
  readonly pageCount: number;
  /** Position of the view in pages; the active marker follows it while dragging. */
  readonly position: number;
  readonly selectedColor: string;
  readonly unselectedColor: string;
}

/** One outlined marker per page and the active marker sliding over them. */
export function StyleOneIndicator({
  shape,
  pageCount,
  position,
  selectedColor,
  unselectedColor,
}: StyleOneIndicatorProps) {
  const centreOf = (page: number) => margin + page * markerSpacing;
  const active = Math.min(Math.max(position, 0), Math.max(pageCount - 1, 0));
  // The page value sits on a view: the browser preview's drawing would hand
  // it to its DOM element as an unknown attribute.
  return (
    <View
      testID="onboarding-indicator"
      accessibilityValue={{ min: 0, max: pageCount - 1, now: Math.round(active) }}
    >
      <Svg width={2 * margin + Math.max(pageCount - 1, 0) * markerSpacing} height={2 * margin}>
        {Array.from({ length: pageCount }, (_, page) => (
          <Marker
            key={page}
            shape={shape}
            cx={centreOf(page)}
            color={unselectedColor}
            filled={false}
          />
        ))}
        <Marker
          shape={shape}
          cx={centreOf(active)}
          color={selectedColor}
          filled
          testID="onboarding-indicator-active"
        />
      </Svg>
    </View>
  );
}
