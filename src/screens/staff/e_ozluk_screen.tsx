/*
 * Draws a list of tiles from a constant table and runs the tapped tile's own action. The table
 * holds translation keys, which the component turns into texts as it renders, while the warning
 * texts are looked up at the tap. Pages are opened with routes built by `eOzlukRoute`, and the
 * employees tile alone checks the session's current branch first.
 */
import './e_ozluk.css';
import { session } from '#/globals';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { open } from '#/navigation/routes';
import { t, useTranslation, type TrKey } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { eOzlukRoute } from './names';

// The personnel-file hub: six fixed tiles, no request. Each tile opens a page
// above the hub or only informs.

interface Tile {
  /**
   * Also the React key of the tile's row, so no two entries may share a title.
   */
  title: TrKey;
  description: TrKey;
  onTap: () => void;
}

const TILES: readonly Tile[] = [
  {
    title: 'Calisanlar_Ozluk_Evraklari',
    description: 'Personel_Yonet',
    // The branch is read at the tap: it may arrive after the hub opened.
    onTap: () => {
      // `== null` matches both null and undefined. Without a branch id the tap shows a warning and
      // the employee list stays closed.
      if (session().currentSube.sgkCompanyId == null)
        UIHelpers.getCustomWarningDialog(t('Evrak_Gruplarini_Gor'));
      else void open(eOzlukRoute.employees());
    },
  },
  {
    title: 'Evrak_Gruplarim',
    description: 'Evrak_Goruntule_Yonet',
    // `void` drops the promise from `open`, since the tap does not wait for the page.
    onTap: () => void open(eOzlukRoute.documentGroups()),
  },
  {
    title: 'Yeni_Giren_Personeller',
    description: 'Personel_yonet',
    onTap: () => void open(eOzlukRoute.newPersonnel()),
  },
  {
    title: 'Onaylanacak_Evraklarim',
    description: 'Evrak_Yonet',
    onTap: () => void open(eOzlukRoute.pendingList()),
  },
  {
    title: 'Evrak_Formatlarim',
    description: 'Evrak_Format_Yonet',
    onTap: () => UIHelpers.getCustomWarningDialog(t('Webde_Kullanilir')),
  },
  {
    title: 'Oto_Evrak_Atama',
    description: 'P_Oto_Evrak',
    onTap: () => void open(eOzlukRoute.autoAssign()),
  },
];

export function EOzlukScreen({ appbarText }: { appbarText: string }) {
  // Named `tr` to keep it apart from the imported `t`, which the tile actions use because a hook
  // cannot be called outside a component's render.
  const { t: tr } = useTranslation();
  return (
    <AppPage
      testId="EOzlukScreen"
      title={<span className="eozluk-title">{appbarText}</span>}
      lightBar={false}
    >
      <ul className="eozluk-tiles" style={{ padding: `${sh(0.02)} ${sw(0.04)}` }}>
        {TILES.map((tile) => (
          <li key={tile.title}>
            <button type="button" className="eozluk-tile" onClick={tile.onTap}>
              <img
                src="assets/modules/eozluk.png"
                alt=""
                className="eozluk-tile__image"
                style={{ width: sw(0.12), height: sw(0.12) }}
              />
              <span className="eozluk-tile__text">
                <span className="eozluk-tile__title" style={{ fontSize: fsw(0.045) }}>
                  <bdi>{tr(tile.title)}</bdi>
                </span>
                <span className="eozluk-tile__description" style={{ fontSize: fsw(0.035) }}>
                  <bdi>{tr(tile.description)}</bdi>
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </AppPage>
  );
}
