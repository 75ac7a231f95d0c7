import { lenient, record, text, type RecordOf } from '#/models/record';
import type { JsonValue } from '#/services/json';
import { listOf, objectOf } from '#/services/json_fields';

// Both replies hold their items under "modules"; a reply without that list
// fails the page. A member that is absent or not a text reads as empty.

const shownText = (key: string) => lenient(text(key), '');

/** A module that has help videos; `icon` is the picture's absolute address. */
export const ModuleVideoItem = record({
  id: shownText('id'),
  title: shownText('title'),
  icon: shownText('icon'),
});
export type ModuleVideoItem = RecordOf<typeof ModuleVideoItem>;

/** One help video; `url` is its link on the video service. */
export const VideoItem = record({
  title: shownText('title'),
  description: shownText('description'),
  url: shownText('url'),
});
export type VideoItem = RecordOf<typeof VideoItem>;

export const readModules = (body: JsonValue): ModuleVideoItem[] =>
  listOf(objectOf(body, 'module-video-list'), 'modules').map(ModuleVideoItem);

export const readVideos = (body: JsonValue): VideoItem[] =>
  listOf(objectOf(body, 'module-video-page-list'), 'modules').map(VideoItem);
