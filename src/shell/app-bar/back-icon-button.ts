import type { BackButton } from '../../config-models';
import type { AppBarButtonContext } from './app-bar-tab';
import { logButtonEvent } from './button-analytics';
import { PVIconButton } from './pv-icon-button';
import { RepeatingTimer } from './repeating-timer';

/**
 * Goes back in the tab's page history. It is shown only while there is a page
 * to go back to, which it learns by asking the tab once a second.
 */
export class BackIconButton extends PVIconButton {
  private _canGoBack = false;
  private readonly _timer = new RepeatingTimer(() => void this.poll());

  constructor(
    readonly record: BackButton,
    private readonly context: AppBarButtonContext,
  ) {
    super();
  }

  get canGoBack(): boolean {
    return this._canGoBack;
  }

  override start(): void {
    this._timer.start();
  }

  override stop(): void {
    this._timer.stop();
  }

  tap(): void {
    this.context.tab.didTapBackButton();
    logButtonEvent(this.context.analytics, this.record.analytics);
  }

  private async poll(): Promise<void> {
    let answer: boolean | undefined;
    try {
      answer = await this.context.tab.canGoBack();
    } catch {
      answer = false;
    }
    const canGoBack = answer === true;
    if (canGoBack === this._canGoBack) return;
    this._canGoBack = canGoBack;
    this.notifyListeners();
  }
}
