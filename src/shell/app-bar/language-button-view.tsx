/*
 * Draws the language button and, while a touch point is held in state, the language menu at that
 * point. The selected language lives in the button object and is read through a subscription, so a
 * new selection redraws the label. Touching the button stores the point and reports the opening;
 * choosing or dismissing clears the point, which takes the menu away.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

import { AppBarIcon } from './app-bar-icon';
import { languageButtonLabel } from './button-labels';
import { BUTTON_HIT_SLOP, type ButtonDrawing } from './button-drawing';
import { useButtonLabel } from './use-button-label';
import { LanguageMenu } from './language-menu';
import type { Point } from './popup-menu-position';
import type { PVMultiLanguageButtonWidget } from './pv-multi-language-button';

/** The language button: its icon opens the language menu as soon as it is touched. */
export function LanguageButtonView({
  button,
  drawing,
}: {
  button: PVMultiLanguageButtonWidget;
  drawing: ButtonDrawing;
}) {
  // React compares successive snapshots by identity, so the getter has to return the same object
  // until the selection really changes.
  const selected = useSyncExternalStore(
    (listener) => button.addListener(listener),
    () => button.selectedLanguage,
  );
  // Undefined means the menu is closed; a point both opens it and places it.
  const [touch, setTouch] = useState<Point>();
  // Whether this press opened the menu already (read before a re-render could tell).
  const openedByPress = useRef(false);
  const label = languageButtonLabel(useButtonLabel(button.record.type), selected.name);
  // This exit comes after the hooks, because React needs the same hooks to run on each render.
  if (!button.isShown) return null;
  const open = ({ nativeEvent }: GestureResponderEvent) => {
    openedByPress.current = true;
    setTouch({ x: nativeEvent.pageX, y: nativeEvent.pageY });
    button.menuOpened();
  };
  return (
    <>
      <Pressable
        onPressIn={open}
        // The browser reports no press-in for a quick click; the click itself then opens it.
        onPress={(event) => {
          // In a normal touch press-in has set the flag, so the press only resets it. A bare click
          // finds it false, opens here, and the reset readies the next press.
          if (!openedByPress.current) open(event);
          openedByPress.current = false;
        }}
        hitSlop={BUTTON_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="app-bar-button-multi_language"
      >
        <AppBarIcon
          icon={button.record.icon}
          imageSource={drawing.imageSource}
          height={drawing.iconHeight}
          width={drawing.iconWidth}
          fallback="language"
          color={drawing.symbolColor}
        />
      </Pressable>
      {touch && (
        <LanguageMenu
          touch={touch}
          items={button.menuItems}
          onDismiss={() => setTouch(undefined)}
          onChoose={(language) => {
            setTouch(undefined);
            button.choose(language);
          }}
        />
      )}
    </>
  );
}
