import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSession } from '#/globals';
import '#/router';
import type { JsonObject } from '#/services/json';
import {
  clickActionItem,
  contactPromptText,
  izinIsteVeSayfayaGit,
  tileAction,
  type LocationPermission,
} from './click_action_item';
import { nav, useNavStack } from './globalcontext_service';

const tile = (fields: JsonObject): JsonObject => ({
  title: 'Bordrolarım',
  route: 'https://portal.example.com.tr/mobil',
  permission: true,
  ads: [],
  ...fields,
});

beforeEach(() => {
  useNavStack.setState({ entries: [], leaving: [] });
  setSession({ notificationsDenied: false, companyLocationStatus: false, companyQrcodeStatus: true });
});

describe('the tile dispatch', () => {
  it.each<[string, string, Record<string, string> | undefined]>([
    ['bordrolarim', '/payroll-list', { appbarText: 'Bordrolarım' }],
    ['izinlerim', '/izinlerim', { appbarText: 'Bordrolarım' }],
    ['izin_bakiyesi', '/izinlerim', { appbarText: 'Bordrolarım' }],
    ['egitim', '/education', { appbarText: 'Bordrolarım' }],
    ['kvkk_education', '/education', { appbarText: 'Bordrolarım' }],
    ['ic_ilanlar', '/company-ads-list', { title: 'Bordrolarım' }],
    ['izin_talep', '/leave-create', undefined],
    ['evraklarım', '/evraklarım', undefined],
    ['harcırah', '/harcirah', { appbarText: 'Bordrolarım' }],
    ['harcırah_talep', '/harcırah_talep', undefined],
    ['dilekler', '/oneri_degerlendirme', { appbarText: 'Bordrolarım' }],
    ['servis_guzergahlari', '/servisler', { appbarText: 'Bordrolarım' }],
    ['duyurular', '/duyurular', undefined],
  ])('opens tag %s through the named route %s', (tag, name, args) => {
    expect(tileAction(tile({ tag }))).toEqual({ kind: 'route', name, ...(args ? { args } : {}) });
  });

  it.each([
    ['a tag in other letter case', 'Bordrolarim'],
    ['a plain i where the tag has a dotless one', 'harcirah'],
    ['an unknown tag', 'yeni_modul'],
    ['a name the object prototype has', 'constructor'],
    ['no tag', undefined],
  ])('opens the web page at the tile route for %s', (_case, tag) => {
    const item = tile(tag === undefined ? {} : { tag });
    expect(tileAction(item)).toEqual({
      kind: 'route',
      name: '/webview',
      args: { url: 'https://portal.example.com.tr/mobil' },
    });
  });

  it('opens the contact prompt only for permission false, and nothing for a permission that is not a truth value', () => {
    expect(tileAction(tile({ tag: 'bordrolarim', permission: false }))).toEqual({ kind: 'prompt' });
    for (const permission of [null, 'true', 1])
      expect(tileAction(tile({ tag: 'bordrolarim', permission }))).toEqual({ kind: 'nothing' });
    const { permission: _omitted, ...withoutPermission } = tile({ tag: 'bordrolarim' });
    expect(tileAction(withoutPermission)).toEqual({ kind: 'nothing' });
  });

  it('passes an empty title rather than a missing one', () => {
    expect(tileAction({ tag: 'avans', permission: true })).toEqual({
      kind: 'route',
      name: '/avans',
      args: { appbarText: '' },
    });
  });

  it('joins the prompt lines each followed by a newline', () => {
    const ads = [{ text: 'Avans modülü henüz etkin değil.' }, { text: 'İK birimiyle iletişime geçin.' }];
    expect(contactPromptText(tile({ ads }))).toBe(
      'Avans modülü henüz etkin değil.\nİK birimiyle iletişime geçin.\n',
    );
    expect(contactPromptText(tile({ ads: [] }))).toBe('');
    expect(contactPromptText(tile({ ads: [{ text: null }, 'bozuk'] }))).toBe('\n\n');
    expect(contactPromptText(tile({ ads: null }))).toBe('');
  });

  it('pushes the named route for an open tile and only the prompt for a locked one', async () => {
    await act(() => clickActionItem(tile({ tag: 'bordrolarim' })));
    expect(nav().entries.map((e) => `${e.kind}:${e.name}`)).toEqual(['page:/payroll-list']);
    await act(() => clickActionItem(tile({ tag: 'bordrolarim', permission: false })));
    expect(nav().entries.map((e) => `${e.kind}:${e.name}`)).toEqual([
      'page:/payroll-list',
      'dialog:CustomDialog',
    ]);
  });
});

describe('the check-in reader behind the location permission', () => {
  const permission = (status: string, answer: string) => {
    const p = { status: vi.fn(async () => status), request: vi.fn(async () => answer) };
    return p as unknown as LocationPermission & { request: ReturnType<typeof vi.fn> };
  };

  it.each([
    ['location not required', false, 'denied', 'denied', true, false],
    ['location granted already', true, 'granted', 'denied', true, false],
    ['location granted on asking', true, 'undecided', 'granted', true, true],
    ['location refused on asking', true, 'undecided', 'denied', false, true],
    ['only limited accuracy given', true, 'denied', 'limited', false, true],
  ])('%s', async (_case, required, status, answer, opens, asks) => {
    const p = permission(status, answer);
    const open = vi.fn();
    await act(() => izinIsteVeSayfayaGit(null, required, true, p, open));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(required, true);
    expect(p.request).toHaveBeenCalledTimes(asks ? 1 : 0);
    const dialogs = nav()
      .entries.filter((e) => e.kind === 'dialog')
      .map((e) => e.name);
    expect(dialogs).toEqual(opens ? [] : ['CustomErrorDialog']);
  });
});
