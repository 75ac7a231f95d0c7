import { openAlone } from '#/navigation/routes';
import { appLinks, type AppLinkReceiver } from '#/platform/app_links';
import { authRoute } from '#/screens/auth/names';
import { homeRoute } from '#/screens/home/names';
import type { LinkRouteTable } from './link_routes';

// The app-link holder. It listens from the start, but the handling of a link
// (the link login, the route table, the door check-in) loads with the first
// link: most starts have none, and the login screen does not wait for it.

const handling = () => import('./link_handling');

// Once per process, whichever holder starts first.
let linksListening = false;
let initialLinkHandled = false;

/** Clears the once-per-process guards (unit tests). */
export function resetLinkGuards(): void {
  linksListening = false;
  initialLinkHandled = false;
}

export const DeepLinkInitial = { kind: 'DeepLinkInitial' } as const;

/** The app-link holder: the root frame starts one, the home page another, which does nothing. */
export class DeepLinkCubit {
  readonly state = DeepLinkInitial;
  private receiver: AppLinkReceiver | null = null;

  constructor(
    /** The link route table; the handling's own by default. */
    private readonly table?: LinkRouteTable,
    private readonly links: AppLinkReceiver = appLinks,
  ) {}

  /** Listens for later links and handles the link that opened the app, each once per process. */
  async initUniLinks(): Promise<void> {
    this.receiver = this.links;
    try {
      if (linksListening) return;
      linksListening = true;
      await this.receiver.listen(
        (link) =>
          void handling()
            .then((h) => h.handleLink('stream', link, this.table))
            .catch(() => undefined),
        () => void openAlone(authRoute.login()),
      );
      if (initialLinkHandled) return;
      initialLinkHandled = true;
      const first = await this.receiver.initialLink();
      if (!first) return;
      await (await handling()).handleLink('initial', first, this.table);
    } catch {
      void openAlone(homeRoute.tab());
    }
  }
}
