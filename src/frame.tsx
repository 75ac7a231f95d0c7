import { createRoot } from 'react-dom/client';
import { createRootController, MyApp, startApp } from './app';
import { Errors } from './screens/errors/errors';
import { warmUp } from './navigation/warm_up';
import { IonApp, setupIonic } from './widgets/shell/ionic';
import { animationsEnabled } from './widgets/shell/motion';
import { trackScreenSize } from './widgets/shell/sizes';

// The app frame and everything it draws with. Start-up loads it when its wait
// begins, so that the interface library, React's renderer and the screens are
// read during the wait instead of before it.

export interface Frame {
  /** Start-up ended well: the frame starts (push handlers, app links, the first bootstrap). */
  start(): void;
  /** Start-up ended without a device token, or failed: the failure screen is the whole interface. */
  fail(): void;
  /**
   * Test builds (the `app.restart()` control): a new root controller over the
   * drawn frame, its first screen shown; its `start` is the frame's start once
   * start-up has run again.
   */
  restart(): { start(): void };
}

/**
 * Draws the app frame with its first screen, the wait screen, in place of the
 * page's static launch screen. The login screen, the most likely first
 * screen, is drawn once, unseen, while start-up waits.
 */
export function drawFrame(): Frame {
  setupIonic({ mode: 'md', animated: animationsEnabled(), hardwareBackButton: false });
  trackScreenSize();
  const root = createRoot(document.getElementById('root')!);
  const rootController = createRootController();
  root.render(<MyApp />);
  const endWarmUp = warmUp('LoginPage');
  return {
    start() {
      endWarmUp();
      startApp(rootController);
    },
    restart() {
      const controller = createRootController();
      return { start: () => startApp(controller) };
    },
    fail() {
      endWarmUp();
      root.render(
        <IonApp>
          <div className="app-frame">
            <Errors />
          </div>
        </IonApp>,
      );
    },
  };
}
