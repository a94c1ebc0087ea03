/*
 * Chooses the view for a button object by its class and passes the shared drawing on unchanged.
 * The bar can therefore hold a mixed list of button objects and render each through this one
 * component, while the behaviour stays in the objects.
 */
import { ActionIconButton } from './action-icon-buttons';
import { ActionIconButtonView } from './action-icon-button-view';
import { BackIconButton } from './back-icon-button';
import { BackIconButtonView } from './back-icon-button-view';
import type { ButtonDrawing } from './button-drawing';
import { CartIconButton } from './cart-icon-button';
import { CartIconButtonView } from './cart-icon-button-view';
import { HamburgerIconButton } from './hamburger-icon-button';
import { HamburgerIconButtonView } from './hamburger-icon-button-view';
import { LanguageButtonView } from './language-button-view';
import type { PVIconButton } from './pv-icon-button';
import { PVMultiLanguageButtonWidget } from './pv-multi-language-button';

/** Draws a button object by its kind; a plain one draws nothing. */
export function AppBarButtonView({
  button,
  drawing,
}: {
  button: PVIconButton;
  drawing: ButtonDrawing;
}) {
  // The first matching class wins, and each check narrows the button to the type its view takes.
  // If one class here came to extend another, the subclass would have to be tested first.
  if (button instanceof BackIconButton)
    return <BackIconButtonView button={button} drawing={drawing} />;
  if (button instanceof CartIconButton)
    return <CartIconButtonView button={button} drawing={drawing} />;
  if (button instanceof HamburgerIconButton) {
    return <HamburgerIconButtonView button={button} drawing={drawing} />;
  }
  if (button instanceof PVMultiLanguageButtonWidget) {
    return <LanguageButtonView button={button} drawing={drawing} />;
  }
  if (button instanceof ActionIconButton) {
    return <ActionIconButtonView button={button} drawing={drawing} />;
  }
  // Reached by an object of none of the classes above; null is React's way to render nothing.
  return null;
}
