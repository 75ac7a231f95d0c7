import { custom, int, list, optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';
import type { FileRules } from '#/helpers/open_file';

// The innovation replies, read strictly: every text a string or null; the
// members read for their kind alone ("is_read", "time", "innovation_id")
// fail the reply when they have another kind, and are not kept.

/** Checks a member's kind and keeps nothing of it. */
const checked = (f: { read: (o: never) => unknown }) => custom((o) => void f.read(o as never));

export const InavationListModel = record({
  id: optional(text('id')),
  title: optional(text('title')),
  date: optional(text('date')),
  isRead: checked(optional(int('is_read'))),
  time: checked(optional(text('time'))),
});
export type InavationListModel = RecordOf<typeof InavationListModel>;

export const readInnovations = (body: JsonValue): InavationListModel[] =>
  listOf(objectOf(body, 'reply'), 'innovations').map(InavationListModel);

export const InavationDetailModel = record({
  packetName: optional(text('packet_name')),
  title: optional(text('title')),
  notification: optional(text('notification')),
  innovationId: checked(optional(text('innovation_id'))),
});
export type InavationDetailModel = RecordOf<typeof InavationDetailModel>;

export const InavationDetailImagesModel = record({
  fileName: optional(text('file_name')),
  filePath: optional(text('file_path')),
});
export type InavationDetailImagesModel = RecordOf<typeof InavationDetailImagesModel>;

const DetailReply = record({
  records: list('innovations', InavationDetailModel),
  files: list('image_files', InavationDetailImagesModel),
});

export interface InnovationDetail {
  /** The first record: the one the page shows. */
  item: InavationDetailModel;
  files: InavationDetailImagesModel[];
}

/** The detail reply; null without a record (the page shows the load-failure view). */
export function readInnovationDetail(body: JsonValue): InnovationDetail | null {
  const { records, files } = DetailReply(body);
  const item = records[0];
  return item === undefined ? null : { item, files };
}

/**
 * Where an innovation's file opens, by case-sensitive "contains" tests in
 * order: pictures in the picture viewer, ".mp4" in the video page; anything
 * else (no row) in the PDF viewer.
 */
export const INNOVATION_FILE_RULES: FileRules = [
  { endings: ['.jpg', '.jpeg', '.png', 'JPG', '.JPEG'], target: 'image' },
  { endings: ['.mp4'], target: 'video' },
];
