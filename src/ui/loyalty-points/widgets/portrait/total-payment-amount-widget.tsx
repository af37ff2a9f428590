/*
 * Runs the form that turns a payment amount into loyalty points for one customer. Each change of
 * the amount is formatted, stored and sent to `onPreview`, whose answer fills the points line;
 * sending passes the same amount with the description to `onSend`. Both paths read the number back
 * from the formatted text with `readAmount`, so the preview and the award are based on the same
 * value. Preview answers may arrive out of order, and a counter decides which one may touch the
 * state. The sheet does not close itself; that is left to its owner.
 */
import Decimal from 'decimal.js';
import { IonSpinner } from '@ionic/react';
import { useId, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Customer } from '../../../../models/customer/customer';
import type { AssignPointResponse } from '../../../../models/loyalty-points/response/assign-point-response';
import { isSuccessReply } from '../../../../providers/loyalty-points-provider';
import { readDecimal } from '../../../../utils/json';
import { capitalized, centsAmountText, readAmount, signedPoints } from '../../counter-rules';
import { LoyaltyButton } from '../loyalty-button';
import './total-payment-amount-widget.css';
import type { Currency } from '../../../../sign-in-record/currency';

export interface TotalPaymentAmountWidgetProps {
  readonly customer: Customer;
  /** Asks how many points an amount earns the customer, recording nothing. */
  readonly onPreview: (amount: Decimal) => Promise<AssignPointResponse>;
  /** The current store's currency, whose symbol leads the amount. */
  readonly currency: Currency | undefined;
  /** Awards the amount's points with the description; true once they are recorded. */
  readonly onSend: (amount: Decimal, description: string) => Promise<boolean>;
  /**
   * Receives the error of a preview call that rejects, unless a newer amount has replaced it.
   */
  readonly report: (error: unknown) => void;
}

/**
 * The phone's amount sheet: the amount keyed in cents with a live preview of the points
 * it earns, a description, and SEND, which awards them.
 */
export function TotalPaymentAmountWidget({
  customer,
  onPreview,
  currency,
  onSend,
  report,
}: TotalPaymentAmountWidgetProps) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // Taken once when the sheet mounts, so a later change of `currency` leaves the symbol of an open
  // sheet as it was.
  const [symbol] = useState(() => currency?.leftSymbol ?? '');
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [error, setError] = useState<string>();
  const [preview, setPreview] = useState(() => new Decimal(0));
  const [isPreviewing, setPreviewing] = useState(false);
  const [isSending, setSending] = useState(false);
  const description$ = useRef<HTMLInputElement>(null);
  // Each change of the amount takes the next number; only the newest one's answer shows.
  const newest = useRef(0);
  // Empty when the customer has no point name; the preview then shows the number alone, with no
  // trailing space.
  const pointName = capitalized(customer.pointName ?? '');
  const label = l10n.loyaltyTotalPaymentAmount;
  const missing = l10n.loyaltyPleaseEnter(label.toLowerCase());

  // Asks for the points of the given text. It takes the text as an argument because the `amount`
  // state still holds the old value while the change is being handled.
  const getPreview = (text: string) => {
    // The number is taken before the early return below, so clearing the field also outdates a
    // request still under way. If request 1 answers after request 2 has started, 1 no longer
    // equals 2 and the answer is dropped.
    const ticket = ++newest.current;
    const value = readAmount(text);
    // A zero or empty amount earns nothing, so the points and the spinner are reset without a
    // call.
    if (customer.id === '' || value.lte(0)) {
      setPreview(new Decimal(0));
      setPreviewing(false);
      return;
    }
    setPreviewing(true);
    onPreview(value).then(
      (reply) => {
        if (ticket !== newest.current) return;
        if (isSuccessReply(reply)) {
          // A successful reply without data counts as zero points.
          setPreview(
            reply.data === undefined
              ? new Decimal(0)
              : readDecimal(reply.data, 'total_points_earned'),
          );
        }
        setPreviewing(false);
      },
      (failure: unknown) => {
        // An outdated failure is not reported, and the spinner is left to the newer request.
        if (ticket !== newest.current) return;
        setPreviewing(false);
        report(failure);
      },
    );
  };

  const change = (typed: string) => {
    const text = centsAmountText(typed);
    setAmount(text);
    // Typing takes back the "please enter" message at once, without waiting for the next send.
    setError(undefined);
    getPreview(text);
  };

  const send = async () => {
    // The button is disabled while sending, but submitting the form also leads here, so the guard
    // has to be repeated to avoid awarding twice.
    if (isSending) return;
    // An empty field gets a message, whereas an amount of zero is ignored silently below.
    if (amount === '') {
      setError(missing);
      return;
    }
    const value = readAmount(amount);
    if (customer.id === '' || value.lte(0)) return;
    setSending(true);
    // Closing waits for the reply: a failure keeps the amount and the description.
    await onSend(value, description);
    // Makes the button usable again once the reply is in; the amount and the description are not
    // cleared.
    setSending(false);
  };

  // A dialog as every sheet is, named by its title; the form inside keeps its own role.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <form
        className="counter-amount-sheet"
        onSubmit={(event) => {
          event.preventDefault();
          void send();
        }}
      >
        <h2 id={titleId} className="counter-amount-sheet__title">
          {l10n.loyaltyAssignPoints(pointName)}
        </h2>
        <label className="counter-amount-sheet__label">
          <span>{label}</span>
          <span className="counter-amount-sheet__amount">
            <span className="counter-amount-sheet__prefix">{symbol}</span>
            <input
              value={amount}
              inputMode="decimal"
              aria-label={label}
              autoFocus
              autoComplete="off"
              aria-invalid={error !== undefined}
              onChange={(event) => change(event.target.value.replace(/[^\d.]/g, ''))}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  // Keeps Enter in the amount field from submitting the form, so that it moves on
                  // to the description instead of awarding the points.
                  event.preventDefault();
                  description$.current?.focus();
                }
              }}
            />
          </span>
        </label>
        {error !== undefined && (
          <p className="counter-amount-sheet__error" role="alert">
            {error}
          </p>
        )}
        <div className="counter-amount-sheet__label">
          <span>{pointName}</span>
          <span className="counter-amount-sheet__preview" aria-live="polite">
            {isPreviewing ? (
              <IonSpinner name="crescent" aria-label={l10n.loyaltyTotalPaymentAmount} />
            ) : (
              `${signedPoints(preview)}${pointName === '' ? '' : ` ${pointName}`}`
            )}
          </span>
        </div>
        <label className="counter-amount-sheet__label">
          <span>{l10n.loyaltyDescription}</span>
          <input
            ref={description$}
            className="counter-amount-sheet__description"
            value={description}
            onChange={(event) => setDescription(event.target.value)}
          />
        </label>
        <LoyaltyButton
          label={l10n.loyaltySendPoints(customer.pointName ?? '').toUpperCase()}
          isWide
          isDisabled={isSending}
          onPress={() => void send()}
        />
      </form>
    </div>
  );
}
