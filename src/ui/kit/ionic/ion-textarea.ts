import type { IonTextarea as IonicTextarea } from '@ionic/react';
import {
  defineCustomElement,
  IonTextarea as TextareaElement,
} from '@ionic/core/components/ion-textarea.js';
import { wrapIonicElement } from './ionic-element-wrapper';

/** Ionic's multi-line field, loaded with the screens that use it. */
export const IonTextarea = /*@__PURE__*/ wrapIonicElement<typeof IonicTextarea>({
  tagName: 'ion-textarea',
  elementClass: TextareaElement,
  events: {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
  defineCustomElement,
});
