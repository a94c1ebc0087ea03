/*
 * Drives the subscription through a hand-made lifecycle that keeps its listeners in a set, and
 * reads the result from the flush count of an in-memory cookie store.
 */
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import { MemoryCookieStore } from '../../platform/cookies/memory-cookie-store';
import { flushCookiesWhenLeaving } from './cookie-flush';

describe('flushCookiesWhenLeaving', () => {
  it('flushes on every way out of the screen, not on return, and stops when told', () => {
    const listeners = new Set<(state: AppLifecycleState) => void>();
    const lifecycle = {
      subscribe: (listener: (state: AppLifecycleState) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const cookies = new MemoryCookieStore();
    const stop = flushCookiesWhenLeaving(lifecycle, cookies);
    const report = (state: AppLifecycleState) => listeners.forEach((listener) => listener(state));
    report('inactive');
    report('paused');
    report('resumed');
    // 'inactive' and 'paused' flush once each and 'resumed' adds nothing, which makes two.
    expect(cookies.flushes).toBe(2);
    stop();
    report('inactive');
    expect(cookies.flushes).toBe(2);
    // An empty set shows that stopping really removed the listener from the lifecycle.
    expect(listeners.size).toBe(0);
  });
});
