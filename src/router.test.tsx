import { describe, expect, it } from 'vitest';
import { setSession } from './globals';
import { TILE_ROUTES } from './helpers/click_action_item';
import { buildTable, PLANNED_ROUTES, RouterDy, routeTable } from './router';
import { authRoute } from './screens/auth/names';
import { homeRoute } from './screens/home/names';
import { viewerRoute } from './screens/viewers/names';

const typedNames: Record<string, Record<string, { routeName: string }>> = {
  authRoute,
  homeRoute,
  viewerRoute,
};

describe('the route table', () => {
  it('refuses a name given twice, by two modules or as a row and a planned name', () => {
    const row = { name: '/leave-list', render: () => null };
    expect(() => buildTable([row, { ...row }], [])).toThrow('"/leave-list" is given twice');
    expect(() => buildTable([row], ['/leave-list'])).toThrow('given twice');
  });

  it('has a row for every typed name, under that name', () => {
    for (const [group, names] of Object.entries(typedNames)) {
      for (const [key, name] of Object.entries(names)) {
        expect(routeTable.get(name.routeName)?.name, `${group}.${key}`).toBe(name.routeName);
      }
    }
  });

  it('has a row for every tile target, the web page and the pages the shell opens', () => {
    const targets = [...new Set([...TILE_ROUTES.values()].map(([route]) => route))];
    for (const name of [
      ...targets,
      '/webview',
      '/menu',
      '/duyurular',
      '/food-file-list',
      'QrcodeRead',
      'SearchPage',
    ])
      expect(routeTable.has(name), name).toBe(true);
  });

  it('keeps planned names to names no module has built', () => {
    const built = [...routeTable.values()].filter((r) => !PLANNED_ROUTES.includes(r.name));
    expect(built.map((r) => r.name)).toEqual(expect.arrayContaining(['/', '/login', 'HomeTab', 'LoginPage']));
  });

  it('shows the notification gate for named routes only while notifications are refused', () => {
    setSession({ notificationsDenied: true });
    const gated = RouterDy.generateRoute('/leave-list').render() as { type: { name: string } };
    const pageName = RouterDy.generateRoute('LoginPage').render() as { type: { name: string } };
    setSession({ notificationsDenied: false });
    expect(gated.type.name).toBe('NotificationGatePage');
    expect(pageName.type.name).not.toBe('NotificationGatePage');
  });
});
