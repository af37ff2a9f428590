/*
 * Draws one pad key as a real button and hands the whole key object back to its caller on a click.
 * The label sits in two nested spans, an outer box and an inner label, which a layout hook
 * measures to scale the label down when it is too large. Pressing the mouse on the button does not
 * move the focus, so the text field's caret is still there when the click is handled.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { NumpadKeyAction, NumpadKeyLabelType } from '../../constants/enums';
import type { NumpadKey } from '../../models/common/numpad-key';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { textClass } from '../../theme/text-styles';

export interface NumpadKeyButtonProps {
  readonly numpadKey: NumpadKey;
  readonly className: string;
  readonly style?: CSSProperties;
  readonly onPress: (key: NumpadKey) => void;
}

/** Shrinks the label (never grows it) until it fits inside its box. */
function useScaleDownToFit() {
  const box = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  // The effect runs once, as both spans stay mounted for the button's life. A changed label or
  // cell size reaches it through the observer instead.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = label.current;
    // Without ResizeObserver the label simply keeps its natural size.
    if (outer === null || inner === null || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      // Offset sizes ignore transforms, so a scale set earlier does not distort the next
      // measurement.
      const width = inner.offsetWidth;
      const height = inner.offsetHeight;
      // A hidden label measures zero, and dividing by it would give no usable scale.
      if (width === 0 || height === 0) return;
      // The tighter direction wins: a label 80 wide in a box 60 wide gets 0.75 if its height fits.
      // The 1 keeps small labels from growing.
      const scale = Math.min(1, outer.clientWidth / width, outer.clientHeight / height);
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    const observer = new ResizeObserver(fit);
    // Observing an element also reports its starting size, which is what triggers the first fit.
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return { box, label };
}

/** One key of the number pad: its text or icon centred and scaled down to its cell. */
export function NumpadKeyButton({ numpadKey, className, style, onPress }: NumpadKeyButtonProps) {
  const l10n = useFirstScreenLocalizations();
  const { box, label } = useScaleDownToFit();
  const color = numpadKey.color.toCss();
  // Only icon keys get an aria-label; a text key is named by its own label.
  const isIcon = numpadKey.labelType === NumpadKeyLabelType.icon;
  // An icon says nothing to a screen reader; its action names it.
  const iconName =
    numpadKey.action === NumpadKeyAction.backspace
      ? l10n.numpadBackspace
      : numpadKey.action === NumpadKeyAction.clear
        ? l10n.numpadClear
        : l10n.numpadType;
  return (
    <button
      type="button"
      className={`${className} ion-activatable`}
      style={style}
      aria-label={isIcon ? iconName : undefined}
      // The field keeps the focus, and with it its caret and selection.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onPress(numpadKey)}
    >
      <span ref={box} className="numpad-widget__label-box">
        <span ref={label} className="numpad-widget__label">
          {isIcon ? (
            <IonIcon
              icon={numpadKey.label}
              aria-hidden="true"
              style={{ color, fontSize: numpadKey.size }}
            />
          ) : (
            <span
              className={numpadKey.textStyle && textClass(numpadKey.textStyle)}
              style={{ color }}
            >
              {numpadKey.label}
            </span>
          )}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
