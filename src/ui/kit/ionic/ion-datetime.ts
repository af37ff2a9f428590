import type { IonDatetime as IonicDatetime } from '@ionic/react';
import {
  defineCustomElement,
  IonDatetime as DatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import { wrapIonicElement } from './ionic-element-wrapper';

/** Ionic's calendar, loaded with the screens that use it. */
export const IonDatetime = /*@__PURE__*/ wrapIonicElement<typeof IonicDatetime>({
  tagName: 'ion-datetime',
  elementClass: DatetimeElement,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement,
});
