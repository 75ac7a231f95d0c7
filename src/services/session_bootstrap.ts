import { session, setSession, type SessionValues } from '#/globals';
import { checkServerAddress } from './address_check';
import { http, sessionCallUrl } from './api_service';
import { saveSubeFirstOpen } from './branches';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from './json';
import { isWholeNumber } from './json_fields';
import { LocalSaveService } from './local_save_service';

// The session bootstrap: who the device token belongs to, what the user may
// see, and the module tiles. The `base` reply is read by a strict table: a
// key that is absent or of another type fails the bootstrap at that key, and
// the values filled before it keep their new values.

export class BootstrapError extends Error {}

/** The bootstrap's last start of the current branch's choice, so that a page can wait for the branch it sets. */
let branchChosen: Promise<void> = Promise.resolve();

/** Ends once the current branch that the bootstrap asks for is in (or its request failed). */
export function currentBranchSettled(): Promise<void> {
  return branchChosen;
}

type Kind =
  'text' | 'bool' | 'int' | 'list' | 'any' | 'textOrNull' | 'boolOrNullFalse' | 'isNumberOne' | 'celebration';

type Row = readonly [key: string, kind: Kind, target: keyof SessionValues | null];

const BASE_TABLE: readonly Row[] = [
  ['company_logo', 'text', null],
  ['is_maintenance', 'bool', 'isMaintenance'],
  ['notification_count', 'int', 'notificationCount'],
  ['notification_list', 'list', null],
  ['is_login', 'bool', 'isLogin'],
  ['employee_id', 'any', 'userEmployeeId'],
  ['employee_id_hash', 'any', 'userEmployeeIdHash'],
  ['user_id', 'any', null],
  ['user_id_hash', 'any', null],
  ['celebration', 'celebration', null],
  ['must_change_password', 'boolOrNullFalse', 'mustChangePassword'],
  ['company_title_status', 'isNumberOne', 'showCompanyTitle'],
  ['company_name', 'text', 'companyName'],
  ['companyLocationStatus', 'bool', 'companyLocationStatus'],
  ['companyQrcodeStatus', 'bool', 'companyQrcodeStatus'],
  ['avatar', 'text', 'avatar'],
  ['person', 'text', 'personName'],
  ['build_update', 'bool', 'buildUpdate'],
  ['buildNewVersionStatus', 'bool', null],
  ['isWeUs', 'bool', 'isWeUs'],
  ['instagram', 'text', 'instagram'],
  ['twitter', 'text', 'twitter'],
  ['facebook', 'text', 'facebook'],
  ['linkedin', 'text', 'linkedin'],
  ['visual_path', 'textOrNull', 'visualPath'],
  ['visual_second', 'int', 'visualSecond'],
  ['isShowDeserved', 'bool', 'isShowDeserved'],
];

const CELEBRATION: readonly [string, keyof SessionValues][] = [
  ['celebration_employee_id', 'celebrationEmployeeId'],
  ['is_type', 'celebrationType'],
  ['url', 'celebrationUrl'],
  ['title', 'celebrationTitle'],
  ['explanation', 'celebrationExplanation'],
];

/** Fills session values from a `base` reply; throws BootstrapError at the first bad key. */
export function applyBaseReply(body: JsonValue): void {
  if (!isJsonObject(body)) throw new BootstrapError('base: not an object');
  const patch: Partial<Record<keyof SessionValues, unknown>> = {};
  const fail = (key: string): never => {
    setSession(patch as Partial<SessionValues>);
    throw new BootstrapError(`base: ${key}`);
  };
  for (const [key, kind, target] of BASE_TABLE) {
    const has = Object.prototype.hasOwnProperty.call(body, key);
    const v = body[key];
    let value: unknown;
    switch (kind) {
      case 'text':
        if (typeof v !== 'string') fail(key);
        value = v;
        break;
      case 'bool':
        if (typeof v !== 'boolean') fail(key);
        value = v;
        break;
      case 'int':
        if (!isWholeNumber(body, key)) fail(key);
        value = v;
        break;
      case 'list':
        if (!Array.isArray(v)) fail(key);
        value = v;
        break;
      case 'any':
        value = jsonText(body, key);
        break;
      case 'textOrNull':
        if (has && v !== null && typeof v !== 'string') fail(key);
        value = v ?? null;
        break;
      case 'boolOrNullFalse':
        if (has && v !== null && typeof v !== 'boolean') fail(key);
        value = v === true;
        break;
      case 'isNumberOne':
        value = typeof v === 'number' && v === 1;
        break;
      case 'celebration': {
        if (!has || v === null || typeof v !== 'object') fail(key);
        const c = v as JsonObject | JsonValue[];
        const empty = Array.isArray(c) ? c.length === 0 : Object.keys(c).length === 0;
        if (!empty) {
          if (Array.isArray(c)) fail(key);
          for (const [k, t] of CELEBRATION) patch[t] = jsonText(c as JsonObject, k);
        }
        continue;
      }
    }
    if (target) patch[target] = value;
  }
  setSession(patch as Partial<SessionValues>);
}

/** Fills the tile lists from a `modules` reply. */
export function applyModulesReply(body: JsonValue): void {
  if (!isJsonObject(body)) throw new BootstrapError('modules: not an object');
  const lists: [string, 'modules' | 'adminModules' | 'sliders'][] = [
    ['widgets', 'modules'],
    ['admin_widgets', 'adminModules'],
    ['sliders', 'sliders'],
  ];
  const patch: Partial<SessionValues> = {};
  for (const [key, target] of lists) {
    const v = body[key];
    if (!Array.isArray(v)) {
      setSession(patch);
      throw new BootstrapError(`modules: ${key}`);
    }
    patch[target] = v as JsonObject[];
  }
  setSession(patch);
}

/**
 * The bootstrap. Gives true when both replies were 200 and false for any
 * other status; a failed connection or a malformed reply throws. It shows
 * nothing: the session flow decides what the user sees.
 */
export async function sync({ caller: _caller = '' }: { caller?: string } = {}): Promise<boolean> {
  const stored = checkServerAddress(await LocalSaveService.getBaseUrl());
  if (stored !== null) setSession({ baseUrl: stored });

  const base = await http.get(sessionCallUrl('base'));
  if (base.status !== 200) return false;
  applyBaseReply(base.json());
  // A logged-in user's current branch, asked for at once: a page opened right after start-up
  // reads it (and the pages that must have it wait for `currentBranchSettled`).
  if (session().isLogin) branchChosen = saveSubeFirstOpen();

  const modules = await http.get(sessionCallUrl('modules'));
  if (modules.status !== 200) return false;
  applyModulesReply(modules.json());
  return true;
}
