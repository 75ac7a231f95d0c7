// The start locale's table is asked for before anything else is set up.
import './translations/locale_tables';
// The test controls must exist before start-up's first step reads them.
import './platform/push';
import './platform/app_links';
import './platform/clipboard';
import './platform/haptics';
import './navigation/globalcontext_service';

import type { Frame } from './frame';
import { runStartup } from './startup';
import './theme/fonts';
import './theme/app.css';

// The file and launcher controls are for tests only: a release build leaves these facilities out of
// its first download (they load with the first screen that uses them).
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./platform/file_save');
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./platform/launcher');
// The QR and NFC controls too: their facilities load with the check-in screen.
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./platform/qr_scanner');
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./platform/nfc');

// Until start-up waits, the page shows its static launch screen (index.html)
// and start-up has the main thread to itself. The app frame loads and draws
// itself when the wait begins; start-up's end starts it, so nothing of it is
// drawn again then.
let frame: Promise<Frame> | null = null;
const drawn = (): Promise<Frame> => (frame ??= import('./frame').then((f) => f.drawFrame()));
const withFrame = (use: (f: Frame) => void) =>
  void drawn()
    .then(use)
    .catch((e: unknown) => console.error('the app frame did not load', e));

// The restart control, for a test that reuses its page.
if (import.meta.env.VITE_TEST_HOOKS === 'true')
  void import('./test_restart').then((m) => m.installRestart(drawn));

void runStartup({ duringWait: () => void drawn().catch(() => undefined) }).then(
  (outcome) => withFrame((f) => (outcome === 'root' ? f.start() : f.fail())),
  () => withFrame((f) => f.fail()),
);
