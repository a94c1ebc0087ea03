import { withoutByteOrderMark } from './document-text';

export type DocumentText =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly message: string };

/**
 * The text of a document file: its bytes read as UTF-8, without a leading
 * byte-order mark. Bytes that are not UTF-8 are refused with the offset of the
 * first one, instead of becoming replacement characters that would pass for
 * text.
 */
export function documentTextOf(bytes: Uint8Array): DocumentText {
  const invalidAt = firstInvalidUtf8Byte(bytes);
  if (invalidAt >= 0) {
    return {
      ok: false,
      message: `not UTF-8 text: invalid byte 0x${(bytes[invalidAt] as number).toString(16).padStart(2, '0')} at byte offset ${invalidAt}`,
    };
  }
  return {
    ok: true,
    text: withoutByteOrderMark(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)),
  };
}

/**
 * Offset of the first byte that does not start a well-formed UTF-8 sequence
 * (no overlong forms, no surrogates, nothing above U+10FFFF, nothing cut
 * short), or -1 when all bytes are well-formed.
 */
export function firstInvalidUtf8Byte(bytes: Uint8Array): number {
  const length = bytes.length;
  let i = 0;
  while (i < length) {
    const lead = bytes[i] as number;
    if (lead < 0x80) {
      i++;
      continue;
    }
    let size: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) size = 2;
    else if (lead >= 0xe0 && lead <= 0xef) {
      size = 3;
      if (lead === 0xe0) low = 0xa0;
      else if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      size = 4;
      if (lead === 0xf0) low = 0x90;
      else if (lead === 0xf4) high = 0x8f;
    } else return i;
    for (let k = 1; k < size; k++) {
      const next = bytes[i + k];
      const [min, max] = k === 1 ? [low, high] : [0x80, 0xbf];
      if (next === undefined || next < min || next > max) return i;
    }
    i += size;
  }
  return -1;
}
