import { session } from '#/globals';
import { nav } from '#/navigation/globalcontext_service';
import { openAlone, routeSpec } from '#/navigation/routes';
import { HapticService } from '#/services/haptic_service';
import { bottomSheets } from './bottom_sheets';
import { homeRoute } from '#/screens/home/names';

// The taps of the five-item bar under the guide and the door-code page.

/** The module search, by its page name. */
const SEARCH_PAGE = 'SearchPage';

/**
 * Makes the search the only page. Its back has no page to return to, so the
 * back (the system's or its arrow's) makes the shell the only page instead.
 */
function openSearchAlone(): void {
  void nav().setOnly(routeSpec({ name: SEARCH_PAGE }));
  const search = nav().top;
  if (!search) return;
  nav().setBackGuard(search, () => {
    if (nav().isOpen(search) && nav().entries.length === 1) {
      void openAlone(homeRoute.tab());
      return false;
    }
    return true;
  });
}

/** Handles a tap on item `index` (0 to 4) of the bar; any other index does nothing. */
export function onTap(index: number): void {
  switch (index) {
    case 0:
      HapticService.selectionClick();
      void openAlone(homeRoute.tab());
      return;
    case 1:
      HapticService.lightImpact();
      openSearchAlone();
      return;
    case 2:
      HapticService.lightImpact();
      bottomSheets();
      return;
    case 3:
      HapticService.lightImpact();
      void nav().pushNamed('/community');
      return;
    case 4: {
      HapticService.lightImpact();
      const { isLogin, baseUrl } = session();
      if (isLogin) void nav().pushNamed('/person');
      else void nav().pushNamed('/webview', { url: `${baseUrl}/logout` });
      return;
    }
    default:
      return;
  }
}
