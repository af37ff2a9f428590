// The yardstick of the list benchmark: the rows of the customer profile's order history and
// purchased products and of the counter's customer listing, as a stock Ionic list would
// draw them, with the same content, from Ionic's own elements with their default looks.
import {
  IonAvatar,
  IonBadge,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonThumbnail,
} from '@ionic/react';
import type { ReactNode } from 'react';
import type { Customer } from '../../src/models/customer/customer';
import type { Order } from '../../src/models/order/order';
import type { OrderProductHistory } from '../../src/models/order-product-history/order-product-history';

/** Which list is drawn as a stock list. */
export type StockListKind = 'orders' | 'purchased' | 'customers';

function orderRow(order: Order): ReactNode {
  return (
    <>
      <IonLabel className="ion-text-wrap">
        <h2>{order.orderNo ?? ''}</h2>
        <p>{order.orderDate ?? ''}</p>
        <p>
          {order.customerName ?? ''} · {order.channelName ?? ''}
        </p>
        <p>
          {order.totalItemQuantity ?? ''} item(s) · {order.fulfillmentStatus ?? ''}
        </p>
      </IonLabel>
      <div slot="end" style={{ display: 'flex', flexDirection: 'column', alignItems: 'end' }}>
        <IonBadge>{order.status?.name ?? ''}</IonBadge>
        <IonBadge color="medium">{order.paymentStatus?.name ?? ''}</IonBadge>
        <IonNote>
          {order.currency.leftSymbol ?? ''} {order.total ?? ''}
        </IonNote>
      </div>
    </>
  );
}

function purchasedRow(product: OrderProductHistory): ReactNode {
  const last = product.orders[0];
  return (
    <>
      <IonThumbnail slot="start">
        <img alt="" src={product.images[0]?.imageUrl ?? ''} />
      </IonThumbnail>
      <IonLabel className="ion-text-wrap">
        <h2>{product.name ?? ''}</h2>
        <p>SKU {product.sku ?? ''}</p>
        <p>{product.variant ?? ''}</p>
        <p>
          {last?.orderDate ?? ''} · {last?.price.toFixed(2) ?? ''}
        </p>
      </IonLabel>
    </>
  );
}

function customerRow(customer: Customer): ReactNode {
  return (
    <>
      <IonAvatar slot="start">
        <img alt="" src={customer.profilePhotoUrl ?? ''} />
      </IonAvatar>
      <IonLabel>
        <h2>{customer.name ?? ''}</h2>
        <p>{customer.phone ?? ''}</p>
        <p>{customer.email ?? ''}</p>
      </IonLabel>
    </>
  );
}

export function StockList({ kind, items }: { kind: StockListKind; items: readonly unknown[] }) {
  return (
    <IonList>
      {items.map((item, index) => (
        <IonItem key={index} className="bench-stock-row" lines="full" button detail>
          {kind === 'orders'
            ? orderRow(item as Order)
            : kind === 'purchased'
              ? purchasedRow(item as OrderProductHistory)
              : customerRow(item as Customer)}
        </IonItem>
      ))}
    </IonList>
  );
}
