/*
 * Shows the languages in a transparent modal, above a backdrop that dismisses it. The first render
 * lays the list out invisibly in the corner; its layout event stores the measured size, and the
 * next render places the list from the touch point, that size and the window. The modal is always
 * visible while mounted, so the caller closes the menu by no longer rendering it.
 */
import { useState } from 'react';
import {
  I18nManager,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { PVLanguage } from '../../localization';
import { PivraTheme } from '../../style-kit/pivra-theme';
import { useBaseTextStyle } from '../../ui-widgets/fonts';
import type { LanguageMenuItem } from './language-menu-items';
import { popupMenuOrigin, type Point, type Size } from './popup-menu-position';

export interface LanguageMenuProps {
  /** Where the user touched the button, in window coordinates. */
  readonly touch: Point;
  /**
   * Drawn in the order given; code and name together form the React key, so that pair must be
   * unique.
   */
  readonly items: readonly LanguageMenuItem[];
  readonly onChoose: (language: PVLanguage) => void;
  /**
   * Called for a press on the backdrop and for the system's back request.
   */
  readonly onDismiss: () => void;
}

/**
 * An item is the 48-high press target; the 40-high row centred in it carries the highlight, which
 * leaves 4 free above and below.
 */
const ITEM_HEIGHT = 48;
const ROW_HEIGHT = 40;
const TEXT_INSET = 20;
const MENU_MIN_WIDTH = 112;
const MENU_MAX_WIDTH = 280;
/**
 * Counts in the measured height: three items give 3 * 48 + 2 * 8 = 160.
 */
const MENU_VERTICAL_PADDING = 8;
// Grey shade 300.
const HIGHLIGHT = '#E0E0E0';
/**
 * Read once when the module loads, so the menu has the light theme's colours whatever the device's
 * colour scheme.
 */
const { colorScheme, textTheme } = PivraTheme.lightTheme;

/** The pop-up list of languages, opened at the touch point and kept on screen. */
export function LanguageMenu({ touch, items, onChoose, onDismiss }: LanguageMenuProps) {
  const baseTextStyle = useBaseTextStyle();
  const screen = useWindowDimensions();
  // The menu is placed once its size is known; until then it is laid out unseen.
  const [size, setSize] = useState<Size>();
  // On a screen 400 wide, a touch at x 360 with a menu 112 wide gives x = 400 - 112 - 8 = 280. In
  // a right-to-left layout the menu starts at 360 - 112 = 248, which already fits.
  const origin = size && popupMenuOrigin(touch, size, screen, I18nManager.isRTL);
  // Runs again whenever the layout changes, so a list that changes size is placed anew.
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });
  return (
    <Modal transparent visible onRequestClose={onDismiss} animationType="fade">
      {/* For a pointer only: a screen reader closes the menu with the back gesture. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        tabIndex={-1}
        aria-hidden
        testID="language-menu-dismiss"
      />
      <View
        style={[styles.menu, origin ? { left: origin.x, top: origin.y } : styles.unplaced]}
        onLayout={measure}
        testID="language-menu"
      >
        {items.map(({ language, highlighted }) => (
          <Pressable
            key={`${language.code}-${language.name}`}
            style={styles.item}
            onPress={() => onChoose(language)}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: highlighted }}
          >
            <View style={[styles.row, highlighted && styles.highlighted]}>
              <Text style={[baseTextStyle, styles.name]} numberOfLines={1}>
                {language.name}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The unplaced style hides by opacity because the list must still be laid out to report its size.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    maxWidth: MENU_MAX_WIDTH,
    paddingVertical: MENU_VERTICAL_PADDING,
    borderRadius: 4,
    backgroundColor: colorScheme.surface,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  unplaced: { opacity: 0, left: 0, top: 0 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingStart: TEXT_INSET,
    paddingEnd: TEXT_INSET,
  },
  highlighted: { backgroundColor: HIGHLIGHT },
  name: {
    color: colorScheme.onSurface,
    fontSize: textTheme.labelLarge.fontSize,
    fontWeight: textTheme.labelLarge.fontWeight,
  },
});
