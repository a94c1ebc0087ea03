import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { menuBackgroundColor } from './menu-look';

/** A side drawer's surface: the menu background up to the screen edges, content inside the safe area. */
export function DrawerPanel({
  backgroundColor,
  style,
  children,
}: {
  backgroundColor: string | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="menu-panel"
      style={[
        styles.panel,
        {
          backgroundColor: menuBackgroundColor(backgroundColor),
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
