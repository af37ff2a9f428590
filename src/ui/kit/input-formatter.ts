/** A field's text with its selection, as a formatter sees it before and after an edit. */
export interface TextEditingValue {
  readonly text: string;
  /** The selection; both ends are equal for a plain caret. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A text with the caret at the given place, by default at its end. */
export function textValue(text: string, caret = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** Turns the value an edit would give into the value the field takes. */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in turn, each on what the one before it let through. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

const NOT_A_DIGIT = /[^0-9]/g;

/** Lets only the digits 0 to 9 through, typed or pasted; the caret keeps its place among them. */
export const digitsOnlyFormatter: InputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const digitsBefore = (end: number) =>
      newValue.text.slice(0, end).replace(NOT_A_DIGIT, '').length;
    return {
      text: newValue.text.replace(NOT_A_DIGIT, ''),
      selectionStart: digitsBefore(newValue.selectionStart),
      selectionEnd: digitsBefore(newValue.selectionEnd),
    };
  },
};

/**
 * Holds the text to its first `max` characters. It runs after every other formatter, so a
 * paste is filtered before it is cut: the characters that a filter drops take no room.
 */
export function lengthLimitFormatter(max: number): InputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      return {
        text: newValue.text.slice(0, max),
        selectionStart: Math.min(newValue.selectionStart, max),
        selectionEnd: Math.min(newValue.selectionEnd, max),
      };
    },
  };
}
