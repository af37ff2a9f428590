/*
 * Previews a variant's wholesale tiers inside the add-to-cart sheet. wholesaleBlock decides from
 * the variant and the customer group whether there is a block, which tiers it holds and whether
 * more can be seen; this component just lays out the answer.
 */
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Product } from '../../../models/product/product';
import { DividerWidget } from '../../kit/divider-widget';
import { wholesaleBlock } from './wholesale-tiers';
import { WholesaleTierWidget } from './wholesale-tier-widget';
import './wholesale-product-widget.css';
import { Button } from '../../kit/button';

export interface WholesaleProductWidgetProps {
  readonly variant: Product;
  readonly customerGroupId: string | undefined;
  /**
   * Reachable only while the block's seeMore flag is set; the sheet answers by swapping its
   * content for the wholesale tabs.
   */
  readonly onSeeMore: () => void;
}

/** The short wholesale block: a title, up to four tiers and "See More"; nothing without tiers. */
export function WholesaleProductWidget({
  variant,
  customerGroupId,
  onSeeMore,
}: WholesaleProductWidgetProps) {
  // Called ahead of the early return below, because hooks must run in the same order on each
  // render, including those that draw nothing.
  const l10n = useAppLocalizations();
  const block = wholesaleBlock(variant, customerGroupId);
  if (block === undefined) return null;
  return (
    <section className="wholesale-product-widget" aria-label={l10n.wholesalePrice}>
      <div className="wholesale-product-widget__content">
        <h3 className="wholesale-product-widget__title tv-text-heading-two">
          {l10n.wholesalePrice}
        </h3>
        <WholesaleTierWidget tiers={block.tiers} />
        {block.seeMore && (
          <Button
            kind="link"
            className="wholesale-product-widget__more"
            label={l10n.wholesaleSeeMore.toUpperCase()}
            onPress={onSeeMore}
          />
        )}
      </div>
      <DividerWidget height={1} />
    </section>
  );
}
