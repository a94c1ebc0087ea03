/*
 * Checks the byte-level UTF-8 scan and the document reader built on it. The scan must agree with
 * the platform's strict decoder on generated bytes, while fixed byte lists pin down how a
 * byte-order mark is treated and how a refusal is worded.
 */
import * as fc from 'fast-check';

import { documentTextOf, firstInvalidUtf8Byte } from './document-bytes';

/**
 * With `fatal` set, malformed bytes make `decode` throw instead of turning into U+FFFD, which is
 * what lets `decodes` answer by catching.
 */
const strictly = new TextDecoder('utf-8', { fatal: true });

function decodes(bytes: Uint8Array): boolean {
  try {
    strictly.decode(bytes);
    return true;
  } catch {
    return false;
  }
}

// Bytes near the edges of UTF-8: continuation bytes, lead bytes of each
// length, the bounds of overlong and surrogate forms, and plain ASCII.
const edgeByte = fc.constantFrom(
  0x00,
  0x41,
  0x7f,
  0x80,
  0x8f,
  0x90,
  0x9f,
  0xa0,
  0xbf,
  0xc0,
  0xc1,
  0xc2,
  0xdf,
  0xe0,
  0xe1,
  0xec,
  0xed,
  0xee,
  0xef,
  0xf0,
  0xf1,
  0xf3,
  0xf4,
  0xf5,
  0xff,
);

describe('firstInvalidUtf8Byte', () => {
  it('finds no fault exactly where a strict decoder decodes, and a fault right where its prefix ends', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 12 }),
        fc.array(edgeByte, { maxLength: 12 }),
        (random, edges) => {
          const bytes = Uint8Array.from([...random, ...edges]);
          const at = firstInvalidUtf8Byte(bytes);
          expect(at < 0).toBe(decodes(bytes));
          if (at >= 0) {
            expect(decodes(bytes.subarray(0, at))).toBe(true);
            // A UTF-8 sequence takes at most four bytes, so the four from `at` on are enough to
            // show the fault; near the end `subarray` stops at the last byte.
            expect(decodes(bytes.subarray(0, at + 4))).toBe(false);
          }
        },
      ),
      { numRuns: 5000 },
    );
  });
});

describe('documentTextOf', () => {
  it.each([
    ['plain text', [0x7b, 0x7d], '{}'],
    ['one leading byte-order mark, which it drops', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
    ['two marks, of which it drops one', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x7b], '\ufeff{'],
    ['a mark inside, which it keeps', [0x7b, 0xef, 0xbb, 0xbf, 0x7d], '{\ufeff}'],
  ])('reads %s', (_, bytes, text) => {
    expect(documentTextOf(Uint8Array.from(bytes))).toEqual({ ok: true, text });
  });

  it('refuses bytes that are not UTF-8, naming the first by offset and value', () => {
    // 0xe9 opens a three-byte sequence and 0x22 cannot continue it, so the offset is that of the
    // lead byte, 2, not 3.
    expect(documentTextOf(Uint8Array.from([0x7b, 0x22, 0xe9, 0x22, 0x7d]))).toEqual({
      ok: false,
      message: 'not UTF-8 text: invalid byte 0xe9 at byte offset 2',
    });
  });
});
