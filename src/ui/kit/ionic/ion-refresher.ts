/*
 * Wraps two Ionic elements, the pull-to-refresh and the content inside it, as React components
 * through `wrapIonicElement`. Ionic's React package gives only the types here; each element's
 * class and registering function come from its own core module, and the two `defineCustomElement`
 * imports are renamed because they would clash.
 */
import type {
  IonRefresher as IonicRefresher,
  IonRefresherContent as IonicRefresherContent,
} from '@ionic/react';
import {
  defineCustomElement as defineRefresher,
  IonRefresher as RefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as RefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { wrapIonicElement } from './ionic-element-wrapper';

/** Ionic's pull-to-refresh, loaded with the screens that use it. */
export const IonRefresher = /*@__PURE__*/ wrapIonicElement<typeof IonicRefresher>({
  tagName: 'ion-refresher',
  elementClass: RefresherElement,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement: defineRefresher,
});

/**
 * The event map is empty, so no custom event of this element is bound to a React prop.
 */
export const IonRefresherContent = /*@__PURE__*/ wrapIonicElement<typeof IonicRefresherContent>({
  tagName: 'ion-refresher-content',
  elementClass: RefresherContentElement,
  events: {},
  defineCustomElement: defineRefresherContent,
});
