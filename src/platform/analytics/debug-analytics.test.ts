import { debugAnalytics } from './debug-analytics';
import { previewAnalytics, RECENT_EVENT_COUNT, type RecentEventsHost } from './debug-analytics.web';

/**
 * The address carries an e-mail in its value, so the tests can tell whether parameter values leak
 * into the output.
 */
const checkout = { url: 'https://shop.example/orders/4711?email=ann@example.com', step: 'two' };

describe('analytics without a backend', () => {
  it('writes one line per event in a development build: the name and the parameter names only', async () => {
    const lines: string[] = [];
    const analytics = debugAnalytics(true, (line) => lines.push(line));
    await analytics.logEvent('begin_checkout', checkout);
    await analytics.logEvent('Shop_viewed', {});
    expect(lines).toEqual([
      'Analytics event begin_checkout (parameters: url, step)',
      'Analytics event Shop_viewed (no parameters)',
    ]);
    expect(lines.join('\n')).not.toContain('ann@example.com');
  });

  it('writes nothing in a release build', async () => {
    const lines: string[] = [];
    await debugAnalytics(false, (line) => lines.push(line)).logEvent('begin_checkout', checkout);
    expect(lines).toEqual([]);
  });

  it('shows every event in the preview console and keeps the latest ones there', async () => {
    const host: RecentEventsHost = {};
    const lines: string[] = [];
    const analytics = previewAnalytics(host, (line) => lines.push(line));
    // The loop includes its upper bound and sends 21 events, event_0 to event_20. Keeping the
    // latest 20 drops event_0, so the list starts at event_1.
    for (let n = 0; n <= RECENT_EVENT_COUNT; n += 1)
      await analytics.logEvent(`event_${n}`, checkout);
    expect(lines).toHaveLength(RECENT_EVENT_COUNT + 1);
    expect(host.pivraAnalyticsEvents).toHaveLength(RECENT_EVENT_COUNT);
    expect(host.pivraAnalyticsEvents?.[0]).toEqual({
      name: 'event_1',
      parameterKeys: ['url', 'step'],
    });
    expect(host.pivraAnalyticsEvents?.at(-1)?.name).toBe(`event_${RECENT_EVENT_COUNT}`);
    // Serializes the whole host, so a value stored anywhere in the kept events would show up.
    expect(JSON.stringify(host)).not.toContain('ann@example.com');
  });
});
