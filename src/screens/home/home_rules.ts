import { isJsonObject, type JsonObject } from '#/services/json';

// The home shell's and home page's rules, kept apart from their views.

export const TAB_COMMUNITY = 0;
export const TAB_HOME = 1;
export const TAB_PERSON = 2;

export interface ShellState {
  tab: number;
  /** The highlighted bottom-bar item: 0 "Biz_Bize", 1 "Profilim". */
  bottomNavIndex: number;
  /** True after the home button, false after a bottom-bar item. */
  isHomeActive: boolean;
}

export const initialShellState: ShellState = { tab: TAB_HOME, bottomNavIndex: 1, isHomeActive: false };

/** A bottom-bar item is drawn at full strength only while it is highlighted and the home button is not. */
export const itemAtFullStrength = (item: number, s: ShellState): boolean =>
  item === s.bottomNavIndex && !s.isHomeActive;

/** The home button: back to the home tab. */
export const pressHome = (s: ShellState): ShellState => ({ ...s, isHomeActive: true, tab: TAB_HOME });

/** A bottom-bar item: "Biz_Bize" opens the community tab only where the company has it. */
export function tapBottomItem(s: ShellState, item: number, isWeUs: boolean): ShellState {
  const next = { ...s, isHomeActive: false };
  if (item === 0 && isWeUs) return { ...next, tab: TAB_COMMUNITY, bottomNavIndex: 0 };
  if (item === 1) return { ...next, tab: TAB_PERSON, bottomNavIndex: 1 };
  return next;
}

export type CheckInResult = { kind: 'success'; text: string } | { kind: 'error'; text: string } | null;

export const CHECK_IN_SUCCESS_TEXT = 'İşlem Başarıyla Yapılmıştır';

/** What the shell shows, once, for a check-in that a link started. */
export function checkInResult(nfcMessage: string, nfcStatus: boolean): CheckInResult {
  if (nfcMessage.trim() === '') return null;
  return nfcStatus ? { kind: 'success', text: CHECK_IN_SUCCESS_TEXT } : { kind: 'error', text: nfcMessage };
}

export const GRID_COLUMNS = 3;
export const GRID_TILES = 9;

/**
 * The home grid: the first nine tiles in the server's order, three to a row.
 * A short last row keeps its empty places (null) so the columns stay aligned.
 */
export function gridRows(modules: readonly JsonObject[]): (JsonObject | null)[][] {
  const tiles = modules.slice(0, GRID_TILES).map((t): JsonObject => (isJsonObject(t) ? t : {}));
  const rows: (JsonObject | null)[][] = [];
  for (let i = 0; i < tiles.length; i += GRID_COLUMNS) {
    const row: (JsonObject | null)[] = tiles.slice(i, i + GRID_COLUMNS);
    while (row.length < GRID_COLUMNS) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The address of a tile's picture: `image.url`, or the empty text. */
export function tileImage(item: JsonObject): string {
  const image = item.image;
  if (image === null || typeof image !== 'object' || Array.isArray(image)) return '';
  return typeof image.url === 'string' ? image.url : '';
}

/** The address of a slider entry's picture. */
export const sliderImage = (entry: unknown): string =>
  isJsonObject(entry) && typeof entry.image === 'string' ? entry.image : '';
