import { Capacitor } from '@capacitor/core';
import { isNative } from './native';
import { registerTestControls } from './test_hooks';

// Push messaging: permission, the device's token, token deletion and the
// three message streams (the message that opened the app, messages in the
// foreground, messages opened from the tray).

export type PermissionAnswer = 'granted' | 'denied' | 'default' | 'provisional';

/**
 * `android` works as a marker: NativePush sets it to an empty object or leaves it undefined, and
 * leaves it out of opened messages.
 */
export interface PushMessage {
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
  data?: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

export interface PushService {
  isInitialised(): boolean;
  initialise(): Promise<void>;
  requestPermission(): Promise<PermissionAnswer>;
  /** The device's push token; null when the service has none. May never settle. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  initialMessage(): Promise<PushMessage | null>;
  onForeground(listener: Listener): () => void;
  onOpened(listener: Listener): () => void;
}

/**
 * The three ways a token request can end: with a value (null counts as one), with a rejection, or
 * not at all.
 */
type TokenMode =
  { kind: 'value'; value: string | null } | { kind: 'error'; message: string } | { kind: 'never' };

/** The browser has no push delivery for this app: answers come from the test controls. */
class WebPush implements PushService {
  private initialised = false;
  private tokenMode: TokenMode = { kind: 'value', value: null };
  private permission: PermissionAnswer = 'granted';
  private initial: PushMessage | null = null;
  /**
   * A Set holds a function once, so subscribing the same listener twice still delivers each
   * message once, and either cancel function ends it.
   */
  private foreground = new Set<Listener>();
  private opened = new Set<Listener>();

  constructor() {
    registerTestControls('push', {
      setToken: (value: string | null) => void (this.tokenMode = { kind: 'value', value }),
      setTokenError: (message: string) => void (this.tokenMode = { kind: 'error', message }),
      setTokenNever: () => void (this.tokenMode = { kind: 'never' }),
      setPermission: (answer: PermissionAnswer) => void (this.permission = answer),
      initial: (message: PushMessage) => void (this.initial = message),
      foreground: (message: PushMessage) => this.foreground.forEach((l) => l(message)),
      opened: (message: PushMessage) => this.opened.forEach((l) => l(message)),
    });
  }

  isInitialised() {
    return this.initialised;
  }
  async initialise() {
    this.initialised = true;
  }
  async requestPermission() {
    return this.permission;
  }
  getToken(): Promise<string | null> {
    // The mode is read at the moment of the call. A control used later changes the next request,
    // not a promise already handed out.
    const mode = this.tokenMode;
    if (mode.kind === 'never') return new Promise(() => {});
    if (mode.kind === 'error') return Promise.reject(new Error(mode.message));
    return Promise.resolve(mode.value);
  }
  async deleteToken() {
    // A deleted token is replaced by a new one on the next request.
    if (this.tokenMode.kind === 'value' && this.tokenMode.value) {
      // At most 20 characters of the old token are kept before the base-36 time, so repeated
      // deletions do not make it grow without end: 'abc' becomes 'abc' plus the time, and a
      // 28-character token is cut to 20 first.
      this.tokenMode = {
        kind: 'value',
        value: `${this.tokenMode.value.slice(0, 20)}${Date.now().toString(36)}`,
      };
    }
  }
  async initialMessage() {
    // The message is handed out once; a second call gets null until the control sets another.
    const m = this.initial;
    this.initial = null;
    return m;
  }
  onForeground(listener: Listener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  onOpened(listener: Listener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
}

class NativePush implements PushService {
  private initialised = false;
  /**
   * The import starts with construction, and every method awaits this same promise, so the plugin
   * is loaded once.
   */
  private plugin = import('@capacitor/push-notifications').then((m) => m.PushNotifications);

  isInitialised() {
    return this.initialised;
  }
  async initialise() {
    this.initialised = true;
  }
  async requestPermission(): Promise<PermissionAnswer> {
    const p = await this.plugin;
    const { receive } = await p.requestPermissions();
    if (receive === 'granted') return 'granted';
    if (receive === 'denied') return 'denied';
    // The plugin's prompt states, where the user has not decided yet, become 'default'.
    return 'default';
  }
  async getToken(): Promise<string | null> {
    const p = await this.plugin;
    return new Promise<string | null>((resolve, reject) => {
      // Both listeners are added before `register()`, since the token arrives as an event and not
      // as its result. The first outcome settles the promise; an empty token becomes null.
      void p.addListener('registration', (t) => resolve(t.value || null));
      void p.addListener('registrationError', (e) => reject(new Error(e.error)));
      p.register().catch(reject);
    });
  }
  async deleteToken() {
    const p = await this.plugin;
    await p.unregister();
  }
  async initialMessage() {
    return null;
  }
  onForeground(listener: Listener) {
    const handle = this.plugin.then((p) =>
      p.addListener('pushNotificationReceived', (n) =>
        listener({
          notification: {
            title: n.title,
            body: n.body,
            // A notification shown by Android carries its details; a data-only message none.
            android: Capacitor.getPlatform() === 'android' && (n.title || n.body) ? {} : undefined,
          },
          data: n.data,
        }),
      ),
    );
    // Removal waits for the handle, so cancelling before the plugin has loaded still takes the
    // listener off once it has been added.
    return () => void handle.then((h) => h.remove());
  }
  onOpened(listener: Listener) {
    const handle = this.plugin.then((p) =>
      p.addListener('pushNotificationActionPerformed', (a) =>
        listener({
          notification: { title: a.notification.title, body: a.notification.body },
          data: a.notification.data,
        }),
      ),
    );
    return () => void handle.then((h) => h.remove());
  }
}

export const push: PushService = isNative() ? new NativePush() : new WebPush();
