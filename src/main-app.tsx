/*
 * Renders a fixed placeholder, a heading above a spinner, within Ionic's app and page containers;
 * it takes no props and holds no state.
 */
import { IonApp, IonContent, IonPage, IonSpinner } from '@ionic/react';

/** The app's root view. */
export function MyApp() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding" data-testid="app-root">
          <div className="app-placeholder">
            <h1>Tallyvane App</h1>
            <IonSpinner name="crescent" />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
