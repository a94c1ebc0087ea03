import { Validations } from './validations';

const localPart = (length: number) => 'a'.repeat(length);
// "@example.com" is 12 characters.
const addressOfLength = (length: number) => `${localPart(length - 12)}@example.com`;

describe('Validations.emailValidator', () => {
  it.each([
    ['absent', undefined, 'Email is required.'],
    ['empty', '', 'Email is required.'],
    ['only spaces', '   ', 'Email is required.'],
    ['a plain address', 'ann@example.com', undefined],
    ['leading and trailing spaces around an address', ' ann@example.com ', 'Email is invalid.'],
    ['no domain dot', 'ann@example', 'Email is invalid.'],
    ['a one-letter top-level domain', 'ann@example.c', 'Email is invalid.'],
    ['two @', 'ann@@example.com', 'Email is invalid.'],
    ['a quoted local part', '"ann smith"@example.com', undefined],
    ['an address literal', 'ann@[192.168.0.1]', undefined],
    ['dots inside the local part', 'ann.b.smith@mail.example.org', undefined],
    ['a dot at the start', '.ann@example.com', 'Email is invalid.'],
    ['upper-case letters', 'Ann@Example.COM', undefined],
    ['a line break after the address', 'ann@example.com\n', 'Email is invalid.'],
    ['exactly 120 characters', addressOfLength(120), undefined],
    ['121 characters', addressOfLength(121), 'Email cannot be more than 120 chars.'],
    ['121 characters that do not match', `${localPart(121)}`, 'Email is invalid.'],
  ])('%s', (_case, text, message) => {
    expect(Validations.emailValidator(text)).toBe(message);
  });

  it('says its messages in the language asked for, through the validation texts', () => {
    const texts = { lookup: (key: string, language: string) => `${language}:${key}` };
    expect(Validations.emailValidator('', 'fr', texts)).toBe(
      'fr:emailRequiredValidationErrorMessage',
    );
    expect(Validations.emailValidator('x', 'fr', texts)).toBe('fr:ValidationErrorMessage');
  });
});

describe('Validations.isEmail and emptyValueValidator', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['ann@example.com', true],
    [' ann@example.com', false],
    ['ann', false],
    // The length limit belongs to the form's message, not to the check.
    [addressOfLength(200), true],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(Validations.isEmail(text)).toBe(expected);
  });

  it.each([
    [undefined, 'This field is required.'],
    ['', 'This field is required.'],
    [' \t ', 'This field is required.'],
    [' x ', undefined],
  ])('emptyValueValidator(%j)', (text, message) => {
    expect(Validations.emptyValueValidator(text)).toBe(message);
  });
});
