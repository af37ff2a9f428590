import type Decimal from 'decimal.js';
import { ProductStatus } from '../../constants/enums';
import type { CartProduct } from '../../models/cart/cart-product';
import type { JsonObject } from '../../utils/json';

/** Why a line's picture is veiled, first match first; none when it can be ordered. */
export type VeilReason = 'comingSoon' | 'soldOut' | 'invalid' | 'unlisted';

/** The veil of a line that cannot be ordered, from the back office's flags and the last check. */
export function veilReason(line: CartProduct): VeilReason | undefined {
  if (line.productStatus === ProductStatus.comingSoon || line.checkoutIsComingSoon)
    return 'comingSoon';
  if (line.isSoldOut || line.checkoutIsSoldOut) return 'soldOut';
  if (line.checkoutError) return 'invalid';
  if (line.isUnlisted || line.checkoutIsUnlisted) return 'unlisted';
  return undefined;
}

/** How the stock reads: sold out (by the back office), low (at or under the reorder level), or fine. */
export interface StockLook {
  readonly soldOut: boolean;
  readonly low: boolean;
  /** Drawn in red. */
  readonly alert: boolean;
  /** The warning icon stands before the figure. */
  readonly icon: boolean;
}

export function stockLook(line: CartProduct): StockLook {
  const soldOut = line.isSoldOut;
  const low = line.availableQuantity <= line.reorderLevel;
  return { soldOut, low, alert: soldOut || low, icon: low && !soldOut };
}

/** The price, tag and range of a line at the quantity of its whole product group. */
export interface GroupPricing {
  readonly groupQuantity: number;
  readonly unitPrice: Decimal;
  readonly isWholesale: boolean;
  /** The group quantity lies outside the line's order limits: the stepper turns red. */
  readonly isOutOfRange: boolean;
  /** The stepper's upper bound. */
  readonly maximum: number;
}

/**
 * Worked out from the calculation's group quantities, so it follows the back office's
 * count of the group; a group it does not name counts the line's own quantity.
 */
export function groupPricing(
  line: CartProduct,
  groupQuantities: JsonObject,
  localQuantity: number,
): GroupPricing {
  const groupQuantity = line.getGroupQuantity(groupQuantities, localQuantity);
  const belowMin = line.minQty > 0 && groupQuantity < line.minQty;
  const aboveMax = line.maxQty > 0 && groupQuantity > line.maxQty;
  return {
    groupQuantity,
    unitPrice: line.finalUnitPrice(groupQuantity),
    isWholesale: !line.hasNewSellingPrice && line.hasWholesalePrice(groupQuantity),
    isOutOfRange: belowMin || aboveMax,
    maximum: line.availableQuantity > 0 ? line.availableQuantity : 1,
  };
}
