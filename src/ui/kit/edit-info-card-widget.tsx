import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { CheckboxWidget } from './checkbox-widget';
import './icon-button.css';
import './edit-info-card-widget.css';

interface EditInfoCardBaseProps {
  /** A picture asset before the content, tinted grey. */
  readonly svgIcon?: string;
  /** An icon before the content (an ionicons icon). */
  readonly icon?: string;
  /** The card's content; it takes the free width. */
  readonly child: ReactNode;
  readonly onEdit: () => void;
  /** The edit button's accessible name, where "Edit" alone would not say what it edits. */
  readonly editLabel?: string;
  /** Hides the edit button and makes it inert; its room stays, so nothing moves. */
  readonly hideEdit?: boolean;
  /** Content under the row. */
  readonly footer?: ReactNode;
}

interface WithoutCheckbox {
  readonly showCheckbox?: false;
}

/** A round tick box before the content; its state always comes from the caller. */
interface WithCheckbox {
  readonly showCheckbox: true;
  readonly checkboxValue: boolean;
  readonly onCheckboxChanged: (value: boolean) => void;
  /** What assistive technology calls the box. */
  readonly checkboxLabel: string;
}

export type EditInfoCardWidgetProps = EditInfoCardBaseProps & (WithCheckbox | WithoutCheckbox);

/**
 * A white card for a customer, an address or a sales channel: a leading icon or tick box,
 * the content, and an edit button at the end.
 */
export function EditInfoCardWidget(props: EditInfoCardWidgetProps) {
  const { svgIcon, icon, child, onEdit, editLabel, hideEdit = false, footer } = props;
  const l10n = useFirstScreenLocalizations();
  return (
    <div className="edit-info-card-widget">
      <div className="edit-info-card-widget__row">
        {svgIcon !== undefined && (
          <span
            className="edit-info-card-widget__svg-icon"
            style={{ '--edit-info-card-widget-icon': `url("${svgIcon}")` } as CSSProperties}
            aria-hidden="true"
          />
        )}
        {icon !== undefined && (
          <IonIcon className="edit-info-card-widget__icon" icon={icon} aria-hidden="true" />
        )}
        {props.showCheckbox === true && (
          <span className="edit-info-card-widget__checkbox">
            <CheckboxWidget
              shape="circle"
              value={props.checkboxValue}
              onChanged={props.onCheckboxChanged}
              label={props.checkboxLabel}
            />
          </span>
        )}
        <div className="edit-info-card-widget__content">{child}</div>
        <button
          type="button"
          className="icon-button edit-info-card-widget__edit"
          aria-label={editLabel ?? l10n.editInfoEdit}
          aria-hidden={hideEdit || undefined}
          tabIndex={hideEdit ? -1 : undefined}
          disabled={hideEdit}
          onClick={onEdit}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
      </div>
      {footer !== undefined && <div className="edit-info-card-widget__footer">{footer}</div>}
    </div>
  );
}
