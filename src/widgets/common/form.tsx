import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { FormKey, type FormFieldHandle } from '@/providers/form_key';

const FormContext = createContext<FormKey | undefined>(undefined);

/** The fields inside take part in `formKey`'s validation and saving. */
export function Form({
  formKey,
  children,
}: {
  formKey: FormKey;
  children: ReactNode;
}): ReactElement {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export interface FormFieldOptions<T> {
  /** The field's current value. */
  value: T;
  /** A message when the value is not acceptable, else undefined. */
  validator?: (value: T) => string | undefined;
  onSaved?: (value: T) => void;
  /** Validate on every change of the value, not only when the form is submitted. */
  autovalidate?: boolean;
  /** As `autovalidate`, and on the first draw too. */
  validateAlways?: boolean;
}

/** Registers a field with the enclosing form; gives its current error text. */
export function useFormField<T>(options: FormFieldOptions<T>): {
  error: string | undefined;
  validate: () => boolean;
} {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const handle = useRef<FormFieldHandle>({
    validate() {
      const message = latest.current.validator?.(latest.current.value);
      setError(message);
      return message === undefined;
    },
    save() {
      latest.current.onSaved?.(latest.current.value);
    },
  });

  useEffect(() => form?.register(handle.current), [form]);

  const { autovalidate, validateAlways, value } = options;
  const touched = useRef(false);
  useEffect(() => {
    if (validateAlways) {
      handle.current.validate();
      return;
    }
    if (!autovalidate) return;
    if (!touched.current) {
      touched.current = true;
      return;
    }
    handle.current.validate();
  }, [autovalidate, validateAlways, value]);

  return { error, validate: () => handle.current.validate() };
}
