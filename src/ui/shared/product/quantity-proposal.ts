/** What the user did to a quantity stepper. */
export type QuantityEdit =
  | { readonly kind: 'decrease' }
  | { readonly kind: 'increase' }
  /** The field's new text, digits only. */
  | { readonly kind: 'typed'; readonly text: string };

/** The quantities a stepper may propose: never below 1, whatever the caller passes. */
export interface QuantityBounds {
  readonly minimum: number;
  readonly maximum: number;
}

/** The bounds as the stepper applies them: the lower at least 1, the upper not below it. */
export function effectiveBounds({ minimum, maximum }: QuantityBounds): QuantityBounds {
  const lower = Math.max(1, Math.trunc(Number.isFinite(minimum) ? minimum : 1));
  const upper = Math.max(lower, Math.trunc(Number.isFinite(maximum) ? maximum : lower));
  return { minimum: lower, maximum: upper };
}

function clamp(value: number, bounds: QuantityBounds): number {
  return Math.min(bounds.maximum, Math.max(bounds.minimum, value));
}

/**
 * The one quantity a stepper proposes for an edit, always within its bounds: minus and
 * plus step by one from the held quantity, and typed digits are read as a whole number
 * (text that is none reads as the lower bound, too many digits as the upper).
 */
export function proposeQuantity(
  quantity: number,
  edit: QuantityEdit,
  bounds: QuantityBounds,
): number {
  const limits = effectiveBounds(bounds);
  const held = Number.isFinite(quantity) ? Math.trunc(quantity) : limits.minimum;
  switch (edit.kind) {
    case 'decrease':
      return clamp(held - 1, limits);
    case 'increase':
      return clamp(held + 1, limits);
    case 'typed': {
      const typed = /^\d+$/.test(edit.text) ? Number(edit.text) : limits.minimum;
      return clamp(typed, limits);
    }
  }
}
