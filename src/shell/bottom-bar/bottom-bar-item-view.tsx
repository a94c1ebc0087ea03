import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBaseTextStyle } from '../../ui-widgets/fonts';
import { useAppServices } from '../../app/app-services';
import { AppBarIcon } from '../app-bar/app-bar-icon';
import type { BottomBarItem } from './bottom-bar-items';
import { TabBadgeLabel } from './tab-badge-label';

export interface BottomBarItemViewProps {
  readonly item: BottomBarItem;
  readonly selected: boolean;
  readonly color: string;
  readonly onPress: () => void;
  readonly evaluateJavascript: (script: string) => Promise<unknown>;
}

// A badge item's icon sits in a box that leaves the badge room at its top right.
const BADGE_BOX = { width: 34, height: 24 };

/** One item of the bottom bar: its icon (with its badge) over its label. */
export function BottomBarItemView({
  item,
  selected,
  color,
  onPress,
  evaluateJavascript,
}: BottomBarItemViewProps) {
  const baseTextStyle = useBaseTextStyle();
  const { assets } = useAppServices();
  const drawing = { imageSource: assets, height: item.iconHeight, width: item.iconWidth, color };
  const plain = <AppBarIcon icon={item.icon} fallback={item.fallbackSymbol} {...drawing} />;
  // A selected icon that cannot be drawn gives way to the plain one.
  const shown =
    selected && item.selectedIcon !== item.icon ? (
      <AppBarIcon icon={item.selectedIcon} orElse={plain} {...drawing} />
    ) : (
      plain
    );
  // A fixed box: an image still loading keeps the item's layout.
  const icon = <View style={{ width: item.iconWidth, height: item.iconHeight }}>{shown}</View>;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={item.label}
    >
      {item.badgeCounterSelector === undefined ? (
        icon
      ) : (
        <View style={styles.badgeBox}>
          <View style={styles.badgedIcon}>{icon}</View>
          <View style={styles.badgeCorner}>
            <TabBadgeLabel
              counterSelector={item.badgeCounterSelector}
              evaluateJavascript={evaluateJavascript}
            />
          </View>
        </View>
      )}
      <Text style={[baseTextStyle, styles.label, { color }]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  badgeBox: { ...BADGE_BOX },
  badgedIcon: { position: 'absolute', top: 5, right: 10 },
  badgeCorner: { position: 'absolute', top: 0, right: 0 },
  label: { fontSize: 12, marginTop: 2 },
});
