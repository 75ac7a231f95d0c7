import { informationCircle } from 'ionicons/icons';
import { createElement } from 'react';
import { session } from '#/globals';
import { geolocation, type LocationPermissions } from '#/platform/geolocation';
import type { JsonObject, JsonValue } from '#/services/json';
import { colors } from '#/widgets/shell/colors';
import { useRouteEntry } from '#/navigation/navigator_view';
import { DialogButton, UIHelpers } from './dialog/ui_helpers';
import { nav } from '#/navigation/globalcontext_service';

// Every module tile (home grid and search) opens through `clickActionItem`.
// The tag table is the client's vocabulary of modules: the server enables a
// module by sending a tile with one of these tags.

/** What a tile's route receives: its title as "appbarText", as "title", or nothing. */
export type TileArgs = 'appbarText' | 'title' | 'none';

/** Tag → [named route, arguments]. Tags match exactly (case and dotless ı included). */
export const TILE_ROUTES: ReadonlyMap<string, readonly [route: string, args: TileArgs]> = new Map([
  ['e-ozluk', ['/eozluk', 'appbarText']],
  ['personnel_request', ['/personnel_request', 'appbarText']],
  ['tum_izinler', ['/leave-list', 'appbarText']],
  ['izin_talep', ['/leave-create', 'none']],
  ['bordrolarim', ['/payroll-list', 'appbarText']],
  ['izinlerim', ['/izinlerim', 'appbarText']],
  ['izin_bakiyesi', ['/izinlerim', 'appbarText']],
  ['calisanlar', ['/calisanlar', 'none']],
  ['anketler', ['/anketler', 'appbarText']],
  ['servis_guzergahlari', ['/servisler', 'appbarText']],
  ['yemek_listesi', ['/food-daily-list', 'none']],
  ['firma_anlasmalari', ['/company-contract', 'appbarText']],
  ['ic_ilanlar', ['/company-ads-list', 'title']],
  ['etkinlikler', ['/company-event-list', 'appbarText']],
  ['telefon_listesi', ['/company-phone-list', 'appbarText']],
  ['sosyal_medya', ['/social-media-list', 'appbarText']],
  ['album', ['/album', 'appbarText']],
  ['duyurular', ['/duyurular', 'none']],
  ['company_procedure', ['/prosedurler', 'none']],
  ['organizasyon_semasi', ['/organizasyon_semasi', 'appbarText']],
  ['isg', ['/isg_list', 'none']],
  ['oneri_sikayet', ['/talep_sikayet', 'none']],
  ['egitim', ['/education', 'appbarText']],
  ['egitim_module', ['/egitim-module', 'appbarText']],
  ['kvkk_education', ['/education', 'appbarText']],
  ['performans', ['/performans', 'appbarText']],
  ['modul_videolari', ['/modul_videolari', 'appbarText']],
  ['zimmetlerim', ['/zimmetlerim', 'appbarText']],
  ['puantajlarim', ['/puantajlarim', 'appbarText']],
  ['evraklarım', ['/evraklarım', 'none']],
  ['avans', ['/avans', 'appbarText']],
  ['avans_talep', ['/avans_talep', 'none']],
  ['malzeme', ['/malzeme', 'appbarText']],
  ['disiplin', ['/disiplin', 'appbarText']],
  ['harcırah', ['/harcirah', 'appbarText']],
  ['harcırah_talep', ['/harcırah_talep', 'none']],
  ['malzeme_talep', ['/malzeme_talep', 'none']],
  ['tutanak_olustur', ['/tutanak_olustur', 'none']],
  ['job_description', ['/gorev_tanimlari', 'appbarText']],
  ['dilekler', ['/oneri_degerlendirme', 'appbarText']],
  ['e-imza', ['/imza', 'appbarText']],
  ['evrak_yukle', ['/evrak-yukle', 'none']],
] as const);

export type TileAction =
  /** `permission` is false: the contact prompt. */
  | { kind: 'prompt' }
  /** `permission` is missing or not a truth value: nothing opens. */
  | { kind: 'nothing' }
  | { kind: 'route'; name: string; args?: Record<string, string> }
  /** The check-in reader, behind the location permission when the company needs a fix. */
  | { kind: 'qrCode' };

/** A tile text for the screen: absent, null or not a text gives the empty text. */
export function tileText(item: JsonObject, key: string): string {
  const v = item[key];
  return typeof v === 'string' ? v : '';
}

/** What a tap on the tile does. */
export function tileAction(item: JsonObject): TileAction {
  const permission = item.permission;
  if (permission === false) return { kind: 'prompt' };
  if (permission !== true) return { kind: 'nothing' };
  const tag = item.tag;
  if (tag === 'qrCode') return { kind: 'qrCode' };
  const row = typeof tag === 'string' ? TILE_ROUTES.get(tag) : undefined;
  if (!row) {
    const route = item.route;
    return { kind: 'route', name: '/webview', args: typeof route === 'string' ? { url: route } : {} };
  }
  const [name, args] = row;
  if (args === 'none') return { kind: 'route', name };
  return { kind: 'route', name, args: { [args]: tileText(item, 'title') } };
}

/** The body of the contact prompt: each `ads` entry's `text` followed by a newline. */
export function contactPromptText(item: JsonObject): string {
  const ads: JsonValue = item.ads ?? [];
  if (!Array.isArray(ads)) return '';
  return ads
    .map((ad) => {
      const text = ad !== null && typeof ad === 'object' && !Array.isArray(ad) ? ad.text : undefined;
      return `${typeof text === 'string' ? text : ''}\n`;
    })
    .join('');
}

export const CONTACT_BUTTON_TEXT = 'İletişime Geçin';

function ContactButton() {
  const entry = useRouteEntry();
  return createElement(DialogButton, {
    label: CONTACT_BUTTON_TEXT,
    onClick: () => {
      if (entry) nav().remove(entry);
      else nav().pop();
      void nav().pushNamed('/menu');
    },
  });
}

/** The contact prompt of a tile the user may not use. */
export function addModal(item: JsonObject): void {
  UIHelpers.getCustomDialog(
    [createElement(ContactButton, { key: 'contact' })],
    informationCircle,
    colors.primary,
    createElement('span', { className: 'contact-prompt__text' }, contactPromptText(item)),
    tileText(item, 'title'),
  );
}

export const LOCATION_REFUSED_TEXT = 'Konum İzni vermedğiniz için Sayfaya Giriş Yapılamıyor';

/** Opens the check-in reader. */
export function openReader(locationRequired: boolean, qrEnabled: boolean): void {
  void nav().pushNamed('QrcodeRead', { locationRequired, qrEnabled });
}

/** Opens the check-in reader, asking for the location permission first when the company needs a fix. */
export async function izinIsteVeSayfayaGit(
  locationRequired: boolean,
  qrEnabled: boolean,
  location: LocationPermissions = geolocation,
  open: (locationRequired: boolean, qrEnabled: boolean) => void = openReader,
): Promise<void> {
  // A permission that cannot be read counts as not granted: the user is asked.
  const status = await location.permissionStatus().catch(() => 'undecided' as const);
  if (locationRequired !== true || status === 'granted') {
    open(locationRequired, qrEnabled);
    return;
  }
  const answer = await location.requestPermission().catch(() => 'denied' as const);
  if (answer === 'granted') {
    open(locationRequired, qrEnabled);
    return;
  }
  UIHelpers.getCustomErrorDialog({ title: 'Hata', subtitle: LOCATION_REFUSED_TEXT });
}

/** Opens a tile: its module, the contact prompt when it is locked, or the web page at its `route`. */
export async function clickActionItem(item: JsonObject): Promise<void> {
  const action = tileAction(item);
  switch (action.kind) {
    case 'prompt':
      addModal(item);
      return;
    case 'nothing':
      return;
    case 'qrCode': {
      const { companyLocationStatus, companyQrcodeStatus } = session();
      await izinIsteVeSayfayaGit(companyLocationStatus, companyQrcodeStatus);
      return;
    }
    case 'route':
      void nav().pushNamed(action.name, action.args);
  }
}
