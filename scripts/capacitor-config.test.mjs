// @vitest-environment node
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';

// The phone apps' settings that keep the session out of the device's log.

describe('the phone apps', () => {
  it('write no native log in any build, on either platform', () => {
    expect(config.loggingBehavior).toBe('none');
    // A platform's own setting would override the global one.
    for (const platform of ['android', 'ios']) {
      expect(config[platform]?.loggingBehavior ?? 'none').toBe('none');
    }
  });
});
