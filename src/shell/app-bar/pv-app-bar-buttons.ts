import {
  BackButton,
  CartButton,
  HamburgerMenu,
  LinkerButton,
  NativeLinkSharingButton,
  PVMultiLanguageButton,
  ScriptButton,
  SelectorButton,
  type NavigationButton,
} from '../../config-models';
import {
  JSSelectorIconButton,
  JsSCriptIconButton,
  LinkerIconButton,
  NativeLinkSharingIconButton,
} from './action-icon-buttons';
import type { AppBarButtonContext, HamburgerType } from './app-bar-tab';
import { BackIconButton } from './back-icon-button';
import { CartIconButton } from './cart-icon-button';
import { HamburgerIconButton } from './hamburger-icon-button';
import { PVIconButton } from './pv-icon-button';
import { PVMultiLanguageButtonWidget } from './pv-multi-language-button';

/** The button object a record becomes; records the bar cannot act on become a plain one. */
export function buttonObjectOf(
  record: NavigationButton,
  context: AppBarButtonContext,
  hamburgerType: HamburgerType,
): PVIconButton {
  if (BackButton.is(record)) return new BackIconButton(record, context);
  if (CartButton.is(record)) return new CartIconButton(record, context);
  if (HamburgerMenu.is(record)) return new HamburgerIconButton(record, context, hamburgerType);
  if (LinkerButton.is(record)) return new LinkerIconButton(record, context);
  if (ScriptButton.is(record)) return new JsSCriptIconButton(record, context);
  if (SelectorButton.is(record)) return new JSSelectorIconButton(record, context);
  if (NativeLinkSharingButton.is(record)) return new NativeLinkSharingIconButton(record, context);
  if (PVMultiLanguageButton.is(record)) return new PVMultiLanguageButtonWidget(record, context);
  return new PVIconButton();
}

/** One place in a group's row: a button, or the spacer beside it. */
export type ButtonSlot =
  | { readonly kind: 'button'; readonly button: PVIconButton }
  | { readonly kind: 'spacer'; readonly width: number };

/**
 * One group of the bar, the buttons before the title or those after it. Its
 * button objects live as long as the tab; their periodic work runs between
 * `start()` and `stop()`.
 */
export class PVAppBarButtons {
  readonly buttons: readonly PVIconButton[];

  constructor(
    readonly records: readonly NavigationButton[],
    private readonly context: AppBarButtonContext,
    readonly hamburgerType: HamburgerType,
    readonly isLeftGroup: boolean,
  ) {
    this.buttons = records.map((record) => buttonObjectOf(record, context, hamburgerType));
  }

  start(): void {
    for (const button of this.buttons) button.start();
  }

  stop(): void {
    for (const button of this.buttons) button.stop();
  }

  dispose(): void {
    for (const button of this.buttons) button.dispose();
  }

  /**
   * The row of the group. Before the title a spacer follows each button but
   * the back button, which keeps its own margin and so leaves no gap while it
   * is hidden; after the title a spacer precedes each button.
   */
  slots(): readonly ButtonSlot[] {
    const width = this.context.style.navBarButtonSpacing ?? 0;
    return this.buttons.flatMap((button): ButtonSlot[] => {
      const slot: ButtonSlot = { kind: 'button', button };
      if (!this.isLeftGroup) return [{ kind: 'spacer', width }, slot];
      return button instanceof BackIconButton ? [slot] : [slot, { kind: 'spacer', width }];
    });
  }
}
