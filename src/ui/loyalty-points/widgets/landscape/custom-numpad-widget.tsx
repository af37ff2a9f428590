/*
 * This builds the key set for the shared number pad and hands it over together with the caller's
 * input ref and change handler. It keeps no text of its own: what is keyed reaches the caller
 * through onChange. Keys and layout are memoized, so they stay the same objects until a colour,
 * the translations or the style change.
 */
import { backspaceOutline } from 'ionicons/icons';
import { type RefObject, useMemo } from 'react';
import { HexColor } from '../../../../theme/color-config';
import type { NumpadStyle } from '../../../../constants/enums';
import { NumpadKeyAction, NumpadKeyLabelType } from '../../../../constants/enums';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { NumpadKey } from '../../../../models/common/numpad-key';
import { NumpadLayout } from '../../../../models/common/numpad-layout';
import { NumpadWidget } from '../../../kit/numpad-widget';

export interface CustomNumpadWidgetProps {
  /**
   * The caller creates this ref and puts it on its own input; it may hold null before that input
   * is mounted.
   */
  readonly field: RefObject<HTMLInputElement | null>;
  readonly onChange: (text: string) => void;
  /** The grid of the phone search, or the round keys of the amount panel. */
  readonly style: NumpadStyle;
  /**
   * Both colours are hex strings turned into HexColor for the keys. The defaults are dark, so a
   * caller on a dark ground passes its own pair.
   */
  readonly digitColor?: string;
  /** Clear and backspace; the secondary ink by default, which reads on white. */
  readonly actionColor?: string;
  /** Money mode: the amount keyed in cents. */
  readonly isTwoDecimals?: boolean;
}

/** The counter's twelve keys: 1 to 9, then Clear, 0 and backspace. */
export function CustomNumpadWidget({
  field,
  onChange,
  style,
  digitColor = '#0C2028',
  actionColor = '#647176',
  isTwoDecimals = false,
}: CustomNumpadWidgetProps) {
  const l10n = useAppLocalizations();
  const keys = useMemo(() => {
    const digitInk = new HexColor(digitColor);
    const actionInk = new HexColor(actionColor);
    // The ten digit keys differ only in their label, so 0 can be made apart from 1 to 9 and still
    // match them.
    const digit = (label: string) =>
      new NumpadKey(
        NumpadKeyLabelType.text,
        label,
        digitInk,
        0,
        NumpadKeyAction.input,
        'sfpro.display.regular',
      );
    // Order is position: nine digits, then Clear, 0 and backspace make twelve keys. Moving an
    // entry moves its key on the pad.
    return [
      ...'123456789'.split('').map(digit),
      new NumpadKey(
        NumpadKeyLabelType.text,
        l10n.loyaltyClear,
        actionInk,
        0,
        NumpadKeyAction.clear,
        'sfpro.subhead',
      ),
      digit('0'),
      new NumpadKey(
        NumpadKeyLabelType.icon,
        backspaceOutline,
        actionInk,
        32,
        NumpadKeyAction.backspace,
      ),
    ];
  }, [digitColor, actionColor, l10n]);
  // The layout depends on the style alone, so a change of colour or language rebuilds the keys but
  // not the layout.
  const layout = useMemo(() => new NumpadLayout(style, 3), [style]);
  return (
    <NumpadWidget
      layout={layout}
      keys={keys}
      field={field}
      onChange={onChange}
      isTwoDecimals={isTwoDecimals}
    />
  );
}
