// The yardstick of the cart benchmark: the same lines as a stock Ionic list would draw
// them, with the same content (picture, two-line name, SKU, price, a stepper with its
// field, a delete button), built from Ionic's own elements with their default looks.
import {
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
} from '@ionic/react';
import { add, remove, trashOutline } from 'ionicons/icons';
import type { CartProductListingWidgetProps } from '../../src/ui/cart/widgets/cart-product-listing-widget';

const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export function StockCartList({ lines }: CartProductListingWidgetProps) {
  return (
    <IonList>
      {lines.map((line, index) => (
        <IonItem key={`${line.id ?? ''}#${index}`} className="bench-stock-row" lines="full">
          <IonThumbnail slot="start">
            <img alt="" src={line.image ?? ''} />
          </IonThumbnail>
          <IonLabel className="ion-text-wrap">
            <h2 style={TWO_LINES}>{line.name ?? ''}</h2>
            <p>SKU {line.sku ?? ''}</p>
            <p>₱ {line.convertedFinalPrice.toFixed(2)}</p>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <IonButton fill="outline" size="small" aria-label="Less">
                <IonIcon slot="icon-only" icon={remove} />
              </IonButton>
              <IonInput
                type="number"
                value={line.quantity}
                aria-label="Quantity"
                style={{ width: '56px', textAlign: 'center' }}
              />
              <IonButton fill="outline" size="small" aria-label="More">
                <IonIcon slot="icon-only" icon={add} />
              </IonButton>
            </div>
          </IonLabel>
          <IonButton slot="end" fill="clear" color="danger" aria-label="Delete">
            <IonIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        </IonItem>
      ))}
    </IonList>
  );
}
