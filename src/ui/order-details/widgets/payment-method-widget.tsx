import { useAppLocalizations } from '../../../l10n/localization-context';
import './order-card.css';

/** The exact text the back office writes for an order not paid yet. */
const UNPAID = 'Unpaid';

/** How the order is paid; "Unpaid" in red, in the user's language. */
export function PaymentMethodWidget({ method }: { readonly method: string | undefined }) {
  const l10n = useAppLocalizations();
  const unpaid = method === UNPAID;
  return (
    <section className="order-card">
      <p className="order-card__row tv-text-body-two">
        <span>{l10n.orderDetailsPaymentMethod}</span>
        <span className={unpaid ? 'order-card__strong order-card__unpaid' : 'order-card__strong'}>
          {unpaid ? l10n.orderDetailsUnpaid : (method ?? '')}
        </span>
      </p>
    </section>
  );
}
