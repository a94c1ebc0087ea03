/*
 * Checks that `CartRefresh` decodes with and without its optional selector and that encoding loses
 * nothing.
 */
import { CartRefresh } from './cart-refresh';

describe('CartRefresh', () => {
  it.each([
    ['with a counter selector', { counter_selector: '.cart-count' }, '.cart-count'],
    ['without one', {}, undefined],
  ])('decodes %s, and its encoding decodes to the same record', (_case, fields, selector) => {
    const decoded = CartRefresh.fromJson({ type: 'cart_refresh', is_enabled: true, ...fields });
    if (!decoded.ok) throw new Error(decoded.error.toString());
    expect(decoded.value.counterSelector).toBe(selector);
    // Records are compared, not JSON, so the encoding may write an empty field in its own way.
    const again = CartRefresh.fromJson(decoded.value.toJson());
    expect(again.ok && again.value.equals(decoded.value)).toBe(true);
  });
});
