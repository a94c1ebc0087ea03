import * as fc from 'fast-check';

/**
 * Generators of JSON texts for property tests: number tokens in every
 * spelling the grammar allows (with the cases that matter to exact parsing
 * made likely), texts with number-like runs and awkward characters, and whole
 * documents with random layout.
 */

const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });

const integerPart = fc.oneof(
  fc.constant('0'),
  fc.tuple(fc.constantFrom(...'123456789'), digits(0, 3)).map(([a, b]) => a + b),
  fc.tuple(fc.constantFrom(...'123456789'), digits(13, 22)).map(([a, b]) => a + b),
);

const fractionPart = fc.oneof(
  digits(1, 4),
  digits(1, 3).map((text) => `${text}0`),
  fc.constantFrom('0', '00', '000000', '0000001', '9999999999999999', '99999999999999999999'),
  digits(12, 20),
);

const exponentPart = fc
  .tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3))
  .map((parts) => parts.join(''));

/** One JSON number token. */
export const numberToken: fc.Arbitrary<string> = fc
  .tuple(
    fc.boolean(),
    integerPart,
    fc.option(fractionPart, { nil: undefined }),
    fc.option(exponentPart, { nil: undefined, freq: 4 }),
  )
  .map(
    ([minus, integer, fraction, exponent]) =>
      `${minus ? '-' : ''}${integer}${fraction === undefined ? '' : `.${fraction}`}${exponent ?? ''}`,
  );

/** Texts as they occur in documents, and texts made to confuse a parser that guesses. */
export const textValue: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary', maxLength: 12 }),
  numberToken.map((token) => `${token}`),
  fc
    .tuple(
      fc.constantFrom(':', '[', ',', ': ', ' '),
      numberToken,
      fc.constantFrom(',', ']', '}', ' ', ''),
    )
    .map((parts) => parts.join('')),
  fc.constantFrom('\u007f', '\u007f1.0', '\u007f\u007f', '"', '\\', '\u2028', '😀', '-0', '\ud800'),
);

/** A JSON string literal for `text`, with one of the escapes JSON allows where there is a choice. */
function stringLiteral(text: string, escapeAll: boolean): string {
  if (!escapeAll) return JSON.stringify(text);
  let literal = '"';
  for (let i = 0; i < text.length; i++) {
    literal += `\\u${text.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return `${literal}"`;
}

const space = fc.constantFrom('', ' ', '\n  ', '\t', '\r\n');

/** A JSON text of random layout whose numbers are spelled as `numberToken` spells them. */
export const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberToken,
    fc.tuple(textValue, fc.boolean()).map(([text, escapeAll]) => stringLiteral(text, escapeAll)),
    fc.constantFrom('true', 'false', 'null'),
    fc
      .tuple(fc.array(tie('value'), { maxLength: 5 }), space)
      .map(([items, gap]) => `[${gap}${items.join(`,${gap}`)}${gap}]`),
    fc
      .tuple(fc.array(fc.tuple(textValue, tie('value')), { maxLength: 5 }), space, fc.boolean())
      .map(
        ([members, gap, escapeAll]) =>
          `{${gap}${members.map(([key, value]) => `${stringLiteral(key, escapeAll)}:${gap}${value}`).join(`,${gap}`)}${gap}}`,
      ),
  ),
})).value;
