import { type ReactNode, useId, useRef } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { AppForm } from '../../kit/app-form';
import type { FormModel } from '../../kit/form-model';
import { PersistentFooterButtonWidget } from '../../kit/persistent-footer-button-widget';
import { useKeyboardLift } from '../../kit/use-keyboard-inset';
import './checkout-sheet-frame.css';

export interface CheckoutSheetFrameProps {
  readonly title: string;
  readonly form: FormModel;
  /** "Confirm" and the keyboard's submit. */
  readonly onConfirm: () => void;
  readonly children: ReactNode;
}

/**
 * The checkout's short form sheets: a title, the fields and a full-width "CONFIRM"; the
 * content rises above the on-screen keyboard.
 */
export function CheckoutSheetFrame({ title, form, onConfirm, children }: CheckoutSheetFrameProps) {
  const l10n = useAppLocalizations();
  const frame = useRef<HTMLDivElement>(null);
  const lift = useKeyboardLift(frame);
  const titleId = useId();
  return (
    <div
      ref={frame}
      className="checkout-sheet-frame"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={lift}
    >
      <h2 id={titleId} className="checkout-sheet-frame__title tv-text-heading-two">
        {title}
      </h2>
      <AppForm form={form} onSubmit={onConfirm} className="checkout-sheet-frame__body">
        {children}
      </AppForm>
      <div className="checkout-sheet-frame__footer">
        <PersistentFooterButtonWidget
          label={l10n.dialogConfirm.toUpperCase()}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}

/** A field's label above it, with an optional hint after it in the hint colour. */
export function SheetFieldLabel({ text, hint }: { readonly text: string; readonly hint?: string }) {
  return (
    <p className="checkout-sheet-frame__label tv-text-body-two">
      {text}
      {hint !== undefined && <span className="checkout-sheet-frame__hint">{hint}</span>}
    </p>
  );
}
