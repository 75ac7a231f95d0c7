/*
 * Checks which URLs the launcher passes on and by which route: the app launcher plugin on a phone,
 * a new window for web pages in a browser, and a temporary link for phone, mail and SMS addresses.
 * The platform check and the plugin are mocked, and a shared object switches between phone and
 * browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from './launcher';

/**
 * Vitest lifts the vi.mock calls above the imports, so the object their factories use has to be
 * created by vi.hoisted to exist in time.
 */
const phone = vi.hoisted(() => ({
  on: false,
  openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
}));
vi.mock('./native', () => ({ isNative: () => phone.on }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: phone.openUrl } }));

afterEach(() => {
  // Puts back the spied window.open and link click; mockClear below empties the plugin's recorded
  // calls, which would otherwise leak into the next test.
  vi.restoreAllMocks();
  phone.on = false;
  phone.openUrl.mockClear();
});

describe('the launcher on a phone', () => {
  it('hands over only the schemes the app uses', async () => {
    phone.on = true;
    const urls = ['javascript:alert(1)', 'file:///data/x', 'intent://scan/#Intent;end', 'tel:+902125550101'];
    const results = [];
    for (const url of urls) results.push(await launchUrl(url));
    expect(results).toEqual([false, false, false, true]);
    expect(phone.openUrl.mock.calls.map(([o]) => o.url)).toEqual(['tel:+902125550101']);
  });

  it.each([
    'https://x.example',
    'mailto:ik@x.example',
    'sms:+905551112233',
    'whatsapp://send?phone=905551112233',
    'market://details?id=com.velunor.vn',
  ])('hands over %j', async (url) => {
    phone.on = true;
    expect(await launchUrl(url)).toBe(true);
    expect(phone.openUrl).toHaveBeenCalledWith({ url });
  });
});

describe('the launcher in a browser', () => {
  // The scheme is read after trimming and lowercasing, so the variants with capitals or a leading
  // space are still seen as "javascript:". The last two have no scheme at all and are refused for
  // that.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'file:///etc/hosts',
    'intent://x',
    'data:text/html,x',
    '//evil.example',
    '',
  ])('refuses %j without opening anything', async (url) => {
    const open = vi.spyOn(window, 'open');
    expect(await launchUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web page in a new window that loses its hold on the app, and says so', async () => {
    const win = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(win);
    expect(await launchUrl('https://www.linkedin.com/company/velunor')).toBe(true);
    // The exact arguments matter: with "noopener" window.open would return null, and an opened
    // window could not be told from a blocked one. The opener is cleared afterwards instead.
    expect(open).toHaveBeenCalledWith('https://www.linkedin.com/company/velunor', '_blank');
    expect(win.opener).toBeNull();
  });

  it('reports a blocked window as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launchUrl('https://example.com')).toBe(false);
  });
});

describe('the launcher in a browser, for the phone, mail and SMS', () => {
  it.each(['tel:+902125550101', 'mailto:ik@x.example', 'sms:+905551112233'])(
    'hands %j to a link of its own, leaving the app where it is',
    async (url) => {
      const before = window.location.href;
      const clicked: { href: string; target: string; rel: string; inPage: boolean }[] = [];
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        // The link's state is copied at the moment of the click, because the launcher removes the
        // link straight after.
        clicked.push({
          href: this.href,
          target: this.target,
          rel: this.rel,
          inPage: document.body.contains(this),
        });
      });
      expect(await launchUrl(url)).toBe(true);
      expect(await launchUrl(url)).toBe(true);
      expect(click).toHaveBeenCalledTimes(2);
      expect(clicked[0]).toEqual({ href: url, target: '_blank', rel: 'noopener noreferrer', inPage: true });
      expect(document.querySelectorAll('a')).toHaveLength(0);
      expect(window.location.href).toBe(before);
    },
  );
});
