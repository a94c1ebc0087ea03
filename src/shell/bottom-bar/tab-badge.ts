import { counterScriptOf } from '../web-content/counter-script';

// Badges read their counters with the page script every counter shares.
export { counterScriptOf };

/** Once a second a badge asks the selected tab's page for its counter. */
export const TAB_BADGE_INTERVAL_MS = 1000;

/** The counter text a badge shows before the page has answered. */
export const INITIAL_BADGE_COUNTER_TEXT = '0';

/**
 * The counter text after a page answer: a text answer that differs replaces
 * it; anything else (no element, no web view yet, a non-text value) keeps it.
 * Undefined means "unchanged, no redraw".
 */
export function nextBadgeCounterText(current: string, answer: unknown): string | undefined {
  return typeof answer === 'string' && answer !== current ? answer : undefined;
}

/** A one-character counter sits in a circle; longer ones in a rounded box. */
export function badgeShapeOf(counterText: string): 'circle' | 'pill' {
  return [...counterText].length === 1 ? 'circle' : 'pill';
}

/**
 * Keeps one badge's counter text up to date. Answers are applied as they
 * arrive, so when a slow answer overlaps the next tick the later one wins.
 */
export class TabBadgeCounter {
  private text = INITIAL_BADGE_COUNTER_TEXT;
  private disposed = false;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    selector: string,
    evaluateJavascript: (script: string) => Promise<unknown>,
    onChange: (text: string) => void,
  ) {
    const script = counterScriptOf(selector);
    this.timer = setInterval(() => {
      void evaluateJavascript(script).then(
        (answer) => {
          const next = nextBadgeCounterText(this.text, answer);
          if (next === undefined || this.disposed) return;
          this.text = next;
          onChange(next);
        },
        // A page that fails the script simply keeps the badge as it is.
        () => undefined,
      );
    }, TAB_BADGE_INTERVAL_MS);
  }

  get counterText(): string {
    return this.text;
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.timer);
  }
}
