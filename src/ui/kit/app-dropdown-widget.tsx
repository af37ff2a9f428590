import { IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { type KeyboardEvent, useId, useState } from 'react';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { AppDropdownMenu, type DropdownItem } from './app-dropdown-menu';
import { narrowFieldWidth } from './form-field-layout';
import { FormFieldMessage } from './form-field-message';
import { selectMessage } from './form-validators';
import { useFormField } from './use-form-field';
import { useScreenMetrics } from './use-screen-metrics';
import './app-dropdown-widget.css';

/** One choice: its value, the text it is found and announced by, and how it shows. */
export interface AppDropdownWidgetProps {
  /** With no choices the field cannot be opened. */
  readonly items: readonly DropdownItem[];
  readonly onChanged: (value: string) => void;
  readonly value?: string;
  /** As wide as its place; otherwise 148 design units held to 150–180 px. */
  readonly isFullWidth?: boolean;
  /** Filled, and it cannot be opened. */
  readonly isDisabled?: boolean;
  /** Checked by its form: the field must hold a choice. */
  readonly isRequired?: boolean;
  /** A search field above the choices narrows them by their label. */
  readonly isSearchable?: boolean;
  /** The field's name in its message, lower-cased by the caller. */
  readonly label: string;
  /** What assistive technology calls the field; the label when not given. */
  readonly accessibleName?: string;
  /** Shown while there is no choice. */
  readonly hint?: string;
}

const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown', 'ArrowUp']);

/** A drop-down field; its form checks it, and its message shows only after that. */
export function AppDropdownWidget({
  items,
  onChanged,
  value,
  isFullWidth = false,
  isDisabled = false,
  isRequired = true,
  isSearchable = false,
  label,
  accessibleName,
  hint,
}: AppDropdownWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const screen = useScreenMetrics();
  const id = useId();
  const [fieldElement, setFieldElement] = useState<HTMLDivElement | null>(null);
  const [isOpen, setOpen] = useState(false);
  const field = useFormField(isRequired ? selectMessage(l10n, label, value) : undefined, false);
  const chosen = items.find((item) => item.value === value);
  const canOpen = !isDisabled && items.length > 0;
  const name = accessibleName ?? label;

  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) fieldElement?.focus();
  };
  const onFieldKeyDown = (event: KeyboardEvent) => {
    if (!canOpen || isOpen || !OPENING_KEYS.has(event.key)) return;
    event.preventDefault();
    setOpen(true);
  };

  const classes = ['app-dropdown-widget'];
  if (!canOpen) classes.push('app-dropdown-widget--disabled');
  if (field.message !== undefined) classes.push('app-dropdown-widget--invalid');
  return (
    <div
      className={classes.join(' ')}
      style={{ width: isFullWidth ? '100%' : narrowFieldWidth(screen) }}
    >
      <div
        ref={setFieldElement}
        className="app-dropdown-widget__field tv-text-body-two"
        role="combobox"
        tabIndex={canOpen ? 0 : -1}
        aria-label={name}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? `${id}-list` : undefined}
        aria-disabled={!canOpen}
        aria-invalid={field.message === undefined ? undefined : true}
        aria-describedby={`${id}-message`}
        onClick={() => canOpen && setOpen(!isOpen)}
        onKeyDown={onFieldKeyDown}
      >
        <span
          className={
            chosen === undefined
              ? 'app-dropdown-widget__value app-dropdown-widget__value--hint'
              : 'app-dropdown-widget__value'
          }
        >
          {chosen === undefined ? hint : (chosen.content ?? chosen.label)}
        </span>
        <IonIcon
          className="app-dropdown-widget__chevron"
          icon={chevronDownOutline}
          aria-hidden="true"
        />
      </div>
      <FormFieldMessage id={`${id}-message`} message={field.message} />
      {isOpen && fieldElement !== null && (
        <AppDropdownMenu
          anchor={fieldElement}
          listId={`${id}-list`}
          name={name}
          items={items}
          value={value}
          isSearchable={isSearchable}
          onPick={(item) => {
            close(true);
            onChanged(item.value);
          }}
          onDismiss={close}
        />
      )}
    </div>
  );
}
