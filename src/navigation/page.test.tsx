/*
 * Checks that lazyPages hands out one stable component per export name, that a preloaded page
 * draws without its fallback, and that the object it returns can itself be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { testRoot } from '#/test_support';
import { lazyPages } from './page';

const view = testRoot();

describe('lazyPages', () => {
  it('gives each page of the pages file its own lazy page, drawn at once once loaded', async () => {
    const load = vi.fn(() =>
      Promise.resolve({
        First: ({ n }: { n: number }) => <p>first {n}</p>,
        Second: () => <p>second</p>,
      }),
    );
    const pages = lazyPages(load);
    expect(pages.First).toBe(pages.First);
    // Preloading must finish before the render: a page looks for its loaded code only once, as it
    // mounts.
    await Promise.all([pages.First.preload(), pages.Second.preload()]);
    view.render(
      <>
        <pages.First n={2} />
        <pages.Second />
      </>,
    );
    expect(view.host.textContent).toBe('first 2second');
  });

  it('is no thenable: awaiting it loads nothing', async () => {
    const load = vi.fn(() => Promise.resolve({ Page: () => null }));
    const pages = lazyPages(load);
    // Await looks up `then` on the value; the proxy answers undefined for that key, so no page is
    // made.
    expect(await Promise.resolve(pages)).toBe(pages);
    expect(load).not.toHaveBeenCalled();
  });
});
