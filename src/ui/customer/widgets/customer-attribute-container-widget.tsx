/*
 * Draws a customer's attributes as a read-only list of tags, each cut to the label shape by the
 * shared clip path. The caption doubles as the list's accessible name, and a missing name or value
 * shows as empty text.
 */
import type { CustomerAttribute } from '../../../models/customer/customer-attribute';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { TAG_CLIP_PATH } from './customer-attribute-tag-clipper';
import './customer-attribute-container-widget.css';

export interface CustomerAttributeContainerWidgetProps {
  readonly attributes: readonly CustomerAttribute[];
}

/** A customer's attribute values as label-shaped tags under their caption. */
export function CustomerAttributeContainerWidget({
  attributes,
}: CustomerAttributeContainerWidgetProps) {
  const l10n = useAppLocalizations();
  // The index is part of each key because an id may be absent: two entries without one get "-0"
  // and "-1" and stay distinct. The separator comes from the translations, as in the filter row's
  // text, so both read alike.
  return (
    <div className="customer-attribute-container-widget">
      <span className="customer-attribute-container-widget__caption">
        {l10n.customerListAttribute}
      </span>
      <ul
        className="customer-attribute-container-widget__tags"
        aria-label={l10n.customerListAttribute}
      >
        {attributes.map((attribute, index) => (
          <li
            key={`${attribute.id ?? ''}-${index}`}
            className="customer-attribute-container-widget__tag"
            style={{ clipPath: TAG_CLIP_PATH }}
          >
            <span className="customer-attribute-container-widget__label">
              {attribute.attributeName ?? ''}
              {l10n.customerListTagSeparator}
            </span>
            <span className="customer-attribute-container-widget__value">
              {attribute.value ?? ''}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
