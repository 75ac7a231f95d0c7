import { routeName } from '#/navigation/routes';

/** The announcement pages, for the pages and links that open them. */
export const duyuruRoute = {
  /** `id`: the announcement's id as text. */
  detail: routeName<{ id: string }>('DuyuruDetayPage'),
};
