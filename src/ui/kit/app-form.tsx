import type { ReactNode } from 'react';
import type { FormModel } from './form-model';
import { FormContext } from './use-form-field';

export interface AppFormProps {
  /** From `useFormModel()`; the screen calls its `validate()` on submit. */
  readonly form: FormModel;
  /** Run when the form is submitted, as by a submit button inside it. */
  readonly onSubmit?: () => void;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** A form whose fields report to `form`; the browser's own checks stay off. */
export function AppForm({ form, onSubmit, className, children }: AppFormProps) {
  return (
    <FormContext.Provider value={form}>
      <form
        className={className}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
