import Decimal from 'decimal.js';
import { ProductType } from '../../../constants/enums';
import type { Product } from '../../../models/product/product';
import type { VariantSpecification } from '../../../models/product/variant-specification';

/** The value chosen for each option, by option name; an unnamed option is keyed "undefined". */
export type VariantChoice = Readonly<Record<string, string>>;

/** The key an option's chosen value is kept under. */
export function optionKey(option: VariantSpecification): string {
  return option.optionName ?? 'undefined';
}

/**
 * The choice a sheet opens with: every option's first value. An option without values has
 * nothing to choose and is left out, so it never keeps a variant from matching.
 */
export function initialChoice(product: Product): VariantChoice {
  const choice: Record<string, string> = {};
  for (const option of product.variantSpecification) {
    const first = option.optionValues[0];
    if (first !== undefined) choice[optionKey(option)] = first;
  }
  return choice;
}

/**
 * The first variant whose every attribute has the chosen value for its name; a variant
 * without attributes matches any choice. Undefined when none matches.
 */
export function findVariant(product: Product, choice: VariantChoice): Product | undefined {
  return product.variants.find((variant) =>
    variant.attributes.every(
      (attribute) => choice[attribute.attribute ?? 'undefined'] === attribute.value,
    ),
  );
}

/**
 * The variant shown for a choice: the product itself for a plain product, else the matching
 * variant, else the one shown before (a choice that matches nothing changes nothing).
 */
export function chosenVariant(
  product: Product,
  choice: VariantChoice,
  previous: Product | undefined,
): Product | undefined {
  if (product.type === ProductType.product) return product;
  return findVariant(product, choice) ?? previous;
}

/** The choice with one option's value replaced. */
export function withValue(choice: VariantChoice, key: string, value: string): VariantChoice {
  return choice[key] === value ? choice : { ...choice, [key]: value };
}

/** The stepper's upper bound: the variant's stock, at least 1. */
export function stepperMaximum(variant: Product | undefined): number {
  return variant !== undefined && variant.quantity > 0 ? variant.quantity : 1;
}

/**
 * The quantity after a variant change: kept while within the new variant's stock, else
 * brought down to that stock (1 when there is none).
 */
export function clampToStock(quantity: number, variant: Product | undefined): number {
  const bound = variant?.quantity ?? 1;
  if (quantity <= bound) return quantity;
  return Math.max(1, bound);
}

/** What the quantity costs: the unit price at that quantity times the quantity. */
export function linePrice(variant: Product | undefined, quantity: number): Decimal {
  if (variant === undefined) return new Decimal(0);
  return variant.finalUnitPrice(quantity).times(quantity);
}
