/*
 * Maps the menu and information paths to pages of one lazily imported chunk; three rows also pass
 * a preload, the guide and the QR page do not.
 */
import { namedRow } from '#/navigation/named_routes';
import { lazyPages } from '#/navigation/page';
import type { RouteRow } from '#/navigation/routes';

const pages = lazyPages(() => import('./pages'));

export const menuRoutes: RouteRow[] = [
  namedRow('/menu', () => <pages.Menu />, pages.Menu.preload),
  namedRow('/phone-numbers', () => <pages.PhoneNumbers />, pages.PhoneNumbers.preload),
  namedRow('/about', () => <pages.About />, pages.About.preload),
  namedRow('/guide', () => <pages.Guide />),
  namedRow('/qr-response', () => <pages.QrResponse />),
];
