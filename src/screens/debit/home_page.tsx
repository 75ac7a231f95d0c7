import { isJsonObject, jsonText, type JsonValue } from '#/services/json';
import { TagModuleHome, type TagHomeDesign, type TagTile } from '#/widgets/requests/tag_module_home';
import { zimmetRoute } from './names';
import { APIServiceZimmet } from './zimmet_service';

/**
 * The reply's tags as the text form of each element; an empty or missing
 * `tags` is nothing to show; a `tags` that is not a list, a reply the page
 * cannot use.
 */
export function readDebitTags(body: JsonValue): string[] | null {
  if (!isJsonObject(body)) return null;
  const tags = body.tags;
  if (tags === undefined || tags === null) return [];
  if (!Array.isArray(tags)) return null;
  return tags.map((_, i) => jsonText(tags, i));
}

const ZIMMET_DESIGN: TagHomeDesign = {
  color: '#93B941',
  picture: 'assets/modules/zimmet.png',
  pictureSize: 0.1,
  bottomSpace: 0.1,
  tiles: new Map<string, TagTile>([
    ['all_debit', { title: 'Tum_Zimmetler', description: 'P_Zimmet_Yonet', target: () => zimmetRoute.all() }],
    [
      'my_debit',
      { title: 'Zimmetlerim', description: 'Tum_Zimmetleri_Goruntule', target: () => zimmetRoute.mine() },
    ],
    [
      'pending_all_debit',
      {
        title: 'Onaylanacak_Zimmetler',
        description: 'Onaylanacak_Zimmetleri_Gor',
        target: () => zimmetRoute.pendingAll(),
      },
    ],
    [
      'pending_my_debit',
      {
        title: 'Onaylanacak_Zimmetlerim',
        description: 'Onaylanacak_Zimmetlerin',
        target: () => zimmetRoute.pendingMine(),
      },
    ],
    [
      'debit_create',
      { title: 'Zimmet_Olustur', description: 'Zimmet_taahhut_olustur', target: () => zimmetRoute.create() },
    ],
  ]),
};

/** The asset module's start page: one tile per entry the server allows. */
export function ZimmetPage({ appbarText }: { appbarText: string }) {
  return (
    <TagModuleHome
      testId="ZimmetPage"
      appbarText={appbarText}
      request={() => APIServiceZimmet.getZimmetTags()}
      design={ZIMMET_DESIGN}
      read={readDebitTags}
    />
  );
}
