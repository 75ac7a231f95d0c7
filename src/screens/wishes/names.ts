import { routeName } from '#/navigation/routes';

/** The suggestion pages, for the pages and links that open them. */
export const oneriRoute = {
  /** The module's start page; without `appbarText` it is titled "Oneriler". */
  list: routeName<{ appbarText?: string }>('OneriDegerlendirmeListPage'),
  /** `id`: the suggestion's id. */
  detail: routeName<{ id: string }>('OneriDegerlendirmeDetailPage'),
  /** The creation form; it closes with true after a store. */
  create: routeName('OneriDegerlendirmeCreatePage'),
  /** A suggestion's pictures full-screen, opened on `index`. */
  gallery: routeName<{ images: readonly string[]; index: number }>('WishImageGallery'),
};
