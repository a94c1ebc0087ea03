/*
 * Draws an action button as a pressable icon and hands a tap to the button object, which acts on
 * the tab; the record supplies the icon and type, the drawing the sizes, packaged images and
 * symbol colour.
 */
import { Pressable } from 'react-native';

import type { ActionIconButton } from './action-icon-buttons';
import { AppBarIcon } from './app-bar-icon';
import { BUTTON_HIT_SLOP, type ButtonDrawing } from './button-drawing';
import { useButtonLabel } from './use-button-label';

/** A linker, script, selector or share button: its icon, which acts on a tap. */
export function ActionIconButtonView({
  button,
  drawing,
}: {
  button: ActionIconButton;
  drawing: ButtonDrawing;
}) {
  // The icon alone says nothing to a screen reader, so the label derived from the record's type is
  // what gets announced.
  const label = useButtonLabel(button.record.type);
  return (
    <Pressable
      onPress={() => button.tap()}
      hitSlop={BUTTON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`app-bar-button-${button.record.type.jsonValue}`}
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
