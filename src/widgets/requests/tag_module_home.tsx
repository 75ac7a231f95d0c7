import './tag_module_home.css';
import type { RouteTarget } from '#/navigation/routes';
import { open } from '#/navigation/routes';
import type { ApiResponse } from '#/services/http';
import type { ReactNode } from 'react';
import { isJsonObject, type JsonValue } from '#/services/json';
import { useTranslation, type TrKey } from '#/translations';
import { AppPage } from '../shell/page_shell';
import { PageStates, usePageLoad } from '../lists/page_states';
import { fsw, sh, sw } from '../shell/sizes';
import { noDataToShow } from '../shell/views';

// The start page of a request module (advances, travel allowances,
// materials): the server sends the tags of the entries the user may use, and
// each known tag gives one tile, in the server's order. What differs between
// the modules is data: the colour, the picture, the tag table and the space
// under the list.

/**
 * A tile's title or text: a translation key, a fixed text shown as it stands
 * in every language, or a text built from the tags reply.
 */
export type TileText = TrKey | { fixed: string } | { from: (reply: JsonValue) => string };

/** A tile opens a page above the module home, or runs an action of the page (a dialog). */
export type TagTile = {
  title: TileText;
  description: TileText;
} & (
  | {
      /** The page the tile opens, above the module home. */
      target: () => RouteTarget;
      action?: never;
    }
  | { action: () => void; target?: never }
);

export interface TagHomeDesign {
  /** The accent strip of every tile, the module's colour. */
  color: string;
  /** The module picture on every tile. */
  picture: string;
  /** Tag → tile; a tag matches as an exact text, any other gives no tile. */
  tiles: ReadonlyMap<string, TagTile>;
  /** The space under the list, a fraction of the screen height. */
  bottomSpace: number;
  /** The picture's side, a fraction of the screen width (8 % unless given). */
  pictureSize?: number;
  /** The tile title's font weight (bold unless given). */
  titleWeight?: number;
  /** The text of a refusal without `message` ("Bir_hata_olustu" unless given). */
  fixedText?: TrKey;
}

/** The reply's tags and the reply itself, for tile texts built from it. */
export interface TagReply {
  tags: readonly JsonValue[];
  reply: JsonValue;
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

export function TagTileButton({
  tile,
  design,
  reply = null,
}: {
  tile: TagTile;
  design: TagHomeDesign;
  /** The tags reply, for texts built from it. */
  reply?: JsonValue;
}) {
  const { t } = useTranslation();
  const side = sw(design.pictureSize ?? 0.08);
  const shown = (text: TileText) =>
    typeof text === 'string' ? t(text) : 'fixed' in text ? text.fixed : text.from(reply);
  return (
    <button
      type="button"
      className="tag-home-tile"
      onClick={() => (tile.action ? tile.action() : void open(tile.target()))}
    >
      <span className="tag-home-tile__strip" style={{ background: design.color }} aria-hidden="true" />
      <span className="tag-home-tile__card">
        <span className="tag-home-tile__head">
          <img
            src={design.picture}
            alt=""
            className="tag-home-tile__picture"
            style={{ width: side, height: side }}
          />
          <span
            className="tag-home-tile__title"
            style={{ fontSize: fsw(0.045), fontWeight: design.titleWeight }}
          >
            <bdi>{shown(tile.title)}</bdi>
          </span>
        </span>
        <span className="tag-home-tile__text" style={{ fontSize: fsw(0.036) }}>
          <bdi>{shown(tile.description)}</bdi>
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
  read = readTags,
  leading,
  trailing,
}: {
  appbarText: string;
  request: () => Promise<ApiResponse>;
  design: TagHomeDesign;
  testId: string;
  /** The reply's tags, or null for a reply the page cannot use (`readTags` unless given). */
  read?: (body: JsonValue) => readonly JsonValue[] | null;
  /** The app bar's leading control (the back arrow that closes the page unless given). */
  leading?: ReactNode;
  /** A tile that always follows the tag tiles, the empty view too. */
  trailing?: TagTile;
}) {
  const { t } = useTranslation();
  const readReply = (reply: JsonValue): TagReply | null => {
    const tags = read(reply);
    return tags === null ? null : { tags, reply };
  };
  const load = usePageLoad(
    request,
    { read: readReply, texts: { fixed: t(design.fixedText ?? 'Bir_hata_olustu') } },
    [],
  );
  const tileList = (tiles: readonly TagTile[], reply: JsonValue) => (
    <>
      <div className="tag-home-list">
        {tiles.map((tile, i) => (
          <TagTileButton key={i} tile={tile} design={design} reply={reply} />
        ))}
      </div>
      {design.bottomSpace > 0 && <div aria-hidden="true" style={{ height: sh(design.bottomSpace) }} />}
    </>
  );
  return (
    <AppPage
      testId={testId}
      title={<span style={{ color: '#000' }}>{appbarText}</span>}
      lightBar={false}
      leading={leading}
    >
      <PageStates
        load={load}
        isEmpty={(d) => d.tags.length === 0}
        empty={
          trailing && (
            <>
              {noDataToShow()}
              {tileList([trailing], load.data?.reply ?? null)}
            </>
          )
        }
      >
        {({ tags, reply }) =>
          tileList([...tilesOf(tags, design.tiles), ...(trailing ? [trailing] : [])], reply)
        }
      </PageStates>
    </AppPage>
  );
}
