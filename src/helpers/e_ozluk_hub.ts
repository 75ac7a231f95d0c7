import { open, openAlone, type RouteTarget } from '#/navigation/routes';
import { t } from '#/translations';

// How the personnel-file pages end a successful write: the home shell made
// the only page, the personnel-file hub above it under its own title, and,
// where the flow asks for it, one more page on top.

/** The hub's page name (the route `/eozluk` opens the same page). */
export const EOZLUK_HUB = 'EOzlukScreen';

export function openEOzlukHub(above?: RouteTarget): void {
  void openAlone({ name: 'HomeTab' });
  void open({ name: EOZLUK_HUB, args: { appbarText: t('E_Ozluk') } });
  if (above) void open(above);
}
