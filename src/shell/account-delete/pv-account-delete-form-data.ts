import {
  PVAccountDeleteFormFieldButton,
  PVAccountDeleteFormFieldDropdown,
  type PVAccountDeleteFormField,
} from '../../config-models';
import type { JsonObject } from '../../http-kit';

/** What one input field of the form holds; `title` is the configured one, untranslated. */
export interface PVAccountDeleteFormData {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  value: string | undefined;
}

let lastId = 0;

/**
 * A field id: the current time in microseconds since the epoch, as decimal
 * text. The clock gives whole milliseconds and fields are built in a loop, so
 * an id that is not past the last one issued becomes the next microsecond.
 */
export function nextFormFieldId(nowMs: number = Date.now()): string {
  lastId = Math.max(nowMs * 1000, lastId + 1);
  return String(lastId);
}

export type InputFormField = Exclude<PVAccountDeleteFormField, PVAccountDeleteFormFieldButton>;

export const isInputField = (field: PVAccountDeleteFormField): field is InputFormField =>
  !PVAccountDeleteFormFieldButton.is(field);

/** One row of the form: an input field and what it holds. */
export interface PVAccountDeleteFormRow {
  readonly field: InputFormField;
  readonly data: PVAccountDeleteFormData;
}

/** The title of a drop-down's first default option, or none. */
function initialValueOf(field: InputFormField): string | undefined {
  return PVAccountDeleteFormFieldDropdown.is(field)
    ? field.options.find((option) => option.isDefault)?.title
    : undefined;
}

/**
 * One row per input field, in order, each with fresh form data; buttons hold
 * no data. A drop-down shows its default option chosen, and that is what its
 * data holds until the user picks another.
 */
export function buildFormRows(
  fields: readonly PVAccountDeleteFormField[],
): PVAccountDeleteFormRow[] {
  return fields.filter(isInputField).map((field) => ({
    field,
    data: {
      id: nextFormFieldId(),
      type: field.type.jsonValue,
      title: field.title,
      value: initialValueOf(field),
    },
  }));
}

/** Each title mapped to its value; a later field with the same title replaces an earlier one. */
export function formDataObject(formData: readonly PVAccountDeleteFormData[]): JsonObject {
  const object: { [title: string]: string | null } = {};
  for (const { title, value } of formData) object[title] = value ?? null;
  return object;
}
