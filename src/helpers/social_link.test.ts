/*
 * Checks which addresses get past the link filter and in what order the launcher's two modes are
 * tried. The first block calls the filter alone. The second puts one shared mock in place of
 * `launchUrl`; it is reset before each test and again between the phases of the first, so every
 * comparison sees only its own calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as launcher from '#/platform/launcher';
import { isSocialLink, launchSocialMediaAppIfInstalled } from './social_link';

describe('the social-media links', () => {
  it.each([
    ['https://www.instagram.com/anadolulojistik', true],
    ['http://twitter.com/anadolulojistik', true],
    ['HTTPS://linkedin.com/company/x', true],
    ['', false],
    ['   ', false],
    ['instagram.com/anadolulojistik', false],
    ['javascript:alert(1)', false],
    ['intent://instagram.com/#Intent;scheme=https;end', false],
    ['file:///etc/passwd', false],
    ['fb://page/123', false],
  ])('%j is handed to the launcher: %s', (url, handed) => {
    expect(isSocialLink(url)).toBe(handed);
  });

  describe('opening', () => {
    const launch = vi.fn<typeof launcher.launchUrl>();
    beforeEach(() => {
      launch.mockReset();
      vi.spyOn(launcher, 'launchUrl').mockImplementation(launch);
    });

    it('opens outside the app first, and in the default mode only when that fails or throws', async () => {
      const url = 'https://facebook.com/anadolulojistik';
      launch.mockResolvedValueOnce(true);
      await launchSocialMediaAppIfInstalled(url);
      expect(launch.mock.calls).toEqual([[url, 'external']]);

      // The second attempt is started before the function returns, though its answer is not
      // awaited, so both calls are already recorded here.
      launch.mockReset().mockResolvedValueOnce(false).mockResolvedValueOnce(false);
      await launchSocialMediaAppIfInstalled(url);
      expect(launch.mock.calls).toEqual([
        [url, 'external'],
        [url, 'default'],
      ]);

      launch
        .mockReset()
        .mockRejectedValueOnce(new Error('no activity'))
        .mockRejectedValueOnce(new Error('no'));
      // The first rejection is caught around the await, the second by the handler on the unawaited
      // promise, so neither reaches the caller.
      await expect(launchSocialMediaAppIfInstalled(url)).resolves.toBeUndefined();
      expect(launch.mock.calls.map((c) => c[1])).toEqual(['external', 'default']);
    });

    it('hands nothing over for an empty or other address', async () => {
      await launchSocialMediaAppIfInstalled('');
      await launchSocialMediaAppIfInstalled('javascript:alert(1)');
      expect(launch).not.toHaveBeenCalled();
    });
  });
});
