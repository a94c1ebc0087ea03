import type { JsonValue } from '../../config-models';

/**
 * The fields of a message the page runtime posts, each only when it has the
 * expected kind: the runtime sends
 * `{ pivraBridge: 1, id, handler, args, nonce }` as JSON text, and
 * `{ pivraBridge: 1, hello: 1 }` once it has installed itself in a page.
 */
export interface BridgeBody {
  /** Whether the message carries the runtime's mark `pivraBridge: 1`. */
  readonly marked: boolean;
  /** A marked greeting of a new page's runtime, which asks for the page's nonce. */
  readonly hello: boolean;
  /** A positive integer the page settles its promise by. */
  readonly id: number | undefined;
  readonly handler: string | undefined;
  readonly args: readonly JsonValue[] | undefined;
  readonly nonce: string | undefined;
}

/** The call read from a message body, or undefined when the body is not a JSON object. */
export function readBridgeBody(body: string): BridgeBody | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { pivraBridge, hello, id, handler, args, nonce } = parsed as { [key: string]: unknown };
  return {
    marked: pivraBridge === 1,
    hello: pivraBridge === 1 && hello === 1,
    id: Number.isSafeInteger(id) && (id as number) > 0 ? (id as number) : undefined,
    handler: typeof handler === 'string' ? handler : undefined,
    args: Array.isArray(args) ? (args as JsonValue[]) : undefined,
    nonce: typeof nonce === 'string' ? nonce : undefined,
  };
}
