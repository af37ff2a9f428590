import './form-field-message.css';

export interface FormFieldMessageProps {
  /** Referred to by the field's aria-describedby. */
  readonly id: string;
  readonly message: string | undefined;
}

/** The validation message under a field; announced when it appears. */
export function FormFieldMessage({ id, message }: FormFieldMessageProps) {
  return (
    <div id={id} className="form-field-message" aria-live="polite">
      {message}
    </div>
  );
}
