import { PVAccountDeleteFormFieldButton, type PVAccountDeleteFormField } from '../../config-models';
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

/** One form data per input field, in order; buttons hold no data. */
export function buildFormData(
  fields: readonly PVAccountDeleteFormField[],
): PVAccountDeleteFormData[] {
  return fields.filter(isInputField).map((field) => ({
    id: nextFormFieldId(),
    type: field.type.jsonValue,
    title: field.title,
    value: undefined,
  }));
}

/** Each title mapped to its value; a later field with the same title replaces an earlier one. */
export function formDataObject(formData: readonly PVAccountDeleteFormData[]): JsonObject {
  const object: { [title: string]: string | null } = {};
  for (const { title, value } of formData) object[title] = value ?? null;
  return object;
}
