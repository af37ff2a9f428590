import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FormModel } from './form-model';

/** The form that the fields below belong to, if any (see `AppForm`). */
export const FormContext = createContext<FormModel | undefined>(undefined);

/** A form model that lives as long as the calling view. */
export function useFormModel(): FormModel {
  const [form] = useState(() => new FormModel());
  return form;
}

export interface FormFieldState {
  /** The message to show under the field, once the user or the form has asked for it. */
  readonly message: string | undefined;
  /** To call when the user changes the field's value. */
  readonly onUserEdit: () => void;
}

/**
 * Connects a field to its form. `message` is the field's current validation message;
 * it shows once the field has been validated by its form or, when `validatesOnEdit`,
 * once the user has edited it, and from then on follows every change.
 */
export function useFormField(message: string | undefined, validatesOnEdit = true): FormFieldState {
  const form = useContext(FormContext);
  const [isShown, setShown] = useState(false);
  const latest = useRef(message);
  useLayoutEffect(() => {
    latest.current = message;
  });
  useEffect(
    () =>
      form?.register({
        validate: () => {
          setShown(true);
          return latest.current === undefined;
        },
        reset: () => setShown(false),
      }),
    [form],
  );
  return {
    message: isShown ? message : undefined,
    onUserEdit: () => {
      if (validatesOnEdit) setShown(true);
    },
  };
}
