/*
 * Runs validatorOf over a table of fields and typed values and compares the message it returns,
 * where undefined stands for a pass. The fields are decoded from JSON by the config models, so the
 * type tests inside validatorOf meet the models' own output. The rows follow the order of the
 * checks: an optional field passes at once, a blank required one stops at the required message,
 * and the e-mail check judges what is left.
 */
import {
  PVAccountDeleteFormFieldDropdown,
  PVAccountDeleteFormFieldTextArea,
  PVAccountDeleteFormFieldTextField,
} from '../../config-models';
import { validatorOf } from './account-delete-validators';
import type { InputFormField } from './pv-account-delete-form-data';

function decoded<T>(
  record: { fromJson(json: never): { ok: boolean; value?: T } },
  json: object,
): T {
  const result = record.fromJson(json as never);
  // A field that fails to decode stops the test here, so a wrong model shape is not mistaken for a
  // validator result.
  if (!result.ok || result.value === undefined) throw new Error('fixture does not decode');
  return result.value;
}

const textField = (isRequired: boolean, isEmailField: boolean) =>
  decoded(PVAccountDeleteFormFieldTextField, {
    type: 'text_field',
    id: 'f',
    title: 'E-mail',
    placeholder: '',
    is_required: isRequired,
    is_email_field: isEmailField,
  }) as InputFormField;
const textArea = (isRequired: boolean) =>
  decoded(PVAccountDeleteFormFieldTextArea, {
    type: 'text_area',
    id: 'a',
    title: 'Notes',
    placeholder: '',
    is_required: isRequired,
  }) as InputFormField;
const dropdown = (isRequired: boolean) =>
  decoded(PVAccountDeleteFormFieldDropdown, {
    type: 'dropdown',
    id: 'd',
    title: 'Reason',
    placeholder: '',
    is_required: isRequired,
    options: [{ id: 'o', title: 'Other', is_default: false }],
  }) as InputFormField;

const long = `${'a'.repeat(109)}@example.com`;

describe('the checks of the account-deletion form', () => {
  it.each<[string, InputFormField, string | undefined, string | undefined]>([
    ['required text with only spaces', textField(true, false), '   ', 'This field is required.'],
    ['required text', textField(true, false), 'Ada', undefined],
    ['required e-mail, empty', textField(true, true), undefined, 'This field is required.'],
    [
      'required e-mail with surrounding spaces',
      textField(true, true),
      ' ada@example.com ',
      'Email is invalid.',
    ],
    ['required e-mail that is no address', textField(true, true), 'ada', 'Email is invalid.'],
    ['required e-mail of 120 characters', textField(true, true), long.slice(1), undefined],
    [
      'required e-mail of 121 characters',
      textField(true, true),
      long,
      'Email cannot be more than 120 chars.',
    ],
    ['optional e-mail with any text', textField(false, true), 'not an address', undefined],
    ['optional e-mail left empty', textField(false, true), undefined, undefined],
    ['required text area with a line break only', textArea(true), '\n', 'This field is required.'],
    ['optional text area', textArea(false), '', undefined],
    ['required drop-down without a choice', dropdown(true), undefined, 'This field is required.'],
    ['required drop-down with a choice', dropdown(true), 'Other', undefined],
    ['optional drop-down without a choice', dropdown(false), undefined, undefined],
  ])('%s', (_case, field, value, message) => {
    expect(validatorOf(field, 'en')(value)).toBe(message);
  });
});
