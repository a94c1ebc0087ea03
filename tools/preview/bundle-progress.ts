/**
 * Reads the bundler's answer to a bundle request made with `Accept:
 * multipart/mixed`: progress parts ({"done", "total", "percent"} as JSON)
 * while it builds, then one last part: the bundle, or an error with its
 * status in an "X-Http-Status" header and a JSON body naming its message.
 */
export type BundleEvent =
  | {
      readonly kind: 'progress';
      readonly done: number;
      readonly total: number;
      readonly percent: number;
    }
  | { readonly kind: 'built' }
  | { readonly kind: 'failed'; readonly message: string };

const CRLF = '\r\n';
const KEPT_HEAD = 64 * 1024;

export function boundaryOf(contentType: string): string | undefined {
  const match = /boundary="?([^";]+)"?/i.exec(contentType);
  return match?.[1];
}

/** Splits the multipart stream into events as its parts complete. */
export function bundleEventReader(boundary: string): {
  push(chunk: Buffer): BundleEvent[];
} {
  const delimiter = Buffer.from(`${CRLF}--${boundary}`);
  let pending = Buffer.alloc(0);
  let started = false;
  return {
    push(chunk) {
      pending = Buffer.concat([pending, chunk]);
      const events: BundleEvent[] = [];
      for (;;) {
        const at = pending.indexOf(delimiter);
        if (at < 0) {
          // Only a part's head is read: of a long part (the bundle) keep the
          // head and enough of the end to find the next delimiter.
          if (pending.length > 2 * KEPT_HEAD) {
            const tail = pending.subarray(pending.length - delimiter.length + 1);
            pending = Buffer.concat([pending.subarray(0, KEPT_HEAD), tail]);
          }
          return events;
        }
        const part = pending.subarray(0, at);
        pending = pending.subarray(at + delimiter.length);
        // What comes before the first delimiter is the preamble.
        if (started) events.push(eventOf(part));
        started = true;
      }
    },
  };
}

function eventOf(part: Buffer): BundleEvent {
  // A part starts with the CRLF that ends its delimiter line.
  const text = part.subarray(0, KEPT_HEAD).toString('utf8');
  const headerEnd = text.indexOf(CRLF + CRLF);
  const headers = headerEnd < 0 ? '' : text.slice(0, headerEnd);
  const body = headerEnd < 0 ? '' : text.slice(headerEnd + 4);
  const status = /^X-Http-Status:\s*(\d+)/im.exec(headers)?.[1];
  if (status !== undefined && status !== '200') {
    return { kind: 'failed', message: errorMessage(body) ?? `the bundler answered ${status}` };
  }
  if (/^Content-Type:\s*application\/json/im.test(headers)) {
    const progress = parseProgress(body);
    if (progress) return progress;
  }
  return { kind: 'built' };
}

function parseProgress(body: string): BundleEvent | undefined {
  try {
    const value = JSON.parse(body) as { done?: unknown; total?: unknown; percent?: unknown };
    const { done, total, percent } = value;
    if (typeof done !== 'number' || typeof total !== 'number') return undefined;
    const shown =
      typeof percent === 'number' ? percent : total > 0 ? Math.floor((100 * done) / total) : 0;
    return { kind: 'progress', done, total, percent: shown };
  } catch {
    return undefined;
  }
}

/** The first line of the error's message (the whole error is in the bundler's own output). */
function errorMessage(body: string): string | undefined {
  const quoted = /"message":("(?:[^"\\]|\\.)*")/.exec(body)?.[1];
  if (quoted === undefined) return undefined;
  try {
    const message = JSON.parse(quoted) as string;
    const plain = message.replace(/\u001b\[[0-9;]*m/g, '');
    return plain.split('\n')[0]?.trim().replace(/:$/, '') || undefined;
  } catch {
    return undefined;
  }
}
