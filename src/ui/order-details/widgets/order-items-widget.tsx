/*
 * Draws one row of the ordered items, with a picture that opens full screen when there is an
 * address for it. The row shows the thumbnail, but a tap opens the address chosen by
 * itemPictureAddress, which prefers the large picture. The component is memoized, so it draws
 * again for new props or for a change in the hooks it uses.
 */
import { memo } from 'react';
import { AdaptiveSize } from '../../../helpers/adaptive-size';
import { DisplayPrice } from '../../../helpers/display-price';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Currency } from '../../../sign-in-record/currency';
import type { OrderItem } from '../../../models/order/order-item';
import { viewFullImage } from '../../../routes/view-full-image';
import { DividerWidget } from '../../kit/divider-widget';
import { NetworkImageWidget } from '../../kit/network-image-widget';
import { useRouter } from '../../kit/navigation/entry-context';
import { useScreenMetrics } from '../../kit/use-screen-metrics';
import './order-items-widget.css';
import { Pressable } from '../../kit/pressable';

/** The picture the full-image view opens: the large one, else the thumbnail; none without either. */
export function itemPictureAddress(item: OrderItem): string | undefined {
  // Missing and empty addresses are treated alike: images [''] with thumbnails ['t.jpg'] gives
  // 't.jpg', and two empty lists give undefined.
  const large = item.images[0] ?? '';
  const thumbnail = item.thumbnails[0] ?? '';
  const address = large !== '' ? large : thumbnail;
  return address === '' ? undefined : address;
}

function Tag({ text }: { readonly text: string }) {
  return <span className="order-item__tag tv-text-body-two">{text}</span>;
}

/**
 * memo compares both props by identity, so a changed item has to arrive as a new object; one
 * altered in place would not redraw the row.
 */
export interface OrderItemsWidgetProps {
  readonly item: OrderItem;
  readonly currency: Currency | undefined;
}

/** One ordered item: its picture, tags, name, quantity and total. */
export const OrderItemsWidget = memo(function OrderItemsWidget({
  item,
  currency,
}: OrderItemsWidgetProps) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const screen = useScreenMetrics();
  // One length serves as the picture's width and height and as the text's minimum height, so the
  // picture stays square and short text is at least as tall.
  const side = AdaptiveSize.height(screen, 70);
  // Decides only whether the picture can be tapped. An item with a large picture and no thumbnail
  // can still be opened, though its box has no source.
  const picture = itemPictureAddress(item);
  // A flag that is off leaves false in the list, which the filter removes: an add-on that is also
  // a free gift gives two tags, in that order. The texts serve as React keys, so they must differ.
  const tags = [
    item.isAddOn && l10n.orderDetailsAddOn,
    item.isBundle && l10n.orderDetailsBundle,
    item.isFreeGift && l10n.orderDetailsFreeGift,
  ].filter((tag): tag is string => tag !== false);
  // Built once and placed either bare or inside the button, so both cases look the same.
  const box = (
    <NetworkImageWidget
      src={item.thumbnails[0]}
      alt={l10n.orderDetailsItemPicture(item.name)}
      fit="contain"
      className="order-item__picture"
      style={{ width: side, height: side }}
    />
  );
  return (
    <li className="order-item">
      <div className="order-item__row">
        {picture === undefined ? (
          box
        ) : (
          <Pressable
            className="order-item__picture-button"
            aria-label={l10n.orderDetailsItemPicture(item.name)}
            onPress={() => viewFullImage(picture, String(item.id), [], router)}
          >
            {box}
          </Pressable>
        )}
        <div className="order-item__text tv-text-body-two" style={{ minHeight: side }}>
          {tags.length > 0 && (
            <div className="order-item__tags">
              {tags.map((tag) => (
                <Tag key={tag} text={tag} />
              ))}
            </div>
          )}
          <p className="order-item__name">{item.name}</p>
          <p className="order-item__quantity">{l10n.orderDetailsQuantity(item.quantity)}</p>
          <p className="order-item__total">{DisplayPrice.format(item.total, currency)}</p>
        </div>
      </div>
      <DividerWidget height={12} />
    </li>
  );
});
