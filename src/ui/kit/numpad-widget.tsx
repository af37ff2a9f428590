import type { CSSProperties, RefObject } from 'react';
import { flushSync } from 'react-dom';
import { NumpadKeyAction, NumpadStyle } from '../../constants/enums';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import type { NumpadKey } from '../../models/common/numpad-key';
import type { NumpadLayout } from '../../models/common/numpad-layout';
import { applyNumpadKey, type EditingValue } from './numpad-input';
import { NumpadKeyButton } from './numpad-key-button';
import { useScreenMetrics } from './use-screen-metrics';
import './numpad-widget.css';

export interface NumpadWidgetProps {
  readonly layout: NumpadLayout;
  /** The keys in reading order: left to right, then top to bottom. */
  readonly keys: readonly NumpadKey[];
  /**
   * The text field the pad types into (a text input; give it `inputMode="none"` so the
   * system keyboard stays away). Its text and caret are read afresh on every key, and it
   * takes the focus after each typed key.
   */
  readonly field: RefObject<HTMLInputElement | null>;
  /** Takes the field's new text, as the field's own change handler would. */
  readonly onChange: (text: string) => void;
  /** Money mode: the text is always an amount with two decimals, digits filling from the right. */
  readonly isTwoDecimals?: boolean;
}

function editingValue(input: HTMLInputElement): EditingValue {
  const { value: text, selectionStart: start, selectionEnd: end } = input;
  if (start === null || end === null) return { text, base: -1, extent: -1 };
  return input.selectionDirection === 'backward'
    ? { text, base: end, extent: start }
    : { text, base: start, extent: end };
}

function rowsOf<T>(items: readonly T[], count: number): T[][] {
  const size = Math.max(1, count);
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += size) {
    rows.push(items.slice(index, index + size));
  }
  return rows;
}

/**
 * The on-screen number pad: types into a field of its screen without the system
 * keyboard. It fills the height its column leaves it; rows share it equally.
 */
export function NumpadWidget({
  layout,
  keys,
  field,
  onChange,
  isTwoDecimals = false,
}: NumpadWidgetProps) {
  const screen = useScreenMetrics();
  const isGrid = layout.style === NumpadStyle.style1;
  const unit = (value: number) => `${AdaptiveSize.height(screen, value)}px`;
  const sizes = {
    '--numpad-cell-padding': unit(31),
    '--numpad-key-margin-x': unit(10),
    '--numpad-key-margin-y': unit(6),
    '--numpad-key-size': unit(100),
    '--numpad-key-padding': unit(20),
  } as CSSProperties;

  const press = (key: NumpadKey) => {
    const input = field.current;
    if (input === null) return;
    const before = editingValue(input);
    const after = applyNumpadKey(before, key, isTwoDecimals);
    if (after !== before) {
      // The field must show the new text before its caret can be placed in it.
      flushSync(() => onChange(after.text));
      input.setSelectionRange(after.base, after.extent);
    }
    if (key.action === NumpadKeyAction.input) input.focus();
  };

  return (
    <div className={`numpad-widget numpad-widget--${isGrid ? 'grid' : 'round'}`} style={sizes}>
      {rowsOf(keys, layout.count).map((row, rowIndex) => (
        <div key={rowIndex} className="numpad-widget__row">
          {row.map((key, index) => {
            const input = key.action === NumpadKeyAction.input;
            if (isGrid) {
              return (
                <NumpadKeyButton
                  key={index}
                  numpadKey={key}
                  className={
                    index === 0
                      ? 'numpad-widget__cell numpad-widget__cell--first'
                      : 'numpad-widget__cell'
                  }
                  onPress={press}
                />
              );
            }
            return (
              <div key={index} className="numpad-widget__cell">
                <NumpadKeyButton
                  numpadKey={key}
                  className={`numpad-widget__circle numpad-widget__circle--${input ? 'filled' : 'outlined'}`}
                  onPress={press}
                />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
