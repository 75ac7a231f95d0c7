import { push, type PushMessage, type PushService } from '#/platform/push';

// The push handlers are installed as the app frame starts; what they do with a
// message loads with the first message, not before the login screen.

type Handlers = typeof import('./push_messages');

/** Hands a message to its handler once the handlers have loaded (in the order the messages came). */
function deliver(message: PushMessage, handle: (h: Handlers, message: PushMessage) => void): void {
  void import('./push_messages').then((h) => handle(h, message)).catch(() => undefined);
}

let installed = false;

/** Installs the three handlers, once per process. */
export function installPushHandlers(service: PushService = push): void {
  if (installed) return;
  installed = true;
  void service
    .initialMessage()
    .then((message) => {
      if (message) deliver(message, (h, m) => h.onInitialMessage(m));
    })
    .catch(() => undefined);
  service.onForeground((message) => deliver(message, (h, m) => h.onForegroundMessage(m)));
  service.onOpened((message) => deliver(message, (h, m) => h.onOpenedMessage(m)));
}
