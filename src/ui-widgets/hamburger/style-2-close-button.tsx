/*
 * Draws a centred button whose size, colours and label come from the style configuration and whose
 * tap goes straight to the close callback. A background colour that is missing or unreadable
 * leaves the button transparent, whereas an unreadable label colour falls back to the theme's
 * secondary colour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { HamburgerStyleTwo } from '../../config-models';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';
import { colorOr, configuredTextStyle, menuText, TRANSPARENT } from './menu-look';

const BOTTOM_SPACE = 20;
/**
 * Counted inside the configured width: a button 120 wide leaves 96 for its label, which is cut to
 * one line with an ellipsis.
 */
const LABEL_SIDE_SPACE = 12;

/** The pill-shaped button at the bottom of style 2 that closes the drawer. */
export function Style2CloseButton({
  style,
  baseTextStyle,
  languageCode,
  onClose,
}: {
  style: HamburgerStyleTwo;
  baseTextStyle: BaseTextStyle;
  languageCode: string | undefined;
  onClose: () => void;
}) {
  // Half the height as corner radius makes the ends full semicircles, for example 20 for a height
  // of 40.
  const height = style.closeButtonHeight;
  return (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      testID="menu-close-button"
      style={[
        styles.button,
        {
          width: style.closeButtonWidth,
          height,
          borderRadius: height / 2,
          backgroundColor: colorOr(style.closeButtonBackgroundColor, TRANSPARENT),
        },
      ]}
    >
      <Text
        style={configuredTextStyle(
          baseTextStyle,
          style.closeButtonTextSize,
          style.closeButtonTextWeight,
          style.closeButtonTextColor,
        )}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {menuText(style.closeButtonText, languageCode)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: BOTTOM_SPACE,
    paddingHorizontal: LABEL_SIDE_SPACE,
  },
});
