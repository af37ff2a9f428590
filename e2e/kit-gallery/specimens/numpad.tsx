/*
 * Shows the number pad under a text field, in the style and with the starting amount that a
 * gallery entry chooses. NumpadSpecimen holds the text as state and gives NumpadWidget both the
 * field's ref and the state setter, so typing into the field and pressing pad keys end in the same
 * value. The key list is built apart from the layout, but both must be given the same style.
 */
import { backspaceOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { _Set, HexColor } from '../../../src/theme/color-config';
import { NumpadKeyAction, NumpadKeyLabelType, NumpadStyle } from '../../../src/constants/enums';
import { NumpadKey } from '../../../src/models/common/numpad-key';
import { NumpadLayout } from '../../../src/models/common/numpad-layout';
import { NumpadWidget } from '../../../src/ui/kit/numpad-widget';

/** The loyalty counter's keys: 1 to 9, Clear, 0 and backspace. */
function useCounterKeys(style: NumpadStyle): NumpadKey[] {
  const round = style === NumpadStyle.style2;
  // The round style gets white digits and the other the theme's normal ink; Clear and backspace
  // keep the lighter ink in both.
  const digitInk = round ? new HexColor('#FFFFFF') : _Set.normal;
  const digit = (label: string) =>
    new NumpadKey(
      NumpadKeyLabelType.text,
      label,
      digitInk,
      0,
      NumpadKeyAction.input,
      'sfpro.title.two',
    );
  // The pad gets one flat list of twelve keys, so the place in this array is what puts 0 between
  // Clear and backspace.
  return [
    ...'123456789'.split('').map(digit),
    new NumpadKey(
      NumpadKeyLabelType.text,
      'Clear',
      _Set.lighter,
      0,
      NumpadKeyAction.clear,
      'sfpro.subhead',
    ),
    digit('0'),
    new NumpadKey(
      NumpadKeyLabelType.icon,
      backspaceOutline,
      _Set.lighter,
      32,
      NumpadKeyAction.backspace,
    ),
  ];
}

function NumpadSpecimen({
  style,
  money,
}: {
  readonly style: NumpadStyle;
  readonly money: boolean;
}) {
  const [text, setText] = useState(money ? '1250.00' : '0917');
  const field = useRef<HTMLInputElement>(null);
  const keys = useCounterKeys(style);
  // The input mode "none" keeps the on-screen keyboard closed while the field can still take focus
  // and a caret.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#fff' }}>
      <input
        ref={field}
        aria-label="Amount"
        inputMode="none"
        value={text}
        onChange={(event) => setText(event.target.value)}
        className="tv-text-heading-one"
        style={{
          margin: 16,
          padding: '8px 12px',
          border: '1px solid #D4D4D4',
          borderRadius: 4,
          textAlign: 'right',
        }}
      />
      <NumpadWidget
        layout={new NumpadLayout(style)}
        keys={keys}
        field={field}
        onChange={setText}
        isTwoDecimals={money}
      />
    </div>
  );
}

export const specimens = {
  'numpad-grid': () => <NumpadSpecimen style={NumpadStyle.style1} money={false} />,
  'numpad-grid-money': () => <NumpadSpecimen style={NumpadStyle.style1} money />,
  'numpad-round-money': () => <NumpadSpecimen style={NumpadStyle.style2} money />,
};
