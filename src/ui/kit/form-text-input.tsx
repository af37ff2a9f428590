import { IonInput } from '@ionic/react';
import {
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { textClass, type TextStyleName } from '../../theme/text-styles';
import type { FieldDecoration } from './form-field-layout';
import { FormFieldMessage } from './form-field-message';
import {
  applyFormatters,
  type InputFormatter,
  lengthLimitFormatter,
  textValue,
} from './input-formatter';
import type { FormTextAreaProps } from './form-text-area';
import { SharedLoad } from '../../utils/shared-load';
import './form-text-input.css';

// The text area loads on first use (or in idle time after the first screen): the sign-in
// screen shows single-line fields only.
const textArea = new SharedLoad<ComponentType<FormTextAreaProps>>(() =>
  import('./form-text-area').then(({ FormTextArea }) => FormTextArea),
);

const LazyTextArea = lazy(() => textArea.get().then((component) => ({ default: component })));

/** Fetches the text area's code ahead of the first multi-line field. */
export function preloadTextArea(): Promise<void> {
  return textArea.get().then(() => undefined);
}

type NativeField = HTMLInputElement | HTMLTextAreaElement;

export type FieldAutoComplete = 'username' | 'current-password' | 'new-password' | 'email' | 'off';

interface InputDetail {
  readonly value?: string | null;
  readonly event?: Event;
}

export interface FormTextInputProps {
  readonly value: string;
  readonly onChange?: (text: string) => void;
  /** Run after `onChange` when the change came from the user. */
  readonly onUserEdit?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly accessibleName: string;
  /** The message under the field; the field is marked invalid while there is one. */
  readonly message?: string;
  readonly formatters?: readonly InputFormatter[];
  readonly decoration?: FieldDecoration;
  /** The input's text style; without one the input takes the surrounding text's. */
  readonly textStyle?: TextStyleName;
  readonly type?: 'text' | 'password' | 'email';
  readonly inputMode?: 'text' | 'numeric' | 'decimal' | 'email' | 'search';
  readonly enterKeyHint?: 'done' | 'next' | 'search';
  /** The browser's autofill hint (a saved e-mail and password fill the sign-in). */
  readonly autoComplete?: FieldAutoComplete;
  readonly maxLength?: number;
  /** More than one line gives a text area of that many rows. */
  readonly maxLines?: number;
  readonly autofocus?: boolean;
  readonly showCursor?: boolean;
  readonly isDisabled?: boolean;
  /** Views before the text (an icon) and after it (a button). */
  readonly start?: ReactNode;
  readonly end?: ReactNode;
  readonly className?: string;
}

/**
 * The input of the kit's text fields: an Ionic input (or text area) on the caller's value,
 * whose edits pass the formatters before the caller sees them, and the message under it.
 */
export function FormTextInput({
  value,
  onChange,
  onUserEdit,
  onSubmitted,
  accessibleName,
  message,
  formatters = [],
  decoration = {},
  textStyle,
  type = 'text',
  inputMode,
  enterKeyHint,
  autoComplete,
  maxLength,
  maxLines = 1,
  autofocus = false,
  showCursor = true,
  isDisabled = false,
  start,
  end,
  className,
}: FormTextInputProps) {
  const messageId = `${useId()}-message`;
  const inputRef = useRef<HTMLIonInputElement>(null);
  const isMultiline = maxLines > 1;
  // Fixed for the field's life: swapping the lazy form for the loaded one would remount it.
  const [TextArea] = useState(() => textArea.value ?? LazyTextArea);

  useEffect(() => {
    if (autofocus) void inputRef.current?.setFocus();
  }, [autofocus]);

  // The text the caller was last told of. Edits can come faster than redraws (a held
  // delete key, a busy device): compared with the drawn value, an edit back to it would
  // be taken for no change and lost, so that "ab" deleted to nothing left "a".
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  const handleInput = (event: CustomEvent<InputDetail>) => {
    const host = event.target as HTMLIonInputElement | HTMLIonTextareaElement;
    const native = event.detail.event?.target as NativeField | undefined;
    const before = latest.current;
    const typed = event.detail.value ?? '';
    const caret = native?.selectionStart ?? typed.length;
    // Where the caret stood before the edit, as near as an input event tells it.
    const oldCaret = Math.max(0, Math.min(before.length, caret - (typed.length - before.length)));
    // The length limit is the last step (no native limit, which would cut a paste first).
    const steps =
      maxLength === undefined ? formatters : [...formatters, lengthLimitFormatter(maxLength)];
    const next = applyFormatters(steps, textValue(before, oldCaret), textValue(typed, caret));
    if (next.text !== typed) {
      // The field already shows what was typed; put the formatted text in its place.
      host.value = next.text;
      if (native !== undefined) {
        native.value = next.text;
        native.setSelectionRange(next.selectionStart, next.selectionEnd);
      }
    }
    if (next.text === before) return;
    latest.current = next.text;
    onChange?.(next.text);
    onUserEdit?.();
  };

  // Ionic marks the native input invalid (aria-invalid) by these two classes.
  const controlClass = [
    'form-text-input__control',
    textStyle === undefined ? undefined : textClass(textStyle),
    message === undefined ? undefined : 'ion-invalid ion-touched',
  ]
    .filter(Boolean)
    .join(' ');
  const shared = {
    value,
    placeholder: decoration.hint,
    disabled: isDisabled,
    inputmode: inputMode,
    enterkeyhint: enterKeyHint,
    autocomplete: autoComplete,
    'aria-label': accessibleName,
    'aria-describedby': messageId,
    onIonInput: handleInput,
  };

  const classes = [
    'form-text-input',
    `form-text-input--${decoration.look ?? 'filled'}`,
    showCursor ? undefined : 'form-text-input--no-cursor',
    message === undefined ? undefined : 'form-text-input--invalid',
    className,
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      {isMultiline ? (
        <Suspense fallback={null}>
          {/* Keyed by its name: Ionic copies the label into the native field only once. */}
          <TextArea {...shared} key={accessibleName} className={controlClass} rows={maxLines} />
        </Suspense>
      ) : (
        <IonInput
          {...shared}
          key={accessibleName}
          ref={inputRef}
          className={controlClass}
          type={type}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onSubmitted !== undefined) {
              event.preventDefault();
              onSubmitted(value);
            }
          }}
        >
          {start !== undefined && (
            <span slot="start" className="form-text-input__start">
              {start}
            </span>
          )}
          {decoration.prefix !== undefined && decoration.prefix !== '' && (
            <span slot="start" className="form-text-input__prefix">
              {decoration.prefix}
            </span>
          )}
          {end !== undefined && (
            <span slot="end" className="form-text-input__end">
              {end}
            </span>
          )}
        </IonInput>
      )}
      <FormFieldMessage id={messageId} message={message} />
    </div>
  );
}
