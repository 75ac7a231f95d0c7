/*
 * Describes the module home as data and leaves the display to the shared `TagModuleHome`. The map
 * ties each server tag to its texts and target route, the design adds colour and picture, and the
 * page passes both on with the request for the tags.
 */
import { TagModuleHome, type TagHomeDesign, type TagTile } from '#/widgets/requests/tag_module_home';
import { APIServiceHarcirah } from './harcirah_service';
import { harcirahRoute } from './names';
import type { SubsistenceTag } from './records';

// The module home: one tile per tag the server allows, in its order.

const TILES: ReadonlyMap<SubsistenceTag, TagTile> = new Map<SubsistenceTag, TagTile>([
  [
    'all_subsistence',
    {
      title: 'Harcirah_Talepleri',
      description: 'Personel_Harcirah_Goruntule',
      target: () => harcirahRoute.all(),
    },
  ],
  [
    'my_subsistence',
    { title: 'Harcirah_Taleplerim', description: 'Harcirah_Goruntule', target: () => harcirahRoute.mine() },
  ],
  [
    'pending_subsistence',
    {
      title: 'Onaylanacak_Harcirahlar',
      description: 'Onaylanacak_Harcirah_Goruntule',
      target: () => harcirahRoute.pending(),
    },
  ],
  [
    'subsistence_create',
    { title: 'Harcirah_Talebi', description: 'Harcirah_Talep_Olustur', target: () => harcirahRoute.create() },
  ],
]);

/**
 * The map's key type rejects a misspelt tag, but a tag newly added to `SUBSISTENCE_TAGS` compiles
 * without a tile here. The cast widens the keys to plain strings for the shared design type.
 */
const DESIGN: TagHomeDesign = {
  color: '#52B37D',
  picture: 'assets/modules/harcirah.png',
  tiles: TILES as ReadonlyMap<string, TagTile>,
  bottomSpace: 0.1,
};

export function HarcirahPage({ appbarText }: { appbarText: string }) {
  return (
    <TagModuleHome
      appbarText={appbarText}
      request={() => APIServiceHarcirah.getTags()}
      design={DESIGN}
      testId="HarcirahPage"
    />
  );
}
