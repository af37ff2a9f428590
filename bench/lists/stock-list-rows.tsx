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

// Every order of the product, as the app's row lists them: its date, price and number, the
// number a link to the order.
function purchasedRow(product: OrderProductHistory): ReactNode {
  return (
    <>
      <IonThumbnail slot="start">
        <img alt="" src={product.images[0]?.imageUrl ?? ''} />
      </IonThumbnail>
      <IonLabel className="ion-text-wrap">
        <h2>{product.name ?? ''}</h2>
        <p>SKU {product.sku ?? ''}</p>
        <p>{product.variant ?? ''}</p>
        <p>{product.unit ?? ''}</p>
        <h3>Last Selling Price</h3>
        {product.orders.map((order, index) => (
          <p key={`${order.id}-${index}`}>
            {order.orderDate ?? ''} · {order.price.toFixed(2)} ·{' '}
            <a href={`#order-${order.id}`}>#{order.orderNo}</a>
          </p>
        ))}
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
