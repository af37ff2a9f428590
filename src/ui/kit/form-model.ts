/** One field of a form, as the form sees it. */
export interface FormFieldEntry {
  /** Shows the field's message from now on; true when the field has none. */
  validate(): boolean;
  /** Hides the message until the next edit or validation. */
  reset(): void;
}

/** The fields of one form, so that a screen checks them all at once on submit. */
export class FormModel {
  private readonly fields = new Set<FormFieldEntry>();

  /** Adds a field; the returned function takes it out again. */
  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Shows every field's message; true when no field has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
