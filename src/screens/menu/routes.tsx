import { namedRow } from '#/navigation/named_routes';
import { lazyPage } from '#/navigation/page';
import type { RouteRow } from '#/navigation/routes';

const pages = () => import('./pages');
const Menu = lazyPage(() => pages().then((m) => m.Menu));
const PhoneNumbers = lazyPage(() => pages().then((m) => m.PhoneNumbers));
const About = lazyPage(() => pages().then((m) => m.About));
const Guide = lazyPage(() => pages().then((m) => m.Guide));
const QrResponse = lazyPage(() => pages().then((m) => m.QrResponse));

export const menuRoutes: RouteRow[] = [
  namedRow('/menu', () => <Menu />, Menu.preload),
  namedRow('/phone-numbers', () => <PhoneNumbers />, PhoneNumbers.preload),
  namedRow('/about', () => <About />, About.preload),
  namedRow('/guide', () => <Guide />),
  namedRow('/qr-response', () => <QrResponse />),
];
