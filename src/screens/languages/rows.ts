import { SubeModel } from '#/models/sube';
import { isJsonObject, type JsonValue } from '#/services/json';
import type { Locale } from '#/translations';

// The rows of the language and branch pages, kept apart from their views.

export interface LanguageRow {
  code: Locale;
  /** The language's name in Turkish, the same in every interface language. */
  name: string;
  flag: string;
}

const flag = (country: string) => `assets/countries/${country}.png`;

export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { code: 'tr', name: 'Türkçe', flag: flag('tr') },
  { code: 'en', name: 'İngilizce', flag: flag('gb') },
  { code: 'de', name: 'Almanca', flag: flag('de') },
  { code: 'es', name: 'İspanyolca', flag: flag('es') },
  { code: 'pt', name: 'Portekizce', flag: flag('pt') },
  { code: 'fr', name: 'Fransızca', flag: flag('fr') },
  { code: 'ru', name: 'Rusça', flag: flag('ru') },
  { code: 'zh', name: 'Çince', flag: flag('cn') },
  { code: 'ar', name: 'Arapça', flag: flag('sa') },
];

export const LANGUAGE_CHANGED_TEXT = 'Dil Değiştirildi';

/** What the branch list reply gives the page. */
export type BranchList = { kind: 'problem' } | { kind: 'list'; rows: SubeModel[] };

/**
 * Reads the branch list reply: a `type` other than "success" is a problem
 * whatever else it carries; a reply without a list, or with a branch that is
 * not one, is unreadable (null).
 */
export function readBranchList(json: JsonValue): BranchList | null {
  if (!isJsonObject(json)) return null;
  if (json.type !== 'success') return { kind: 'problem' };
  const list = json.sgk_company_list;
  if (!Array.isArray(list)) return null;
  return { kind: 'list', rows: list.map((b) => SubeModel.fromJson(b)) };
}

/** The current branch's row: the ids compare as text. */
export const sameBranch = (a: { sgkCompanyId: string | null }, b: { sgkCompanyId: string | null }): boolean =>
  String(a.sgkCompanyId) === String(b.sgkCompanyId);
