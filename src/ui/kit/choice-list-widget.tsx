import { IonIcon } from '@ionic/react';
import { checkmarkOutline } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { DividerWidget } from './divider-widget';
import './choice-list-widget.css';

export interface ChoiceListWidgetProps<T> {
  readonly items: readonly T[];
  /** Tells the rows apart; two rows may share an id, so the place is added to it. */
  readonly keyOf: (item: T) => string | undefined;
  readonly renderRow: (item: T) => ReactNode;
  /** What assistive technology calls the group of choices: the picker's title. */
  readonly label: string;
  /** Drawn between two rows (absent: a line indented 16 at both ends). */
  readonly divider?: ReactNode;
}

const DIVIDER = <DividerWidget height={1} indent={16} />;

/**
 * A single-choice picker's rows in the order given, with a divider between two rows:
 * one radio group, whose rows say which one is chosen.
 */
export function ChoiceListWidget<T>({
  items,
  keyOf,
  renderRow,
  label,
  divider = DIVIDER,
}: ChoiceListWidgetProps<T>) {
  return (
    <div className="choice-list-widget" role="radiogroup" aria-label={label}>
      {items.map((item, index) => (
        <Fragment key={`${index}:${keyOf(item) ?? ''}`}>
          {index > 0 && divider}
          {renderRow(item)}
        </Fragment>
      ))}
    </div>
  );
}

export interface ChoiceRowWidgetProps {
  readonly name: string;
  readonly isMarked: boolean;
  readonly onTap: () => void;
  /** Shown between the name and the check, such as a fee. */
  readonly detail?: string;
  /** Unmarked rows keep the check's room, so the details line up. */
  readonly keepsCheckSpace?: boolean;
}

/** A full-width row of a single-choice list: the name, an optional detail and the check when marked. */
export function ChoiceRowWidget({
  name,
  isMarked,
  onTap,
  detail,
  keepsCheckSpace = false,
}: ChoiceRowWidgetProps) {
  return (
    <button
      type="button"
      className={
        isMarked
          ? 'choice-row-widget choice-row-widget--marked tv-text-body-one'
          : 'choice-row-widget tv-text-body-one'
      }
      role="radio"
      aria-checked={isMarked}
      onClick={onTap}
    >
      <span className="choice-row-widget__name">{name}</span>
      {detail !== undefined && <span className="choice-row-widget__detail">{detail}</span>}
      {isMarked ? (
        <IonIcon className="choice-row-widget__check" icon={checkmarkOutline} aria-hidden="true" />
      ) : (
        keepsCheckSpace && <span className="choice-row-widget__check" aria-hidden="true" />
      )}
    </button>
  );
}
