// The reference for the start-up timing: a bare Ionic React page.
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage data-testid="bare">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Velunor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>Merhaba</IonContent>
    </IonPage>
  </IonApp>,
);
