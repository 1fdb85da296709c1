/**
 * A group of fields validated together: `form.validate()` shows every field's error and answers
 * whether all are valid.
 *
 *   const form = useFormHandle();
 *   <AppForm form={form}>...fields...</AppForm>
 *   if (form.validate()) submit();
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { Validator } from '@/app/widgets/TextController';

export interface FormField {
  /** Shows the field's error, if any; answers true when valid. */
  validate(): boolean;
}

export class FormHandle {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormHandle | null>(null);

export function useFormHandle(): FormHandle {
  const [form] = useState(() => new FormHandle());
  return form;
}

export function AppForm({ form, children }: { form: FormHandle; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useLayoutEffect(() => {
    latest.current = field;
  });
  useEffect(() => form?.register({ validate: () => latest.current.validate() }), [form]);
}

/**
 * The error a field shows: none until it is revealed (by `reveal`, or by the enclosing form's
 * `validate`), then the validator's answer for the current text.
 */
export function useFieldError(validator: Validator | undefined, text: string): [string | null, () => void] {
  const [revealed, setRevealed] = useState(false);
  useFormField({
    validate: () => {
      setRevealed(true);
      return !validator?.(text);
    },
  });
  return [revealed ? (validator?.(text) ?? null) : null, () => setRevealed(true)];
}
