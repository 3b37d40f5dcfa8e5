/** One field of a form, as the form drives it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message and tells whether it passed. */
  validate(): boolean;
  /** Hands the field's value to its save action. */
  save(): void;
}

/** The handle on a form: validates and saves every field inside it. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all of them show their messages at once). */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}
