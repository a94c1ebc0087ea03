/*
 * Tests the account deletion record against JSON: which form fields are passed over, which
 * malformed ones fail the whole record and at what path, and whether encoding keeps everything.
 * One builder wraps the sample fields in an otherwise valid integration, so a case varies the
 * field list alone. Two helpers unwrap the decode results and throw when the outcome is the
 * opposite of what the test expects.
 */
import { PVAccountDeleteFormFieldType } from '../../enums';
import { parseJsonText } from '../../json/parse-json-text';
import type { DecodeError, DecodeResult } from '../../schema';
import { PVAccountDelete } from './account-delete';

/**
 * Throwing here puts the decoder's own error text into the test report, and it narrows the result
 * so that `value` can be read.
 */
function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`decoding failed: ${result.error.toString()}`);
  return result.value;
}

function errorOf<T>(result: DecodeResult<T>): DecodeError {
  if (result.ok) throw new Error(`decoded unexpectedly: ${String(result.value)}`);
  return result.error;
}

const textField = {
  type: 'text_field',
  id: 'email',
  title: 'E-mail',
  placeholder: 'you@example.com',
  is_required: true,
  is_email_field: true,
};
const textArea = {
  type: 'text_area',
  id: 'reason',
  title: 'Reason',
  placeholder: 'Tell us why',
  is_required: false,
};
const button = {
  type: 'button',
  id: 'send',
  title: 'Delete my account',
  text_color: '#FFFFFF',
  background_color: '#C62828',
};
const dropdown = {
  type: 'dropdown',
  id: 'topic',
  title: 'Topic',
  placeholder: 'Choose one',
  is_required: true,
  options: [
    { id: 'privacy', title: 'Privacy', is_default: true },
    { id: 'other', title: 'Other', is_default: false },
  ],
};

/**
 * The parameter is unknown so that cases can pass undefined, null or a bare object where a list
 * belongs.
 */
function accountDelete(formFields: unknown) {
  return {
    type: 'account_delete',
    form_submission_email: 'privacy@shop.example',
    form_title: 'Delete account',
    is_enabled: true,
    success_message_description: 'We will get back to you.',
    success_message_title: 'Request sent',
    form_fields: formFields,
  };
}

describe('PVAccountDelete form fields', () => {
  // Both forms of "nothing" decode to an empty list, and encoding then writes `[]`, not null or a
  // missing key.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('are an empty form, not an empty field, when %s', (_, formFields) => {
    const record = valueOf(PVAccountDelete.fromJson(accountDelete(formFields)));
    expect(record.formFields).toEqual([]);
    expect(record.toJson().form_fields).toEqual([]);
  });

  it('decode each field with the record its type names, in display order', () => {
    const fields = valueOf(
      PVAccountDelete.fromJson(accountDelete([dropdown, textField, button, textArea])),
    ).formFields;
    expect(fields.map((field) => field.recordName)).toEqual([
      'PVAccountDeleteFormFieldDropdown',
      'PVAccountDeleteFormFieldTextField',
      'PVAccountDeleteFormFieldButton',
      'PVAccountDeleteFormFieldTextArea',
    ]);
    expect(fields.map((field) => field.type)).toEqual([
      PVAccountDeleteFormFieldType.dropdown,
      PVAccountDeleteFormFieldType.textField,
      PVAccountDeleteFormFieldType.button,
      PVAccountDeleteFormFieldType.textArea,
    ]);
  });

  // Four of the five elements drop out, for different reasons: a null, no `type`, a null `type`,
  // and the unlisted kind `checkbox`. The record still decodes and keeps `email`.
  it('pass over nulls, fields without a type and fields of an unknown kind', () => {
    const json = accountDelete([
      null,
      { id: 'x', title: 'untyped' },
      { ...textArea, type: null },
      { type: 'checkbox', id: 'c' },
      textField,
    ]);
    const fields = valueOf(PVAccountDelete.fromJson(json)).formFields;
    expect(fields.map((field) => field.id)).toEqual(['email']);
  });

  // Leniency ends once an element is present but malformed. A missing `type` skips the field, yet
  // `type: true` fails at `form_fields[0].type`; a null field is skipped, yet a null option fails
  // at `form_fields[0].options[0]`. Setting a key to undefined after the spread stands for leaving
  // it out.
  it.each([
    ['the list is not an array', textField, 'form_fields'],
    ['a field is not an object', [textField, 'button'], 'form_fields[1]'],
    ['a type is not a text', [{ ...textField, type: true }], 'form_fields[0].type'],
    [
      'a text field lacks is_email_field',
      [{ ...textField, is_email_field: undefined }],
      'form_fields[0].is_email_field',
    ],
    [
      'a button colour is not a text',
      [{ ...button, text_color: 0xffffff }],
      'form_fields[0].text_color',
    ],
    [
      'a dropdown lacks options',
      [textArea, { ...dropdown, options: undefined }],
      'form_fields[1].options',
    ],
    [
      'a dropdown holds a null option',
      [{ ...dropdown, options: [null] }],
      'form_fields[0].options[0]',
    ],
    [
      'an option lacks is_default',
      [{ ...dropdown, options: [dropdown.options[0], { id: 'o', title: 'Other' }] }],
      'form_fields[0].options[1].is_default',
    ],
  ])('fail the record when %s', (_, formFields, path) => {
    expect(errorOf(PVAccountDelete.fromJson(accountDelete(formFields))).path).toBe(path);
  });
});

describe('PVAccountDelete encoding', () => {
  it('writes every key back and decodes again to an equal record', () => {
    const json = accountDelete([textField, textArea, dropdown, button]);
    const record = valueOf(PVAccountDelete.fromJson(json));
    const encoded = record.toJson();
    expect(encoded).toEqual(json);
    // Going through real JSON text shows that the encoded form survives serialisation, and the
    // second record is built from entirely separate objects, so `equals` cannot succeed by
    // identity.
    const parsed = parseJsonText(JSON.stringify(encoded));
    if (!parsed.ok) throw new Error(parsed.message);
    expect(valueOf(PVAccountDelete.fromJson(parsed.value)).equals(record)).toBe(true);
  });

  // Only `is_default` of the first option differs, so equality has to reach through the field list
  // and the option list to notice it.
  it('tells forms with a different preselected option apart', () => {
    const changed = {
      ...dropdown,
      options: [{ ...dropdown.options[0], is_default: false }, dropdown.options[1]],
    };
    const one = valueOf(PVAccountDelete.fromJson(accountDelete([dropdown])));
    const other = valueOf(PVAccountDelete.fromJson(accountDelete([changed])));
    expect(one.equals(other)).toBe(false);
  });
});
