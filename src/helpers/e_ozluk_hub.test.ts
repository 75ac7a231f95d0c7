/*
 * Runs `openEOzlukHub` on the real navigation stack, with a stub resolver that records the name
 * and arguments of the pages it is asked for. The tests read the stack's names for the order of
 * the pages and the records for their arguments.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initLocalisation, switchLocale } from '#/translations';
import { nav, useNavStack } from '#/navigation/globalcontext_service';
import { openEOzlukHub } from './e_ozluk_hub';

// The stack a personnel-file write leaves: the home shell alone below the
// hub, titled "E-Özlük" whatever the tile called it, and an optional page on top.

const shown = () => nav().entries.map((e) => e.name);
/**
 * Emptied again after the starting stack is built, so a test finds only what its own call
 * resolved.
 */
let titles: Record<string, unknown>[] = [];

beforeAll(async () => {
  await initLocalisation();
  // The expected title is the Turkish text, so the locale must be set before any page opens.
  await switchLocale('tr');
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
  // Five pages, the hub's route among them under another title, show that old entries are cleared
  // and not reused.
  for (const n of ['HomeTab', '/eozluk', 'OnayBekleyenEvraklarPage', 'OnayBekleyenEvraklarDetay'])
    void nav().pushNamed(n, { appbarText: 'Personel Dosyası' });
  void nav().pushNamed('RejectEvrakPage');
  titles = [];
});

describe('openEOzlukHub', () => {
  it('leaves the home shell and the hub titled "E-Özlük"; back leads home', () => {
    openEOzlukHub();
    expect(shown()).toEqual(['HomeTab', 'EOzlukScreen']);
    expect(titles.find((r) => r.name === 'EOzlukScreen')).toEqual({
      name: 'EOzlukScreen',
      appbarText: 'E-Özlük',
    });
    expect(nav().maybePop()).toBe(true);
    expect(shown()).toEqual(['HomeTab']);
  });

  it('opens one more page above the hub, with its arguments', () => {
    openEOzlukHub({ name: 'OnayBekleyenEvraklarPage', args: { fresh: true } });
    expect(shown()).toEqual(['HomeTab', 'EOzlukScreen', 'OnayBekleyenEvraklarPage']);
    expect(titles.at(-1)).toEqual({ name: 'OnayBekleyenEvraklarPage', fresh: true });
    nav().pop();
    nav().pop();
    expect(shown()).toEqual(['HomeTab']);
  });
});
