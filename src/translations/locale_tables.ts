import { isNative } from '#/platform/native';

// The locale tables, one chunk each. The likely start locale is known as
// soon as the app's code runs, so its table is asked for then, while the
// rest of the code is still being set up.

type Table = Record<string, string>;
const tables = import.meta.glob<{ default: Table }>('./[a-z][a-z].ts');

/** The table of a locale, or null when the app has none for it. */
export async function loadTable(locale: string): Promise<Table | null> {
  const load = tables[`./${locale}.ts`];
  return load ? (await load()).default : null;
}

/** The locale of a locale text ("de", "de-DE", "de_DE") among those that have a table, by language. */
export function tableLocale(text: string | null | undefined): string | null {
  const lang = (text ?? '').toLowerCase().split(/[-_]/)[0] ?? '';
  return tables[`./${lang}.ts`] ? lang : null;
}

/**
 * The likely start locale and the loading of its table: the one the page
 * asked for ahead (built pages), else the browser's language. Phones read
 * the device's language through the platform.
 */
export const browserTable: { locale: string; table: Promise<Table | null> } | null = (() => {
  if (typeof navigator === 'undefined' || isNative()) return null;
  const ahead = document.querySelector<HTMLLinkElement>('link[rel="modulepreload"][data-locale]');
  const locale = tableLocale(ahead?.dataset.locale ?? navigator.language);
  if (locale === null) return null;
  const table = loadTable(locale);
  table.catch(() => undefined);
  return { locale, table };
})();
