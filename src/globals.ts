/*
 * Holds the session in one store for the whole process, filled from `initialSession` at load and
 * again at a test restart. Code outside React reads a snapshot with `session()` and writes with
 * `setSession`, while components subscribe through `useSession`, so a write from a push handler
 * also reaches the screens.
 */
import { create } from 'zustand';
import { CENTRAL_URL } from './config';
import type { JsonObject } from './services/json';
import { onTestRestart } from './platform/test_hooks';

// Process-wide session values. Service code reads them with `session()` at
// the moment a request is built; screens subscribe with `useSession`.

export interface SubeModelShape {
  sgkCompanyId: string | null;
  name: string | null;
}

export interface SessionValues {
  // start-up
  token: string;
  buildVersion: string;
  buildNumber: string;
  /**
   * Starts as the central address and is replaced when an accepted push message names its tenant
   * server. A newly created configuration table takes its first address from here.
   */
  baseUrl: string;
  notificationsDenied: boolean;
  // the `base` bootstrap call
  isMaintenance: boolean;
  notificationCount: number;
  isLogin: boolean;
  userEmployeeId: string;
  userEmployeeIdHash: string;
  mustChangePassword: boolean;
  showCompanyTitle: boolean;
  companyName: string;
  companyLocationStatus: boolean;
  companyQrcodeStatus: boolean;
  avatar: string;
  personName: string;
  buildUpdate: boolean;
  isWeUs: boolean;
  instagram: string;
  twitter: string;
  facebook: string;
  linkedin: string;
  /**
   * May be null as well as empty, so readers have to handle both; it starts as an empty string.
   */
  visualPath: string | null;
  visualSecond: number;
  isShowDeserved: boolean;
  celebrationEmployeeId: string;
  celebrationType: string;
  celebrationUrl: string;
  celebrationTitle: string;
  celebrationExplanation: string;
  // the `modules` bootstrap call
  modules: JsonObject[];
  adminModules: JsonObject[];
  sliders: JsonObject[];
  // branch
  currentSube: SubeModelShape;
  // `community`
  newEmployees: JsonObject[];
  birthdays: JsonObject[];
  activities: JsonObject[];
  // `person`
  leaves: unknown;
  contacts: JsonObject[];
  payrolls: JsonObject[];
  personalDocuments: JsonObject[];
  idCard: JsonObject;
  // link check-in result shown once by the home shell
  nfcMessage: string;
  nfcStatus: boolean;
  // the last path segment of a password-reset link
  resetToken: string;
}

/**
 * Builds new arrays and objects on every call, so a reset never shares lists with the state before
 * it. The year in `leaves` is read from the clock at that moment.
 */
export function initialSession(): SessionValues {
  return {
    token: '',
    buildVersion: '0',
    buildNumber: '0',
    baseUrl: CENTRAL_URL,
    notificationsDenied: true,
    isMaintenance: false,
    notificationCount: 0,
    isLogin: false,
    userEmployeeId: '',
    userEmployeeIdHash: '',
    mustChangePassword: false,
    showCompanyTitle: false,
    companyName: '',
    companyLocationStatus: false,
    companyQrcodeStatus: false,
    avatar: '',
    personName: '',
    buildUpdate: false,
    isWeUs: true,
    instagram: '',
    twitter: '',
    facebook: '',
    linkedin: '',
    visualPath: '',
    visualSecond: 0,
    isShowDeserved: true,
    celebrationEmployeeId: '',
    celebrationType: '',
    celebrationUrl: '',
    celebrationTitle: '',
    celebrationExplanation: '',
    modules: [],
    adminModules: [],
    sliders: [],
    currentSube: { sgkCompanyId: null, name: null },
    newEmployees: [],
    birthdays: [],
    activities: [],
    leaves: { year: new Date().getFullYear(), devreden: 0, hak_edilen: 0, kullanilan: 0, kalan: 0 },
    contacts: [],
    payrolls: [],
    personalDocuments: [],
    idCard: {},
    nfcMessage: '',
    nfcStatus: false,
    resetToken: '',
  };
}

export const useSession = create<SessionValues>(() => initialSession());
// The `true` replaces the state instead of merging into it.
onTestRestart(() => useSession.setState(initialSession(), true));

/** The current session values (outside React). */
export const session = (): SessionValues => useSession.getState();

/**
 * Merges at the top level only: `setSession({ baseUrl })` leaves the token alone, but a new
 * `currentSube` replaces the old object whole, so both its fields must be given.
 */
export const setSession = (values: Partial<SessionValues>): void => useSession.setState(values);
