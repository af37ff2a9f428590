import type { ComponentProps } from 'react';
import { IonTextarea } from './ionic/ion-textarea';

export type FormTextAreaProps = ComponentProps<typeof IonTextarea>;

/**
 * The multi-line form of the kit's text input, in a module of its own: Ionic's text area
 * is sizeable, and the first screens show single-line fields only.
 */
export function FormTextArea(props: FormTextAreaProps) {
  return <IonTextarea {...props} />;
}
