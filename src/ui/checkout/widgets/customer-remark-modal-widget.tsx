import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { TextFormFieldWidget } from '../../kit/text-form-field-widget';
import { useFormModel } from '../../kit/use-form-field';
import { CheckoutSheetFrame } from './checkout-sheet-frame';

/** What the remark sheet closes with. */
export interface RemarkResult {
  readonly remark: string;
}

/** The most lines the remark field grows to. */
const REMARK_LINES = 4;

export interface CustomerRemarkModalWidgetProps {
  readonly remark: string | undefined;
  readonly close: (result?: RemarkResult) => void;
}

/** The remark sheet: one required field of up to four lines. */
export function CustomerRemarkModalWidget({ remark, close }: CustomerRemarkModalWidgetProps) {
  const l10n = useAppLocalizations();
  const form = useFormModel();
  const [text, setText] = useState(remark ?? '');
  const confirm = () => {
    if (form.validate()) close({ remark: text });
  };
  return (
    <CheckoutSheetFrame title={l10n.checkoutRemark} form={form} onConfirm={confirm}>
      <TextFormFieldWidget
        label={l10n.checkoutRemark.toLowerCase()}
        accessibleName={l10n.checkoutRemark}
        value={text}
        onChange={setText}
        isRequired
        maxLines={REMARK_LINES}
      />
    </CheckoutSheetFrame>
  );
}
