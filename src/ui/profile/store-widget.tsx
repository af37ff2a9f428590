import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmarkOutline, storefrontOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { Store } from '../../sign-in-record/store';
import { DividerWidget } from '../kit/divider-widget';
import { Pressable } from '../kit/pressable';
import { PictureOrPlaceholder } from './picture-or-placeholder';
import './store-widget.css';

export interface StoreWidgetProps {
  readonly currentStore: Store | undefined;
  readonly stores: readonly Store[];
  readonly onStoreSelected: (store: Store) => void;
}

/** A store's picture in a 50 by 50 frame; the store icon when there is none. */
function StoreImageWidget({ imageUrl }: { readonly imageUrl: string }) {
  return (
    <PictureOrPlaceholder
      src={imageUrl}
      className="store-image-widget"
      placeholder={
        <IonIcon
          className="store-image-widget store-image-widget--placeholder"
          icon={storefrontOutline}
          aria-hidden="true"
        />
      }
    />
  );
}

function StoreInfoWidget({ name, detail }: { readonly name: string; readonly detail: string }) {
  return (
    <span className="store-info-widget">
      <span className="store-info-widget__name">{name}</span>
      {/* The blank keeps the two apart in the row's name; the column lays them out. */}{' '}
      <span className="store-info-widget__detail">{detail}</span>
    </span>
  );
}

interface StoreContainerWidgetProps {
  readonly store: Store;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One store row; the current store's is shaded and ticked. */
function StoreContainerWidget({ store, isSelected, onTap }: StoreContainerWidgetProps) {
  return (
    <Pressable
      className={
        isSelected
          ? 'store-container-widget store-container-widget--selected ion-activatable'
          : 'store-container-widget ion-activatable'
      }
      aria-current={isSelected || undefined}
      onPress={onTap}
    >
      <StoreImageWidget imageUrl={store.storeUrl ?? ''} />
      <StoreInfoWidget name={store.storeName ?? ''} detail={store.packageName ?? ''} />
      {isSelected && (
        <IonIcon
          className="store-container-widget__check"
          icon={checkmarkOutline}
          aria-hidden="true"
        />
      )}
      <IonRippleEffect />
    </Pressable>
  );
}

/** The rows of the user's stores, in the list's order, with a divider between them. */
function StoreListWidget({ currentStore, stores, onStoreSelected }: StoreWidgetProps) {
  return (
    <ul className="store-list-widget">
      {stores.map((store, index) => (
        <li key={store.storeId ?? `store-${index}`}>
          {index > 0 && <DividerWidget height={1} />}
          <StoreContainerWidget
            store={store}
            isSelected={currentStore !== undefined && store.equals(currentStore)}
            onTap={() => onStoreSelected(store)}
          />
        </li>
      ))}
    </ul>
  );
}

/** The stores section: a white band with its heading over the store rows. */
export function StoreWidget(props: StoreWidgetProps) {
  const l10n = useAppLocalizations();
  const headingId = useId();
  return (
    <section className="store-widget" aria-labelledby={headingId}>
      <h2 id={headingId} className="store-widget__heading tv-text-heading-two">
        {l10n.profileStores}
      </h2>
      <StoreListWidget {...props} />
    </section>
  );
}
