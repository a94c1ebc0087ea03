import type { CartButton } from '../../config-models';
import { INITIAL_BADGE_COUNTER_TEXT, nextBadgeCounterText } from '../bottom-bar/tab-badge';
import { counterScriptOf } from '../web-content/counter-script';
import type { AppBarButtonContext } from './app-bar-tab';
import { logButtonEvent } from './button-analytics';
import { PVIconButton } from './pv-icon-button';
import { RepeatingTimer } from './repeating-timer';

/**
 * Opens the cart page and shows the shop's cart counter, read from the page
 * once a second. A changed counter means the cart changed, so the other tabs
 * reload to show the same cart.
 */
export class CartIconButton extends PVIconButton {
  private _counterText = INITIAL_BADGE_COUNTER_TEXT;
  private _disposed = false;
  private readonly _script: string;
  private readonly _timer = new RepeatingTimer(() => this.readCounter());

  constructor(
    readonly record: CartButton,
    private readonly context: AppBarButtonContext,
  ) {
    super();
    this._script = counterScriptOf(record.cartCounterSelector);
  }

  get counterText(): string {
    return this._counterText;
  }

  override start(): void {
    this._timer.start();
  }

  override stop(): void {
    this._timer.stop();
  }

  override dispose(): void {
    this._disposed = true;
    super.dispose();
  }

  tap(): void {
    const { url, analytics } = this.record;
    this.context.tab.loadURL(url);
    logButtonEvent(this.context.analytics, analytics, { url });
  }

  private readCounter(): void {
    this.context.tab.evaluateJavascript(this._script).then(
      // An answer that arrives after stop() still counts: the page did say it.
      (answer) => this.apply(answer),
      // A page that fails the script keeps the counter as it is.
      () => undefined,
    );
  }

  private apply(answer: unknown): void {
    if (this._disposed) return;
    const next = nextBadgeCounterText(this._counterText, answer);
    if (next === undefined) return;
    this._counterText = next;
    this.context.tab.refreshOtherTabs();
    this.notifyListeners();
  }
}
