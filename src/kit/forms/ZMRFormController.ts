import { createContext } from 'react';

/** What a form field gives its form: run the validator now and show its message. */
export interface ZMRFormFieldHandle {
  /** True when the field's value is valid. */
  validate(): boolean;
}

/** The handle of one form: fields register with it; a save validates them all. */
export class ZMRFormController {
  private readonly fields = new Set<ZMRFormFieldHandle>();

  register(field: ZMRFormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Whether any field of the form is on screen. */
  get hasFields(): boolean {
    return this.fields.size > 0;
  }

  /** Validates every field (each shows its message) and tells whether all of them are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

export const ZMRFormContext = createContext<ZMRFormController | null>(null);
