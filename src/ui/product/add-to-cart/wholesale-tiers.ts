import type { AllWholesaleProduct } from '../../../models/product/all-wholesale-product';
import type { Product } from '../../../models/product/product';
import type { WholesaleProduct } from '../../../models/product/wholesale-product';

/** The short block shows at most this many tier rows. */
export const SHORT_BLOCK_ROWS = 4;

/** What the short wholesale block under the quantity row shows. */
export interface WholesaleBlock {
  /** The tier rows, at most four. */
  readonly tiers: readonly WholesaleProduct[];
  /** Whether "See More" opens the tiers of every group and membership. */
  readonly seeMore: boolean;
}

/**
 * The short block for a variant, or undefined when there is nothing to show. The variant's
 * own tiers are the served customer's; with no customer group known, the first group's or
 * membership's tiers stand in, and the others are a "See More" away.
 */
export function wholesaleBlock(
  variant: Product,
  customerGroupId: string | undefined,
): WholesaleBlock | undefined {
  const own = variant.wholesaleProducts;
  const byGroup = variant.allWholesaleProducts;
  const useGroupTiers = customerGroupId === undefined && byGroup.length > 0;
  const tiers = useGroupTiers ? (byGroup[0]?.wholesaleTier ?? []) : own;
  if (own.length === 0 && !useGroupTiers) return undefined;
  return {
    tiers: tiers.slice(0, SHORT_BLOCK_ROWS),
    seeMore: own.length > SHORT_BLOCK_ROWS || useGroupTiers,
  };
}

/**
 * The entries the tier tabs show: every entry when no customer group is known, else those
 * of the customer's group or of its membership tier, in their order (ids compared as texts).
 */
export function tierTabEntries(
  entries: readonly AllWholesaleProduct[],
  customerGroupId: string | undefined,
  membershipTierId: string | undefined,
): AllWholesaleProduct[] {
  if (customerGroupId === undefined) return [...entries];
  return entries.filter(
    (entry) =>
      entry.customerGroupId === customerGroupId ||
      (membershipTierId !== undefined && entry.membershipId === membershipTierId),
  );
}

/** Which caption heads the tabs: by the first entry, none without entries. */
export function tierTabsCaption(
  entries: readonly AllWholesaleProduct[],
): 'customerGroups' | 'membershipTiers' | undefined {
  const first = entries[0];
  if (first === undefined) return undefined;
  return present(first.membershipName) === undefined ? 'customerGroups' : 'membershipTiers';
}

/** A tab's label: the membership name, else the group name, else empty. */
export function tierTabLabel(entry: AllWholesaleProduct): string {
  return present(entry.membershipName) ?? present(entry.customerGroupName) ?? '';
}

/** A server name, with an empty one counted as none. */
function present(name: string | undefined): string | undefined {
  return name === '' ? undefined : name;
}
