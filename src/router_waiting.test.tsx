/*
 * Checks what RouterDy hands out for a page name when the module rows may still be missing from
 * routeTable. The cases share one view and one table, and their order matters: the first expects
 * '/payroll-list' to be absent, so it has to run before anything calls loadModuleRoutes.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { setSession } from './globals';
import { loadModuleRoutes, RouterDy, routeTable } from './router';
import { testRoot } from './test_support';

const view = testRoot();

// A fresh module: the other modules' rows are not in until someone asks.
describe('a page opened before the modules’ rows are in', () => {
  it('waits behind a loader, then draws its row with the argument read when it was opened', async () => {
    setSession({ notificationsDenied: false });
    expect(routeTable.has('/payroll-list')).toBe(false);
    const spec = RouterDy.generateRoute('/payroll-list', { appbarText: 'Bordrolarım', other: 1 });
    expect(spec.name).toBe('/payroll-list');
    view.render(<>{spec.render()}</>);
    expect(view.host.querySelector('[data-testid="PayrollList"]')).toBeNull();
    // The spec was made and rendered before the rows came and is not made again, so the title
    // found at the end proves that it kept its argument and redrew by itself.
    await act(() => loadModuleRoutes());
    expect(routeTable.has('/payroll-list')).toBe(true);
    // The row draws the module's page, which loads its own chunk.
    for (let k = 0; k < 500 && !view.host.querySelector('[data-testid="PayrollList"]'); k++)
      await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(view.host.querySelector('[data-testid="PayrollList"]')?.textContent).toContain('Bordrolarım');
  }, 20_000);

  it('gives a name no module has the fallback page once the rows are in', async () => {
    await loadModuleRoutes();
    const spec = RouterDy.generateRoute('NoSuchPage');
    view.render(<>{spec.render()}</>);
    expect(view.host.textContent).toContain('Ters giden birşeyler oldu. :/');
  });
});
