// The reference for the tap-to-page timing: a bare Ionic React page whose one
// button pushes a page of `?elements=N` elements (the size of the app's page
// measured in the same run) with Ionic's own page transition.
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonNav,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const elements = Math.max(10, Number(new URLSearchParams(location.search).get('elements')) || 200);

function Pushed() {
  // The page's shell is eight elements; the rest are rows of a label and a value.
  const rows = Math.max(1, Math.floor((elements - 8) / 3));
  return (
    <IonPage data-testid="bare-pushed">
      <IonHeader>
        <IonToolbar>
          <IonTitle>İzin Talebi</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {Array.from({ length: rows }, (_, i) => (
          <div key={i}>
            <span>Satır {i + 1}</span>
            <span>Değer {i + 1}</span>
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}

function Home() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Velunor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton
          data-testid="bare-tile"
          onClick={() => void document.querySelector('ion-nav')?.push(() => <Pushed />)}
        >
          İzin Talebi
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <Home />} />
  </IonApp>,
);
