import { routeName } from '#/navigation/routes';

/** The organisation chart's pages. The picture page is the named route "/organizasyon_semasi". */
export const organizasyonRoute = {
  /** The live chart; only the picture page's button opens it. */
  chart: routeName('OrganizasyonSemasi'),
};
