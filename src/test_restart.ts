import type { Frame } from './frame';
import { nav } from './navigation/globalcontext_service';
import { page } from './navigation/page';
import { registerTestControls, restartModules } from './platform/test_hooks';
import { currentBranchSettled } from './services/session_bootstrap';
import { runStartup } from './startup';

// Test builds only (main loads this module when the test controls are on): a
// test that reuses its page starts the app again without loading it again.

/**
 * Installs the `app` control: `restart()` puts every module's memory and
 * storage back to a new installation's state, shows the root's first screen
 * alone, runs start-up again (without its wait) and starts the frame as at a
 * first opening; `restart({ keepStorage: true })` leaves the storage as it is,
 * as a reload of the app would; `park()` empties the navigator, so the pages
 * of the test before send nothing more; `branchSettled()` ends once the current
 * branch that the bootstrap asks for is in.
 */
export function installRestart(drawn: () => Promise<Frame>): void {
  registerTestControls('app', {
    park: () => void nav().setOnly(page('Parked', () => null)),
    branchSettled: () => currentBranchSettled(),
    restart: async (options?: { keepStorage?: boolean }) => {
      await restartModules(options);
      const frame = await drawn();
      const started = frame.restart();
      const outcome = await runStartup({ waitMs: 0 });
      if (outcome === 'root') started.start();
      else frame.fail();
    },
  });
}
