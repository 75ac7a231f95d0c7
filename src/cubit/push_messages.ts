import { DatabaseHelper } from '#/database_helper';
import { session, setSession } from '#/globals';
import { User } from '#/models/user';
import type { PushMessage } from '#/platform/push';
import { syncOrDialog } from '#/screens/auth/session_flow';
import { http } from '#/services/api_service';
import { SnackBar } from '#/widgets/shell/snack_bar';
import { handleLink } from './link_handling';
import { pushBaseUrl } from './link_hosts';
import { LINK_ROUTES } from './link_routes';

// Push messages. Every message names the tenant server it comes from; it may
// offer a page through the banner, or ask the app to confirm a verification
// code. A message whose server address is not https at an accepted host
// counts as one without an address: it is ignored.

/** The banner: the title and "Git", which opens the link's page through the link login. */
export function notificationBar(title: string, link: unknown): void {
  SnackBar.show(title, { label: 'Git', onPress: () => void handleLink('banner', link, LINK_ROUTES) });
}

/** Confirms a verification code at the message's server; the outcome is never shown. */
function sendVerification(baseUrl: string, code: string): void {
  void http
    .postForm(`${baseUrl}/api/mobile_verification`, { token: session().token, code })
    .catch(() => undefined);
}

/** What every handler does with a message. */
export function handlePushMessage(message: PushMessage): void {
  const data = message.data ?? {};
  const baseUrl = pushBaseUrl(data.base_url);
  if (baseUrl === null) return;
  // The configuration row and the session, not the preference: a stored tenant wins at the next bootstrap.
  setSession({ baseUrl });
  void DatabaseHelper.update(new User(baseUrl)).catch(() => undefined);
  void syncOrDialog('push').catch(() => undefined);
  if (data.type === 'webview') {
    const title = message.notification?.title;
    if (typeof title === 'string' && title !== '') notificationBar(title, data.url);
  } else if (data.type === 'verification') {
    if (typeof data.code === 'string') sendVerification(baseUrl, data.code);
  }
}

export const onInitialMessage = (message: PushMessage | null): void => {
  if (message) handlePushMessage(message);
};

/** Only messages with a notification part that has Android details. */
export const onForegroundMessage = (message: PushMessage): void => {
  if (message.notification?.android) handlePushMessage(message);
};

export const onOpenedMessage = (message: PushMessage): void => handlePushMessage(message);
