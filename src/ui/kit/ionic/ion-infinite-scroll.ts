import type { IonInfiniteScroll as IonicInfiniteScroll } from '@ionic/react';
import {
  defineCustomElement,
  IonInfiniteScroll as InfiniteScrollElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import { wrapIonicElement } from './ionic-element-wrapper';

/** Ionic's load-more-at-the-end trigger, loaded with the lists that use it. */
export const IonInfiniteScroll = /*@__PURE__*/ wrapIonicElement<typeof IonicInfiniteScroll>({
  tagName: 'ion-infinite-scroll',
  elementClass: InfiniteScrollElement,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement,
});
