/*
 * Draws one alert as a dialog with a title, a message and a single button. The dialog holds no
 * state and doesn't hide itself: the button and the frame's dismissal both call `onClose`, and the
 * owner must then stop rendering it.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { alertTexts, alertTextKeys } from '../../localization';
import { PivraTheme } from '../../style-kit/pivra-theme';
import { DialogFrame } from './dialog-frame';
import type { PVAlertRequest } from './pv-alert';

const { colorScheme, textTheme } = PivraTheme.lightTheme;

const CORNER_RADIUS = 28;
const PADDING = 24;
const TITLE_GAP = 16;
/**
 * On a screen 320 wide the space between the margins is 320 - 2 * 40 = 240, which then becomes the
 * minimum; from 360 upwards it is the full 280.
 */
const MIN_WIDTH = 280;
const MAX_WIDTH = 560;
/**
 * Used for the screen padding as well as the minimum width, so that the two agree and the dialog
 * can't be forced wider than the room it has.
 */
const SCREEN_MARGIN = { horizontal: 40, vertical: 24 };
const BUTTON_PADDING = { horizontal: 12, vertical: 10 };

export interface PVAlertDialogProps {
  readonly alert: PVAlertRequest;
  readonly languageCode: string;
  readonly onClose: () => void;
}

/** The alert's dialog; its button, a tap beside it and the back gesture close it. */
export function PVAlertDialog({ alert, languageCode, onClose }: PVAlertDialogProps) {
  // The dialog is at least 280 wide, unless the screen is narrower than that and its margins.
  const minWidth = Math.min(MIN_WIDTH, useWindowDimensions().width - 2 * SCREEN_MARGIN.horizontal);
  // Later styles win: the alert's own text style overrides the theme's, and `styles.bold` comes
  // last so that the title stays at 700 even when that style sets a weight. The message has no
  // such override.
  return (
    <DialogFrame
      onDismiss={onClose}
      screenStyle={styles.screen}
      dialogStyle={[styles.dialog, { minWidth }]}
      barrierTestID="pv-alert-barrier"
      dialogTestID="pv-alert"
    >
      <Text style={[styles.title, alert.textStyle, styles.bold]}>{alert.title}</Text>
      <Text style={[styles.message, alert.textStyle]}>{alert.message}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonLabel}>
            {alertTexts.lookup(alertTextKeys.okButton, languageCode)}
          </Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  screen: {
    paddingHorizontal: SCREEN_MARGIN.horizontal,
    paddingVertical: SCREEN_MARGIN.vertical,
  },
  dialog: {
    maxWidth: MAX_WIDTH,
    padding: PADDING,
    borderRadius: CORNER_RADIUS,
    backgroundColor: colorScheme.surface,
  },
  title: { ...textTheme.headlineSmall, color: colorScheme.onSurface, marginBottom: TITLE_GAP },
  bold: { fontWeight: '700' },
  message: { ...textTheme.bodyMedium, color: colorScheme.onSurfaceVariant },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: PADDING },
  button: {
    paddingHorizontal: BUTTON_PADDING.horizontal,
    paddingVertical: BUTTON_PADDING.vertical,
  },
  buttonLabel: { ...textTheme.labelLarge, color: colorScheme.primary },
});
