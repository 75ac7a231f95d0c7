import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSession } from '#/globals';
import '#/router';
import type { LocationPermissions } from '#/platform/geolocation';
import type { JsonObject } from '#/services/json';
import {
  clickActionItem,
  contactPromptText,
  izinIsteVeSayfayaGit,
  TILE_ROUTES,
  tileAction,
} from './click_action_item';
import { nav, useNavStack } from '#/navigation/globalcontext_service';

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
  // Every tag the client knows, with its route and what the tile's title is passed as.
  it.each<[string, string, 'appbarText' | 'title' | 'none']>([
    ['e-ozluk', '/eozluk', 'appbarText'],
    ['personnel_request', '/personnel_request', 'appbarText'],
    ['tum_izinler', '/leave-list', 'appbarText'],
    ['izin_talep', '/leave-create', 'none'],
    ['bordrolarim', '/payroll-list', 'appbarText'],
    ['izinlerim', '/izinlerim', 'appbarText'],
    ['izin_bakiyesi', '/izinlerim', 'appbarText'],
    ['calisanlar', '/calisanlar', 'none'],
    ['anketler', '/anketler', 'appbarText'],
    ['servis_guzergahlari', '/servisler', 'appbarText'],
    ['yemek_listesi', '/food-daily-list', 'none'],
    ['firma_anlasmalari', '/company-contract', 'appbarText'],
    ['ic_ilanlar', '/company-ads-list', 'title'],
    ['etkinlikler', '/company-event-list', 'appbarText'],
    ['telefon_listesi', '/company-phone-list', 'appbarText'],
    ['sosyal_medya', '/social-media-list', 'appbarText'],
    ['album', '/album', 'appbarText'],
    ['duyurular', '/duyurular', 'none'],
    ['company_procedure', '/prosedurler', 'none'],
    ['organizasyon_semasi', '/organizasyon_semasi', 'appbarText'],
    ['isg', '/isg_list', 'none'],
    ['oneri_sikayet', '/talep_sikayet', 'none'],
    ['egitim', '/education', 'appbarText'],
    ['egitim_module', '/egitim-module', 'appbarText'],
    ['kvkk_education', '/education', 'appbarText'],
    ['performans', '/performans', 'appbarText'],
    ['modul_videolari', '/modul_videolari', 'appbarText'],
    ['zimmetlerim', '/zimmetlerim', 'appbarText'],
    ['puantajlarim', '/puantajlarim', 'appbarText'],
    ['evraklarım', '/evraklarım', 'none'],
    ['avans', '/avans', 'appbarText'],
    ['avans_talep', '/avans_talep', 'none'],
    ['malzeme', '/malzeme', 'appbarText'],
    ['disiplin', '/disiplin', 'appbarText'],
    ['harcırah', '/harcirah', 'appbarText'],
    ['harcırah_talep', '/harcırah_talep', 'none'],
    ['malzeme_talep', '/malzeme_talep', 'none'],
    ['tutanak_olustur', '/tutanak_olustur', 'none'],
    ['job_description', '/gorev_tanimlari', 'appbarText'],
    ['dilekler', '/oneri_degerlendirme', 'appbarText'],
    ['e-imza', '/imza', 'appbarText'],
    ['evrak_yukle', '/evrak-yukle', 'none'],
  ])('opens tag %s through the named route %s, the title as %s', (tag, name, key) => {
    const args = key === 'none' ? {} : { args: { [key]: 'Bordrolarım' } };
    expect(tileAction(tile({ tag }))).toEqual({ kind: 'route', name, ...args });
  });

  it('knows exactly those tags, and qrCode', () => {
    expect(TILE_ROUTES.size).toBe(42);
    expect(tileAction(tile({ tag: 'qrCode' }))).toEqual({ kind: 'qrCode' });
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
    const p = { permissionStatus: vi.fn(async () => status), requestPermission: vi.fn(async () => answer) };
    return p as unknown as LocationPermissions & { requestPermission: ReturnType<typeof vi.fn> };
  };

  it.each([
    ['location not required', false, 'denied', 'denied', true, false],
    ['location granted already', true, 'granted', 'denied', true, false],
    ['location granted on asking', true, 'undecided', 'granted', true, true],
    ['location refused on asking', true, 'undecided', 'denied', false, true],
    ['refused for good', true, 'deniedForever', 'deniedForever', false, true],
    ['only limited accuracy given', true, 'denied', 'limited', false, true],
  ])('%s', async (_case, required, status, answer, opens, asks) => {
    const p = permission(status, answer);
    const open = vi.fn();
    await act(() => izinIsteVeSayfayaGit(required, true, p, open));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(required, true);
    expect(p.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    const dialogs = nav()
      .entries.filter((e) => e.kind === 'dialog')
      .map((e) => e.name);
    expect(dialogs).toEqual(opens ? [] : ['CustomErrorDialog']);
  });
});
