/*
 * Lays out the menu panel as a scrolling item list with a version line fixed below it. The items,
 * their look and the version's text style come from the style configuration, while the background
 * colour comes from the menu that surrounds it. Taps are passed straight to the item list's
 * handler.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HamburgerMenu, HamburgerStyleThree } from '../../config-models';
import type { HamburgerItemAction } from '../../shell/hamburger';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';
import { HamburgerMenuWidget } from './hamburger-menu-widget';
import { configuredTextStyle, menuBackgroundColor, versionLine } from './menu-look';

/**
 * Added to the safe-area inset at the top, not used in place of it.
 */
const LIST_TOP_SPACE = 20;
const VERSION_SPACE = 20;

/** What lies beneath the sliding app content: the item list and the version line. */
export function SlidingMenuPanel({
  hamburgerMenu,
  style,
  onItemTap,
  baseTextStyle,
  languageCode,
  version,
}: {
  hamburgerMenu: HamburgerMenu;
  /**
   * Expected to be the style belonging to the same menu; nothing here checks that the two match.
   */
  style: HamburgerStyleThree;
  onItemTap: HamburgerItemAction;
  baseTextStyle: BaseTextStyle;
  languageCode: string | undefined;
  /**
   * When undefined, the line stays in place and shows its prefix alone.
   */
  version: string | undefined;
}) {
  // The top inset pads the scrolled content, so items start below the system bar yet can scroll up
  // behind it. The bottom inset goes to the version line, the lowest element: an inset of 34 gives
  // it a margin of 54.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="menu-panel"
      style={[
        styles.panel,
        { backgroundColor: menuBackgroundColor(hamburgerMenu.backgroundColor) },
      ]}
    >
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + LIST_TOP_SPACE }}>
        <HamburgerMenuWidget
          menuItems={style.menuItems}
          menuStyle={style.menuStyle}
          onItemTap={onItemTap}
          styleType={style.type}
          baseTextStyle={baseTextStyle}
          languageCode={languageCode}
        />
      </ScrollView>
      <Text
        testID="menu-version"
        style={[
          styles.version,
          { marginBottom: insets.bottom + VERSION_SPACE },
          configuredTextStyle(
            baseTextStyle,
            style.versionTextSize,
            style.versionTextWeight,
            style.versionTextColor,
          ),
        ]}
      >
        {versionLine(version, languageCode)}
      </Text>
    </View>
  );
}

/**
 * The panel fills its parent, which lets the list scroll in the space the version line leaves.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  version: { marginHorizontal: VERSION_SPACE, marginTop: VERSION_SPACE },
});
