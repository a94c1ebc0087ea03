/*
 * Describes an account deletion form: its texts, the address it is submitted to and an ordered
 * list of fields of four kinds. A table keyed by `type` picks the record that decodes each field,
 * and the outer record embeds the resulting list. Elements that cannot be matched to a kind are
 * dropped, while a matched field with a bad value fails the whole record.
 */
import { IntegrationsType, PVAccountDeleteFormFieldType } from '../../enums';
import {
  bool,
  colour,
  def,
  defineRecord,
  listOf,
  req,
  text,
  variantListOf,
  type RecordValue,
} from '../../schema';

/**
 * Here `type` is checked against the enumeration of field kinds, not against `text_field` in
 * particular; it is the table in `accountDeleteFormFieldList` that ties each text to its record.
 */
export const PVAccountDeleteFormFieldTextField = defineRecord('PVAccountDeleteFormFieldTextField', {
  type: req('type', PVAccountDeleteFormFieldType.kind),
  id: req('id', text),
  title: req('title', text),
  placeholder: req('placeholder', text),
  isRequired: req('is_required', bool),
  isEmailField: req('is_email_field', bool),
});
export type PVAccountDeleteFormFieldTextField = RecordValue<
  typeof PVAccountDeleteFormFieldTextField
>;

export const PVAccountDeleteFormFieldTextArea = defineRecord('PVAccountDeleteFormFieldTextArea', {
  type: req('type', PVAccountDeleteFormFieldType.kind),
  id: req('id', text),
  title: req('title', text),
  placeholder: req('placeholder', text),
  isRequired: req('is_required', bool),
});
export type PVAccountDeleteFormFieldTextArea = RecordValue<typeof PVAccountDeleteFormFieldTextArea>;

/** The form's send button; `title` is its caption. */
export const PVAccountDeleteFormFieldButton = defineRecord('PVAccountDeleteFormFieldButton', {
  type: req('type', PVAccountDeleteFormFieldType.kind),
  id: req('id', text),
  title: req('title', text),
  textColor: req('text_color', colour),
  backgroundColor: req('background_color', colour),
});
export type PVAccountDeleteFormFieldButton = RecordValue<typeof PVAccountDeleteFormFieldButton>;

/**
 * Options carry no `type` because they all have one shape and are read by a plain `listOf`. That
 * list is strict: a null option, or one without `is_default`, fails the dropdown and with it the
 * whole form.
 */
export const PVAccountDeleteFormFieldDropdownOption = defineRecord(
  'PVAccountDeleteFormFieldDropdownOption',
  {
    id: req('id', text),
    title: req('title', text),
    isDefault: req('is_default', bool),
  },
);
export type PVAccountDeleteFormFieldDropdownOption = RecordValue<
  typeof PVAccountDeleteFormFieldDropdownOption
>;

export const PVAccountDeleteFormFieldDropdown = defineRecord('PVAccountDeleteFormFieldDropdown', {
  type: req('type', PVAccountDeleteFormFieldType.kind),
  id: req('id', text),
  title: req('title', text),
  placeholder: req('placeholder', text),
  isRequired: req('is_required', bool),
  options: req('options', listOf(PVAccountDeleteFormFieldDropdownOption)),
});
export type PVAccountDeleteFormFieldDropdown = RecordValue<typeof PVAccountDeleteFormFieldDropdown>;

/**
 * A new kind of field needs a member here, a value in the enumeration and a row in the table
 * below. Without the row its elements count as unknown and vanish from the form with no error.
 */
export type PVAccountDeleteFormField =
  | PVAccountDeleteFormFieldTextField
  | PVAccountDeleteFormFieldTextArea
  | PVAccountDeleteFormFieldButton
  | PVAccountDeleteFormFieldDropdown;

// Fields this app cannot draw are left out of the form rather than failing it.
export const accountDeleteFormFieldList = variantListOf<PVAccountDeleteFormField>(
  'form field',
  'type',
  [
    [PVAccountDeleteFormFieldType.textField.jsonValue, PVAccountDeleteFormFieldTextField],
    [PVAccountDeleteFormFieldType.textArea.jsonValue, PVAccountDeleteFormFieldTextArea],
    [PVAccountDeleteFormFieldType.button.jsonValue, PVAccountDeleteFormFieldButton],
    [PVAccountDeleteFormFieldType.dropdown.jsonValue, PVAccountDeleteFormFieldDropdown],
  ],
  { nullElement: 'skip', missingSelector: 'skip' },
);

/**
 * Frozen because this single array is the default for the declaration below; code that receives it
 * cannot push a field into the default of later records.
 */
const NO_FORM_FIELDS: readonly PVAccountDeleteFormField[] = Object.freeze([]);

/**
 * An absent or null `form_fields` becomes the empty list, so readers of `formFields` need no check
 * for undefined. A value that is present but not an array still fails, as does leaving out one of
 * the required keys.
 */
export const PVAccountDelete = defineRecord('PVAccountDelete', {
  type: req('type', IntegrationsType.kind),
  formSubmissionEmail: req('form_submission_email', text),
  formTitle: req('form_title', text),
  isEnabled: req('is_enabled', bool),
  successMessageDescription: req('success_message_description', text),
  successMessageTitle: req('success_message_title', text),
  formFields: def('form_fields', accountDeleteFormFieldList, NO_FORM_FIELDS),
});
export type PVAccountDelete = RecordValue<typeof PVAccountDelete>;
