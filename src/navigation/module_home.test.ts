/*
 * Checks the stack that openModuleHome leaves when it is called from deep inside a module. A stub
 * route table turns each name into an empty page and records the name with its arguments, so the
 * tests can check both which pages are open and what they were given.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nav, useNavStack } from './globalcontext_service';
import { openModuleHome } from './module_home';

// The stack a module's write leaves: the home shell alone below the module
// home, under the title the write gives it, and an optional page on top.

const shown = () => nav().entries.map((e) => e.name);
let titles: Record<string, unknown>[] = [];

beforeAll(() => {
  nav().routes = {
    resolve: (name, args) => {
      titles.push({ name, ...args });
      return { kind: 'page', name, render: () => null };
    },
    preload: async () => {},
  };
});

beforeEach(() => {
  useNavStack.setState({ entries: [], leaving: [] });
  titles = [];
  // Builds a stack five pages deep, with the module's home already in it under another name and
  // title, so that leftovers would show up in the result.
  for (const n of ['HomeTab', '/eozluk', 'OnayBekleyenEvraklarPage', 'OnayBekleyenEvraklarDetay'])
    void nav().pushNamed(n, { appbarText: 'Personel Dosyası' });
  void nav().pushNamed('RejectEvrakPage');
  // Drops the records of the setup's own pushes, leaving just those that openModuleHome causes.
  titles = [];
});

const hub = { name: 'EOzlukScreen', args: { appbarText: 'E-Özlük' } };

describe('openModuleHome', () => {
  it('leaves the home shell and the module home under its title; back leads home', () => {
    openModuleHome(hub);
    expect(shown()).toEqual(['HomeTab', 'EOzlukScreen']);
    expect(titles.find((r) => r.name === 'EOzlukScreen')).toEqual({
      name: 'EOzlukScreen',
      appbarText: 'E-Özlük',
    });
    expect(nav().maybePop()).toBe(true);
    expect(shown()).toEqual(['HomeTab']);
  });

  it('opens one more page above the hub, with its arguments', () => {
    openModuleHome(hub, { name: 'OnayBekleyenEvraklarPage', args: { fresh: true } });
    expect(shown()).toEqual(['HomeTab', 'EOzlukScreen', 'OnayBekleyenEvraklarPage']);
    // The extra page is resolved last, after the hub, so its record is at the end.
    expect(titles.at(-1)).toEqual({ name: 'OnayBekleyenEvraklarPage', fresh: true });
    nav().pop();
    nav().pop();
    expect(shown()).toEqual(['HomeTab']);
  });
});
