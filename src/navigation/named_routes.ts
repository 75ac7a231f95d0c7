import type { ReactNode } from 'react';
import { session } from '#/globals';
import { textArg, type RouteArgs, type RouteRow } from './routes';

// The named routes: every name a tile, a link, a drawer row, a push message
// or a page may push, the page it opens and the one argument that page reads.
// Names compare as exact texts: "/evraklarım" and "/harcırah_talep" carry the
// dotless "ı", "/harcirah" a plain "i".
//
// A module binds its page into its row with `namedRow` in its `routes.tsx`;
// until then the route table gives the row the fallback page under its name.

/**
 * What a named route reads of its argument map:
 * - 'none': nothing, whatever the caller passes;
 * - a key ('appbarText', 'title'): a text the callers always give; absent or not a text is '';
 * - a key with '?' ('url?', 'id?', 'appbarText?'): a text, or no value at all;
 * - 'userEmployeeIdHash': nothing from the caller; the page gets the signed-in user's hash.
 */
export type ArgRule = 'none' | 'appbarText' | 'appbarText?' | 'title' | 'url?' | 'id?' | 'userEmployeeIdHash';

/** Name → [the page's class name, its argument rule]. */
export const NAMED_ROUTES = {
  '/': ['HomeTab', 'none'],
  '/webview': ['Webview', 'url?'],
  '/evrak-yukle': ['CalisanEvrakYuklemePage', 'none'],
  '/menu': ['Menu', 'none'],
  '/phone-numbers': ['PhoneNumbers', 'none'],
  '/about': ['About', 'none'],
  '/guide': ['Guide', 'none'],
  '/qr-response': ['QrResponse', 'none'],
  '/community': ['Community', 'none'],
  '/person': ['Person', 'none'],
  '/payroll-list': ['PayrollList', 'appbarText'],
  '/leave-create': ['LeaveCreateNew', 'none'],
  '/leave-detail': ['LeaveDetailPage', 'id?'],
  '/leave-list': ['LeaveList', 'appbarText'],
  '/izinlerim': ['IzinlerimPage', 'appbarText'],
  '/view_pdf': ['ViewPdfFormUrl', 'url?'],
  '/view_image': ['ImageViewer', 'url?'],
  '/eozluk': ['EOzlukScreen', 'appbarText'],
  '/login': ['LoginPage', 'none'],
  '/anketler': ['AnketlerListPage', 'appbarText'],
  '/servisler': ['ServislerListPage', 'none'],
  '/calisanlar': ['CalisanlarListPage', 'none'],
  '/food-create': ['FoodCreate', 'none'],
  '/food-list': ['FoodList', 'none'],
  '/company-contract': ['CompanyContractList', 'appbarText'],
  '/company-event-list': ['EventList', 'appbarText'],
  '/company-ads-list': ['CompanyAdsList', 'title'],
  '/company-phone-list': ['PhoneListPage', 'appbarText'],
  '/egitim-module': ['EgitimMainPage', 'appbarText'],
  '/social-media-list': ['SocialmediaListPage', 'appbarText'],
  '/prosedurler': ['SirketProsedurleriList', 'none'],
  '/album': ['AlbumlerListPage', 'appbarText'],
  '/talep_sikayet': ['TalepSikayetListPage', 'none'],
  '/isg_list': ['IsgAllListPage', 'none'],
  '/performans': ['PerformansPage', 'appbarText'],
  '/organizasyon_semasi': ['OrganizasyonSemasiImgPage', 'none'],
  '/duyurular': ['DuyurularListPage', 'none'],
  '/food-file-list': ['FoodFileList', 'none'],
  '/food-daily-list': ['FoodListDaily', 'none'],
  '/education': ['EduVideoListPage', 'appbarText'],
  '/modul_videolari': ['ModulVideolariListPage', 'none'],
  '/zimmetlerim': ['ZimmetPage', 'appbarText'],
  '/puantajlarim': ['PuantajList', 'appbarText'],
  '/avans': ['AvansMainPage', 'appbarText'],
  '/disiplin': ['DisciplineListPage', 'appbarText'],
  '/evraklarım': ['CalisanlarEvraklarListPage', 'userEmployeeIdHash'],
  '/malzeme': ['MalzemePage', 'appbarText'],
  '/harcirah': ['HarcirahPage', 'appbarText'],
  '/gorev_tanimlari': ['GorevTanimlariListPage', 'appbarText'],
  '/avans_talep': ['AvansCreatePage', 'none'],
  '/harcırah_talep': ['HarcirahCreatePage', 'none'],
  '/malzeme_talep': ['MalzemeCreatePage', 'none'],
  '/tutanak_olustur': ['DisciplineCreatePage', 'none'],
  '/dilekler': ['DileklerPage', 'appbarText'],
  '/oneri_degerlendirme': ['OneriDegerlendirmeListPage', 'appbarText?'],
  '/imza': ['ImzaMainPage', 'appbarText'],
  '/qrcodeMain': ['QrCodeMain', 'appbarText'],
  '/personnel_request': ['PersonnelRequestsScreen', 'none'],
} as const satisfies Readonly<Record<string, readonly [page: string, args: ArgRule]>>;

export type NamedRoute = keyof typeof NAMED_ROUTES;

/** The arguments a page bound to a named route receives, by its rule. */
export type NamedArgs<R extends ArgRule> = R extends 'none'
  ? Record<string, never>
  : R extends `${infer K}?`
    ? { readonly [P in K]?: string }
    : { readonly [P in R]: string };

type ArgsOf<N extends NamedRoute> = NamedArgs<(typeof NAMED_ROUTES)[N][1]>;

/** True for a name of the table; own names only, so "constructor" is none. */
export const isListedRoute = (name: string): name is NamedRoute => Object.hasOwn(NAMED_ROUTES, name);

/** Reads a named route's argument map by its rule. */
export function readNamedArgs(rule: ArgRule, args: RouteArgs): Record<string, string> {
  if (rule === 'none') return {};
  if (rule === 'userEmployeeIdHash') return { userEmployeeIdHash: session().userEmployeeIdHash };
  const optional = rule.endsWith('?');
  const key = optional ? rule.slice(0, -1) : rule;
  const value = textArg(args, key);
  if (value !== undefined) return { [key]: value };
  return optional ? {} : { [key]: '' };
}

/** A named route's row: its page class name, and its arguments read by the table's rule. */
export interface NamedRow extends RouteRow {
  readonly page: string;
  readonly rule: ArgRule;
}

/**
 * Binds a page into the row of a named route. The page receives the
 * arguments already read (`{ appbarText }`, `{ url? }`, ...), once, when the
 * route is pushed.
 */
export function namedRow<N extends NamedRoute>(
  name: N,
  render: (args: ArgsOf<N>) => ReactNode,
  preload?: () => Promise<void>,
): NamedRow {
  const [page, rule] = NAMED_ROUTES[name];
  return {
    name,
    page,
    rule,
    read: (args) => readNamedArgs(rule, args),
    render: render as (args: RouteArgs) => ReactNode,
    preload,
  };
}
