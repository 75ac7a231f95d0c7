/*
 * Describes the advance module's start page as data and leaves the loading and drawing to the
 * shared `TagModuleHome`. That widget gets the request for the server's tags together with a
 * design that maps tag names to tiles, and each tile opens a route from `avansRoute`.
 */
import { TagModuleHome, type TagHomeDesign, type TagTile } from '#/widgets/requests/tag_module_home';
import { APIServiceAvans } from './avans_service';
import { AVANS_PICTURE } from './installments_pages';
import { avansRoute } from './names';

/**
 * The map keys are tag names, so they have to match the server's spelling exactly.
 */
const AVANS_DESIGN: TagHomeDesign = {
  color: '#55C053',
  picture: AVANS_PICTURE,
  tiles: new Map<string, TagTile>([
    ['all_advance', { title: 'Tum_Avanslar', description: 'avans_yonet', target: () => avansRoute.all() }],
    ['my_advance', { title: 'Avanslarim', description: 'Avans_goruntule', target: () => avansRoute.mine() }],
    [
      'pending_advance',
      {
        title: 'Onaylanacak_Avanslar',
        description: 'avans_goruntule_yonet',
        // A target is a function, so the route is built when it is called and not when this module
        // loads.
        target: () => avansRoute.pending(),
      },
    ],
    [
      'advance_create',
      { title: 'Avans_Olustur', description: 'avans_talep', target: () => avansRoute.create() },
    ],
  ]),
  bottomSpace: 0,
};

/** The advance module's start page: one tile per entry the server allows. */
export function AvansMainPage({ appbarText }: { appbarText: string }) {
  return (
    <TagModuleHome
      testId="AvansMainPage"
      appbarText={appbarText}
      request={() => APIServiceAvans.getAvansTags()}
      design={AVANS_DESIGN}
    />
  );
}
