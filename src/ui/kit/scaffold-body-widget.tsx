import type { RefresherEventDetail } from '@ionic/react';
import { runDetached } from '../../utils/debug-log';
import { ScrollBody, type ScrollBodyProps } from './scroll-body';
import { IonRefresher, IonRefresherContent } from './ionic/ion-refresher';
import './scaffold-body-widget.css';

export interface ScaffoldBodyWidgetProps extends ScrollBodyProps {
  /** Run on a pull; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<unknown>;
}

/** A screen's body that scrolls and reloads on a pull, even when its content is short. */
export function ScaffoldBodyWidget({ onRefresh, ...body }: ScaffoldBodyWidgetProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // A failing refresh is the screen's to report; the indicator stops either way.
    runDetached(
      Promise.resolve()
        .then(onRefresh)
        .finally(() => event.detail.complete()),
    );
  };
  return (
    <ScrollBody
      {...body}
      fixed={
        <IonRefresher
          className="scaffold-body-widget__refresher"
          slot="fixed"
          onIonRefresh={refresh}
        >
          <IonRefresherContent />
        </IonRefresher>
      }
    />
  );
}
