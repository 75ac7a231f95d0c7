// The start locale's table is asked for before anything else is set up.
import './translations/locale_tables';
// The test controls must exist before start-up's first step reads them.
import './platform/push';
import './platform/app_links';
import './platform/clipboard';
import './platform/haptics';
import './platform/launcher';
import './helpers/globalcontext_service';

import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { createRootController, MyApp } from './app';
import { Errors } from './screens/errors/errors';
import { warmUp } from './navigation/warm_up';
import { runStartup } from './startup';
import { animationsEnabled } from './widgets/motion';
import { trackScreenSize } from './widgets/sizes';
import './theme/fonts';
import './theme/app.css';

// The file controls are for tests only: a release build leaves the file facility out of its first
// download.
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./platform/file_save');
// The QR and NFC controls too: their facilities load with the check-in screen.
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./platform/qr_scanner');
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./platform/nfc');

setupIonicReact({ mode: 'md', animated: animationsEnabled(), hardwareBackButton: false });
trackScreenSize();

const root = createRoot(document.getElementById('root')!);
// The app frame with its first screen, the launch screen, while start-up runs;
// start-up's end starts it, so nothing of it is drawn again then.
const rootController = createRootController();
root.render(<MyApp root={rootController} started={false} />);

// The login screen is the most likely first screen: it is drawn once,
// unseen, while start-up waits.
let endWarmUp = (): void => undefined;
const startup = runStartup({ duringWait: () => (endWarmUp = warmUp('LoginPage')) }).finally(() =>
  endWarmUp(),
);

const failed = () =>
  root.render(
    <IonApp>
      <div className="app-frame">
        <Errors />
      </div>
    </IonApp>,
  );
void startup.then(
  (outcome) => (outcome === 'root' ? root.render(<MyApp root={rootController} started />) : failed()),
  failed,
);
