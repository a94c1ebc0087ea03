import { loadKey } from './preview-frame-page';

/** A ticket the page never redeemed belongs to a load that was cancelled or replaced. */
export const TICKET_LIFETIME_MS = 10_000;

interface Issued {
  readonly url: string;
  readonly at: number;
}

/**
 * One-time tickets for the documents the service worker loads into tab
 * frames: the worker asks for one with every frame request and writes it
 * into the document, whose bootstrap hands it back when it attaches. A
 * document the worker did not load has none, and a ticket opens only the
 * address it was issued for, once.
 */
export class FrameTickets {
  private readonly issued = new Map<string, Issued>();

  constructor(
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new ticket for the document the worker is about to load from `url`. */
  issue(url: string): string {
    this.prune();
    const bytes = new Uint8Array(16);
    this.random(bytes);
    const ticket = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    this.issued.set(ticket, { url: loadKey(url), at: this.now() });
    return ticket;
  }

  /** Whether one of `tickets` was issued for `url` and not used yet; it is used up now. */
  redeem(tickets: readonly string[], url: string): boolean {
    this.prune();
    const key = loadKey(url);
    for (const ticket of Array.isArray(tickets) ? tickets : []) {
      if (typeof ticket !== 'string' || this.issued.get(ticket)?.url !== key) continue;
      this.issued.delete(ticket);
      return true;
    }
    return false;
  }

  private prune(): void {
    const oldest = this.now() - TICKET_LIFETIME_MS;
    for (const [ticket, { at }] of this.issued) if (at < oldest) this.issued.delete(ticket);
  }
}
