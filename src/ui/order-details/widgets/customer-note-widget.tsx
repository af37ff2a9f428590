/*
 * Shows the customer's comment in a card of its own; the placeholder stands in for a missing
 * comment only, as `??` keeps an empty string.
 */
import { useAppLocalizations } from '../../../l10n/localization-context';
import './order-card.css';

/** The customer's note to the order; "-" without one. */
export function CustomerNoteWidget({ comment }: { readonly comment: string | undefined }) {
  const l10n = useAppLocalizations();
  return (
    <section className="order-card tv-text-body-two">
      <h2 className="order-card__title tv-text-body-two">{l10n.orderDetailsCustomerNote}</h2>
      <p className="order-card__note">{comment ?? l10n.orderDetailsNoNote}</p>
    </section>
  );
}
