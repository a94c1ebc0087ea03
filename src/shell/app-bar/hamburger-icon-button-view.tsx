/*
 * Renders a hamburger button in one of two forms. A button that follows a sliding menu gets two
 * stacked icons, which cross-fade as the menu opens and closes; another button gets a single icon.
 * Taps go to the HamburgerIconButton, and the open state comes back through its menu listeners, so
 * the icons follow the menu even when something else opens it.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppBarIcon } from './app-bar-icon';
import { BUTTON_HIT_SLOP, type ButtonDrawing } from './button-drawing';
import { useButtonLabel } from './use-button-label';
import type { HamburgerIconButton } from './hamburger-icon-button';

/** The menu and close icons of a sliding-menu button swap with a cross-fade this long. */
export const HAMBURGER_CROSS_FADE_MS = 250;

/**
 * Android shows a press with its ripple, so dimming is kept for the other platforms and the two
 * effects never combine.
 */
const hasRipple = Platform.OS === 'android';

type Props = { button: HamburgerIconButton; drawing: ButtonDrawing };

/** The hamburger button; a sliding menu's button shows the close icon while the menu is open. */
export function HamburgerIconButtonView({ button, drawing }: Props) {
  // The radius takes the larger side so that the ripple reaches past a non-square icon: 24 high
  // and 30 wide gives 30.
  const ripple = { borderless: true, radius: Math.max(drawing.iconHeight, drawing.iconWidth) };
  const label = useButtonLabel(button.record.type);
  return (
    <Pressable
      onPress={() => button.tap()}
      hitSlop={BUTTON_HIT_SLOP}
      android_ripple={ripple}
      style={({ pressed }) => pressed && !hasRipple && styles.pressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="app-bar-button-hamburger"
    >
      {button.followsSlidingMenu ? (
        <CrossFadingIcons button={button} drawing={drawing} />
      ) : (
        <AppBarIcon
          icon={button.record.icon}
          imageSource={drawing.imageSource}
          height={drawing.iconHeight}
          width={drawing.iconWidth}
          fallback="menu"
          color={drawing.symbolColor}
        />
      )}
    </Pressable>
  );
}

/**
 * A component of its own, so the subscription and animation hooks run only for buttons that follow
 * a sliding menu.
 */
function CrossFadingIcons({ button, drawing }: Props) {
  const open = useSyncExternalStore(
    (listener) => button.watchMenu(listener),
    () => button.menuOpen,
  );
  // Starts at the current state, so a button mounted while the menu is open shows the close icon
  // at once, without a fade.
  const shown = useSharedValue(open ? 1 : 0);
  // The effect animates towards the new state; writing the shared value does not redraw the
  // component.
  useEffect(() => {
    shown.value = withTiming(open ? 1 : 0, { duration: HAMBURGER_CROSS_FADE_MS });
  }, [open, shown]);
  // One value drives both icons, so their opacities add up to 1: at 0.25 the menu icon has 0.75
  // and the close icon 0.25.
  const menuStyle = useAnimatedStyle(() => ({ opacity: 1 - shown.value }));
  const closeStyle = useAnimatedStyle(() => ({ opacity: shown.value }));
  const { iconHeight: height, iconWidth: width, imageSource, symbolColor } = drawing;
  // Both icons are absolutely positioned and give their parent no size, hence the explicit width
  // and height. The testID switches as soon as the state does, before the fade ends.
  return (
    <View
      style={{ width, height }}
      testID={open ? 'hamburger-shows-close' : 'hamburger-shows-menu'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, menuStyle]}>
        <AppBarIcon
          icon={button.record.icon}
          imageSource={imageSource}
          height={height}
          width={width}
          fallback="menu"
          color={symbolColor}
        />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, closeStyle]}>
        <AppBarIcon
          icon={button.record.closeIcon}
          imageSource={imageSource}
          height={height}
          width={width}
          fallback="close"
          color={symbolColor}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where there is no ripple (the browser preview), a press dims the icon instead.
  pressed: { opacity: 0.6 },
});
