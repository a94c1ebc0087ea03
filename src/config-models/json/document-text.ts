const BYTE_ORDER_MARK = '\ufeff';

/** The text without the byte-order mark that some editors put at its start. */
export function withoutByteOrderMark(text: string): string {
  return text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
}
