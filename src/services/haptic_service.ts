import { signal } from '#/platform/haptics';

/** The four haptic signals; none is waited for. */
export const HapticService = {
  vibrate: (): void => void signal('vibrate', 100),
  lightImpact: (): void => void signal('light', 100),
  selectionClick: (): void => void signal('selection', 50),
  heavyImpact: (): void => void signal('heavy', 300),
};
