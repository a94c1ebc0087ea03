/*
 * Checks that epoch microseconds and an injected millisecond clock both end up in the same UTC
 * text form.
 */
import { nowSessionTimeText, sessionTimeText } from './session-time';

describe('session time text', () => {
  // Date.UTC gives milliseconds, hence the factor 1000; the extra 7 microseconds must come out
  // padded, as 007.
  it.each([
    [Date.UTC(2024, 4, 1, 9, 30, 15, 123) * 1000, '2024-05-01 09:30:15.123Z'],
    [Date.UTC(2024, 4, 1, 9, 30, 15, 123) * 1000 + 456, '2024-05-01 09:30:15.123456Z'],
    [Date.UTC(2024, 4, 1, 9, 30, 15, 123) * 1000 + 7, '2024-05-01 09:30:15.123007Z'],
    [Date.UTC(1999, 11, 31, 23, 59, 59, 0) * 1000, '1999-12-31 23:59:59.000Z'],
  ])('writes %d µs as %s', (micros, text) => {
    expect(sessionTimeText(micros)).toBe(text);
  });

  it('is in UTC whatever the clock says', () => {
    expect(nowSessionTimeText(() => Date.UTC(2030, 0, 2, 3, 4, 5, 6))).toBe(
      '2030-01-02 03:04:05.006Z',
    );
  });
});
