/** Character codes of JSON text, and the classes of them that the text readers share. */
export const QUOTE = 34;
export const BACKSLASH = 92;
export const PLUS = 43;
export const COMMA = 44;
export const MINUS = 45;
export const DOT = 46;
export const ZERO = 48;
export const NINE = 57;
export const COLON = 58;
export const UPPER_E = 69;
export const OPEN_BRACKET = 91;
export const CLOSE_BRACKET = 93;
export const LOWER_E = 101;
export const OPEN_BRACE = 123;
export const CLOSE_BRACE = 125;

export function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/** The four characters JSON allows between tokens. */
export function isJsonSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

export function isExponentMark(code: number): boolean {
  return code === LOWER_E || code === UPPER_E;
}

/** A character a number token can hold. */
export function isNumberCharacter(code: number): boolean {
  return isDigit(code) || code === DOT || code === MINUS || code === PLUS || isExponentMark(code);
}
