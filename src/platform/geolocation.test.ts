/*
 * Checks how raw permission states turn into the app's own answers, first for a phone, then for
 * the scripted source a test drives, then for a browser. The two mapping functions are called
 * directly with tables of states, while the scripted case goes through the exported service and
 * the controls it registers on window.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { fromPhoneStatus, fromWebState, geolocation } from './geolocation';

describe('the location permission', () => {
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'granted'],
    // Android 12+: the user chose "approximate"
    ['denied', 'granted', 'limited'],
    ['prompt-with-rationale', 'granted', 'limited'],
    ['prompt', 'prompt', 'undecided'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])(
    'the phone reporting location %s, coarse location %s, counts as %s',
    (location, coarseLocation, answer) => {
      expect(fromPhoneStatus({ location, coarseLocation })).toBe(answer);
    },
  );

  it('takes a test answer as the user would give it: undecided until the app asks', async () => {
    const control = window.__testHooks?.geolocation as { setPermission: (answer: string) => void };
    for (const [set, answer] of [
      ['granted', 'granted'],
      ['denied', 'denied'],
      ['limited', 'limited'],
      ['default', 'undecided'],
    ]) {
      // Setting an answer also clears the mark that the app has asked, so the status is undecided
      // again in each round although the round before ended with a request.
      control.setPermission(set!);
      expect(await geolocation.permissionStatus()).toBe('undecided');
      expect(await geolocation.requestPermission()).toBe(answer);
      expect(await geolocation.permissionStatus()).toBe(answer);
    }
  });
});

describe('the browser permission', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('"%s" counts as %s', (state, answer) => expect(fromWebState(state)).toBe(answer));
});
