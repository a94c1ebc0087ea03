/** A field's check: shows its message (or clears it) and answers whether it passed. */
export type FieldValidation = () => boolean;

/**
 * The form around native form fields: validating it validates every field
 * registered with it, so that each shows its own message at once.
 */
export class FormController {
  private readonly _fields = new Set<FieldValidation>();

  register(validation: FieldValidation): () => void {
    this._fields.add(validation);
    return () => this._fields.delete(validation);
  }

  /** True when every field passed. */
  validate(): boolean {
    let valid = true;
    for (const validation of [...this._fields]) valid = validation() && valid;
    return valid;
  }
}
