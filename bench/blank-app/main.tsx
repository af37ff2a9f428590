// The yardstick for the start-up benchmark: the least an Ionic React app needs to show a
// sign-in form, built with the same libraries and versions as the app.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

function SignInPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <form onSubmit={(event) => event.preventDefault()}>
          <IonInput type="email" label="Email" labelPlacement="floating" fill="outline" />
          <IonInput type="password" label="Password" labelPlacement="floating" fill="outline" />
          <IonButton type="submit" expand="block">
            Sign in
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <SignInPage />
  </IonApp>,
);
