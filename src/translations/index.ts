import i18next from 'i18next';
import { useSyncExternalStore } from 'react';
import { isNative } from '#/platform/native';
import { preferences } from '#/platform/preferences';
import { browserTable, loadTable } from './locale_tables';
import type { PlainText } from './plain';
import type { TrKey } from './tr';

export type { TrKey } from './tr';
export { PLAIN_TEXTS, type PlainText } from './plain';

// The interface texts: one table per locale, compiled into the app and
// loaded lazily, so only the current locale is downloaded at start. A key a
// table lacks is shown as itself; no other locale stands in for it. Plain
// sentences handed to the lookup come back unchanged.

export const LOCALES = ['ar', 'de', 'en', 'es', 'fr', 'pt', 'ru', 'tr', 'zh'] as const;
export type Locale = (typeof LOCALES)[number];
export const FALLBACK_LOCALE: Locale = 'tr';

const LOCALE_KEY = 'app_locale';

type Table = Record<string, string>;
export { loadTable };

/** Matches a locale text ("de", "de-DE", "de_DE") against the app's locales by language. */
export function matchLocale(text: string | null | undefined): Locale | null {
  const lang = (text ?? '').toLowerCase().split(/[-_]/)[0] ?? '';
  return (LOCALES as readonly string[]).includes(lang) ? (lang as Locale) : null;
}

/** The start locale: the remembered choice, else the device's language, else Turkish. */
export function chooseStartLocale(remembered: string | null, device: string | null): Locale {
  return matchLocale(remembered) ?? matchLocale(device) ?? FALLBACK_LOCALE;
}

async function deviceLanguage(): Promise<string | null> {
  try {
    if (isNative()) {
      const { Device } = await import('@capacitor/device');
      return (await Device.getLanguageTag()).value;
    }
    return navigator.language ?? null;
  } catch {
    return null;
  }
}

function applyDirection(locale: Locale) {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale;
  document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
}

async function activateLocale(locale: Locale, early?: Promise<Table | null>): Promise<void> {
  const table = (await (early ?? loadTable(locale))) ?? {};
  i18next.addResourceBundle(locale, 'translation', table, true, true);
  await i18next.changeLanguage(locale);
  applyDirection(locale);
  // The table may have been added to the locale already shown.
  textsChanged();
}

/** Sets up the lookup with the start locale. */
export async function initLocalisation(): Promise<Locale> {
  await i18next.init({
    lng: undefined,
    fallbackLng: false,
    resources: {},
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false, prefix: '\u0000{{', suffix: '}}\u0000' },
    showSupportNotice: false,
  } as Parameters<typeof i18next.init>[0]);
  // The browser's language is known at once: its table started loading when
  // the app's code started (in most starts it is the start locale).
  let remembered: string | null = null;
  try {
    remembered = await preferences.get(LOCALE_KEY);
  } catch {
    remembered = null;
  }
  const locale = chooseStartLocale(remembered, remembered ? null : await deviceLanguage());
  await activateLocale(locale, locale === browserTable?.locale ? browserTable.table : undefined);
  return locale;
}

/** Switches every text at once and remembers the choice. */
export async function switchLocale(locale: Locale): Promise<void> {
  await activateLocale(locale);
  await preferences.set(LOCALE_KEY, locale);
}

/** Looks a key up in the current locale (outside React). */
export const t = (key: TrKey): string => i18next.t(key);

/** A plain sentence of `PLAIN_TEXTS`, through the lookup (it comes back unchanged). */
export const plain = (text: PlainText): string => i18next.t(text);

// The lookup for React: a new object whenever texts may have changed (another
// locale, or its table added), so that the components using it draw again. One
// subscription per component and no per-component copy of the lookup, so a
// list of a thousand rows that each ask for texts mounts its rows cheaply.
let lookup = { t: (key: TrKey): string => i18next.t(key) };
const textsListeners = new Set<() => void>();
function textsChanged() {
  lookup = { t: (key: TrKey): string => i18next.t(key) };
  for (const l of textsListeners) l();
}
i18next.on('languageChanged', textsChanged);
const subscribeTexts = (l: () => void) => {
  textsListeners.add(l);
  return () => void textsListeners.delete(l);
};
const currentLookup = () => lookup;

/** The lookup inside React: the component draws again when the locale changes. */
export function useTranslation(): { t: (key: TrKey) => string } {
  return useSyncExternalStore(subscribeTexts, currentLookup);
}

const currentLocale = (): Locale => matchLocale(i18next.language) ?? FALLBACK_LOCALE;

/** The interface language inside React: the component draws again when it changes. */
export function useLocale(): Locale {
  return useSyncExternalStore(subscribeTexts, currentLocale);
}
