import './tag_module_home.css';
import type { RouteTarget } from '#/navigation/routes';
import { open } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import { isJsonObject, type JsonValue } from '#/services/json';
import { useTranslation, type TrKey } from '#/translations';
import { AppPage } from './page_shell';
import { PageStates, usePageLoad } from './page_states';
import { fsw, sh, sw } from './sizes';

// The start page of a request module (advances, travel allowances,
// materials): the server sends the tags of the entries the user may use, and
// each known tag gives one tile, in the server's order. What differs between
// the modules is data: the colour, the picture, the tag table and the space
// under the list.

export interface TagTile {
  title: TrKey;
  description: TrKey;
  /** The page the tile opens, above the module home. */
  target: () => RouteTarget;
}

export interface TagHomeDesign {
  /** The accent strip of every tile, the module's colour. */
  color: string;
  /** The module picture on every tile. */
  picture: string;
  /** Tag → tile; a tag matches as an exact text, any other gives no tile. */
  tiles: ReadonlyMap<string, TagTile>;
  /** The space under the list, a fraction of the screen height. */
  bottomSpace: number;
}

/** The reply's `tags`: a list of texts; anything else counts as a reply the page cannot use. */
export function readTags(body: JsonValue): string[] | null {
  if (!isJsonObject(body) || !Array.isArray(body.tags)) return null;
  const tags = body.tags;
  return tags.every((t) => typeof t === 'string') ? (tags as string[]) : null;
}

/**
 * The tiles of the tags, in the server's order; a tag given twice gives two
 * tiles, and a tag that is not a text gives none.
 */
export const tilesOf = <T = TagTile,>(tags: readonly JsonValue[], table: ReadonlyMap<string, T>): T[] =>
  tags.flatMap((tag) => (typeof tag === 'string' ? (table.get(tag) ?? []) : []));

export function TagTileButton({ tile, design }: { tile: TagTile; design: TagHomeDesign }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="tag-home-tile" onClick={() => void open(tile.target())}>
      <span className="tag-home-tile__strip" style={{ background: design.color }} aria-hidden="true" />
      <span className="tag-home-tile__card">
        <span className="tag-home-tile__head">
          <img
            src={design.picture}
            alt=""
            className="tag-home-tile__picture"
            style={{ width: sw(0.08), height: sw(0.08) }}
          />
          <span className="tag-home-tile__title" style={{ fontSize: fsw(0.045) }}>
            <bdi>{t(tile.title)}</bdi>
          </span>
        </span>
        <span className="tag-home-tile__text" style={{ fontSize: fsw(0.036) }}>
          <bdi>{t(tile.description)}</bdi>
        </span>
      </span>
    </button>
  );
}

/** The module home: asks for the tags once, when it opens. */
export function TagModuleHome({
  appbarText,
  request,
  design,
  testId,
}: {
  appbarText: string;
  request: () => Promise<ApiResponse>;
  design: TagHomeDesign;
  testId: string;
}) {
  const { t } = useTranslation();
  const load = usePageLoad(request, { read: readTags, texts: { fixed: t('Bir_hata_olustu') } }, []);
  return (
    <AppPage testId={testId} title={<span style={{ color: '#000' }}>{appbarText}</span>} lightBar={false}>
      <PageStates load={load}>
        {(tags) => (
          <>
            <div className="tag-home-list">
              {tilesOf(tags, design.tiles).map((tile, i) => (
                <TagTileButton key={i} tile={tile} design={design} />
              ))}
            </div>
            {design.bottomSpace > 0 && <div aria-hidden="true" style={{ height: sh(design.bottomSpace) }} />}
          </>
        )}
      </PageStates>
    </AppPage>
  );
}
