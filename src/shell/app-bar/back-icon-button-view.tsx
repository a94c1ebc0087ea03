/*
 * Renders a back button from the state held in a BackIconButton. The button's listeners trigger a
 * redraw when its answer about the page history changes, and a tap is handed back to the same
 * object, so the view keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { Pressable } from 'react-native';

import { AppBarIcon } from './app-bar-icon';
import type { BackIconButton } from './back-icon-button';
import { BUTTON_HIT_SLOP, type ButtonDrawing } from './button-drawing';
import { useButtonLabel } from './use-button-label';

/** The back button: drawn only while the page history has somewhere to go back to. */
export function BackIconButtonView({
  button,
  drawing,
}: {
  button: BackIconButton;
  drawing: ButtonDrawing;
}) {
  const canGoBack = useSyncExternalStore(
    (listener) => button.addListener(listener),
    () => button.canGoBack,
  );
  // Must come before the early return, since React needs the same hooks whether or not the button
  // is shown.
  const label = useButtonLabel(button.record.type);
  if (!canGoBack) return null;
  return (
    <Pressable
      onPress={() => button.tap()}
      hitSlop={BUTTON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ marginEnd: drawing.backButtonMargin }}
      testID="app-bar-button-back"
    >
      <AppBarIcon
        icon={button.record.icon}
        imageSource={drawing.imageSource}
        height={drawing.iconHeight}
        width={drawing.iconWidth}
        fallback="home"
        color={drawing.symbolColor}
      />
    </Pressable>
  );
}
