/*
 * Describes the material module's start page as data and leaves the drawing and loading to
 * `TagModuleHome`. That widget is given the request for the tags, the reader that turns the reply
 * into texts, and a design whose map links a tag to its tile.
 */
import { isJsonObject, jsonText, type JsonValue } from '#/services/json';
import { TagModuleHome, type TagHomeDesign, type TagTile } from '#/widgets/requests/tag_module_home';
import { APIServiceMalzeme } from './malzeme_service';
import { malzemeRoute } from './names';

/**
 * The reply's tags as the text form of each element (a number matches no
 * tag); null without a `tags` list.
 */
export function readMaterialTags(body: JsonValue): string[] | null {
  // Null stands for a reply of the wrong shape; an empty `tags` list gives an empty array instead,
  // so the two stay distinguishable.
  if (!isJsonObject(body) || !Array.isArray(body.tags)) return null;
  const tags = body.tags;
  return tags.map((_, i) => jsonText(tags, i));
}

/**
 * The map's keys must equal the server's tags letter for letter. Titles and descriptions are
 * translation keys, and each target is a function, so no route is built when this module loads.
 */
const MALZEME_DESIGN: TagHomeDesign = {
  color: '#4CA6A8',
  picture: 'assets/modules/malzeme.png',
  pictureSize: 0.1,
  titleWeight: 600,
  fixedText: 'Bi_hata_olustu',
  bottomSpace: 0,
  tiles: new Map<string, TagTile>([
    [
      'all_material',
      {
        title: 'Tum_Malzeme_Talepleri',
        description: 'P_Malzeme_Talepleri',
        target: () => malzemeRoute.all(),
      },
    ],
    [
      'my_material',
      {
        title: 'Malzeme_Taleplerim',
        description: 'M_Talepleri_Goruntule',
        target: () => malzemeRoute.mine(),
      },
    ],
    [
      'pending_material',
      {
        title: 'Onaylanacak_Talepler',
        description: 'Onaylanacak_Malzeme_Talepleri',
        target: () => malzemeRoute.pending(),
      },
    ],
    [
      'material_create',
      {
        title: 'Malzeme_Talebi_Olustur',
        description: 'Malzeme_Talep_Et',
        target: () => malzemeRoute.create(),
      },
    ],
  ]),
};

/** The material module's start page: one tile per entry the server allows. */
export function MalzemePage({ appbarText }: { appbarText: string }) {
  return (
    <TagModuleHome
      testId="MalzemePage"
      appbarText={appbarText}
      request={() => APIServiceMalzeme.getTags()}
      design={MALZEME_DESIGN}
      read={readMaterialTags}
    />
  );
}
