import type { CartRefresh } from '../../../config-models';
import type { TabPeriodicWork } from '../../tab';
import { counterScriptOf } from '../../web-content/counter-script';
import type { PVStorageManager } from '../storage';

/** What the manager asks of its tab: run a script in the page, reload the other tabs. */
export interface CartRefreshTab {
  evaluateJavascript(script: string): Promise<unknown>;
  refreshOtherTabs(): void;
}

/** Where the last counter seen is kept ("0" before the first change). */
type CartCounterStore = Pick<PVStorageManager, 'getCartCounter' | 'setCartCounter'>;

/**
 * Follows the shop's cart counter in the active tab's page. When it changes,
 * the other tabs reload so that their pages show the same cart. The counter is
 * stored, so the first tick after a restart compares with the last run's.
 *
 * It ticks once a second as part of its tab's continuous execution, which
 * starts and stops it with the tab; a tick does not wait for the one before.
 */
export class CartRefreshIntegationManager implements TabPeriodicWork {
  readonly periodSeconds = 1;
  private readonly script: string | undefined;

  constructor(
    readonly record: CartRefresh,
    private readonly store: CartCounterStore,
    private readonly tab: CartRefreshTab,
    private readonly log: (line: string) => void,
  ) {
    const selector = record.counterSelector;
    this.script = selector === undefined ? undefined : counterScriptOf(selector);
  }

  run(): void {
    void this.tick();
  }

  async tick(): Promise<void> {
    if (this.script === undefined) return;
    let answer: unknown;
    try {
      answer = await this.tab.evaluateJavascript(this.script);
    } catch (error) {
      // A page that fails the script is a page without a counter for now.
      this.log(`Cart counter: ${String(error)}`);
      return;
    }
    // No element (or no page yet) gives no answer; an empty text is a counter too.
    if (typeof answer !== 'string' || answer === this.store.getCartCounter()) return;
    void this.store.setCartCounter(answer).catch((error: unknown) => this.log(String(error)));
    this.tab.refreshOtherTabs();
  }
}
