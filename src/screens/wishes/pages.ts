// The suggestion module's pages: one chunk, loaded by the route table.
export { OneriDegerlendirmeListPage } from './list_page';
export { OneriDegerlendirmeDetailPage } from './detail_page';
export { OneriDegerlendirmeCreatePage } from './create_page';
export { WishImageGallery } from './wish_gallery';
