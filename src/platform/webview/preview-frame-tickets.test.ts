/*
 * Checks that a ticket opens its own address a single time and within its lifetime, using a
 * hand-moved clock and predictable bytes in place of real time and randomness.
 */
import { FrameTickets, TICKET_LIFETIME_MS } from './preview-frame-tickets';

function tickets() {
  let clock = 0;
  let counter = 0;
  // Each issue fills all 16 bytes with the next count, so the first ticket is "01" repeated 16
  // times.
  const issued = new FrameTickets(
    (bytes) => bytes.fill((counter += 1)),
    () => clock,
  );
  return { issued, advance: (ms: number) => (clock += ms) };
}

describe('FrameTickets', () => {
  it('opens the address it was issued for once, whatever its fragment', () => {
    const { issued } = tickets();
    const ticket = issued.issue('http://localhost:8080/shop/');
    expect(ticket).toMatch(/^[0-9a-f]{32}$/);
    // The unknown ticket in front is skipped, not fatal, and `#top` is cut off before the
    // addresses are compared.
    expect(issued.redeem(['0'.repeat(32), ticket], 'http://localhost:8080/shop/#top')).toBe(true);
    expect(issued.redeem([ticket], 'http://localhost:8080/shop/')).toBe(false);
  });

  it.each<[string, (ticket: string) => unknown, string]>([
    ['no ticket', () => [], 'http://localhost:8080/shop/'],
    ['a ticket of another address', (ticket) => [ticket], 'http://localhost:8080/account/'],
    ['a made-up ticket', () => ['f'.repeat(32)], 'http://localhost:8080/shop/'],
    ['something that is no list', (ticket) => ticket, 'http://localhost:8080/shop/'],
  ])('opens nothing for %s', (_, given, url) => {
    const { issued } = tickets();
    const ticket = issued.issue('http://localhost:8080/shop/');
    expect(issued.redeem(given(ticket) as string[], url)).toBe(false);
    // A failed attempt must not use the ticket up: it is deleted only once its address matches.
    expect(issued.redeem([ticket], 'http://localhost:8080/shop/')).toBe(true);
  });

  it('forgets a ticket nobody redeemed in time', () => {
    const { issued, advance } = tickets();
    const ticket = issued.issue('http://localhost:8080/shop/');
    // At 10,001 ms the oldest time kept is 1, so the ticket issued at 0 is pruned; at exactly
    // 10,000 ms it would still open.
    advance(TICKET_LIFETIME_MS + 1);
    expect(issued.redeem([ticket], 'http://localhost:8080/shop/')).toBe(false);
  });
});
