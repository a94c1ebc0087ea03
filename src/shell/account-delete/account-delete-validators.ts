import {
  PVAccountDeleteFormFieldDropdown,
  PVAccountDeleteFormFieldTextField,
} from '../../config-models';
import { REQUIRED_FIELD_MESSAGE, Validations } from '../helpers/validations';
import type { InputFormField } from './pv-account-delete-form-data';

/**
 * The check of one input field: none for an optional field, e-mail fields
 * included; a required one must not be blank, and a required e-mail field
 * must then hold an address exactly as typed.
 */
export function validatorOf(
  field: InputFormField,
  languageCode: string,
): (value: string | undefined) => string | undefined {
  if (!field.isRequired) return () => undefined;
  if (PVAccountDeleteFormFieldDropdown.is(field)) {
    return (value) => (value === undefined ? REQUIRED_FIELD_MESSAGE : undefined);
  }
  const email = PVAccountDeleteFormFieldTextField.is(field) && field.isEmailField;
  return (value) =>
    Validations.emptyValueValidator(value?.trim()) ??
    (email ? Validations.emailValidator(value, languageCode) : undefined);
}
