import { ChangeNotifier } from '../../lib/change-notifier';

/**
 * The base of every navigation-bar button object. As it stands it has no
 * periodic work and draws nothing: it is what records the bar cannot act on
 * (such as the code scanner) become, so they still take their place in the
 * bar's width. Buttons with state tell their listeners when it changes.
 */
export class PVIconButton extends ChangeNotifier {
  start(): void {}

  stop(): void {}

  /** The tab is closing: no timer survives and nobody is told of changes any more. */
  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
