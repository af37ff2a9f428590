import type { CustomerAttribute } from '../../../models/customer/customer-attribute';
import type { AppLocalizations } from '../../../l10n/app-localizations';

/** An attribute value as the filter row and the tags read it: its label, ": " and the value. */
export function attributeLabelText(attribute: CustomerAttribute, l10n: AppLocalizations): string {
  return `${attribute.attributeName ?? ''}${l10n.customerListTagSeparator}${attribute.value ?? ''}`;
}
