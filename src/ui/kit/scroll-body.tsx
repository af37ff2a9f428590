import { IonContent } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import './scroll-body.css';

export interface ScrollBodyProps {
  readonly children: ReactNode;
  /** The scroll view itself, for a screen that moves it (`scrollToTop`) or reads it. */
  readonly contentRef?: Ref<HTMLIonContentElement>;
  /** Every change of the scroll position, with the offset from the top. */
  readonly onScroll?: (scrollTop: number) => void;
}

/**
 * The scroll view the two bodies share; `fixed` goes straight into the view (where the
 * pull-to-refresh indicator must sit). The child is at least as tall as the view.
 */
export function ScrollBody({
  children,
  contentRef,
  onScroll,
  fixed,
}: ScrollBodyProps & { readonly fixed?: ReactNode }) {
  return (
    <IonContent
      ref={contentRef}
      className="scroll-body"
      scrollEvents={onScroll !== undefined}
      onIonScroll={onScroll && ((event) => onScroll(event.detail.scrollTop))}
    >
      {fixed}
      <div className="scroll-body__child">{children}</div>
    </IonContent>
  );
}
