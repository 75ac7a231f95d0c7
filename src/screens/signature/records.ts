import {
  bool,
  int,
  list,
  optional,
  record,
  sent,
  text,
  type RecordOf,
  type RecordReader,
} from '#/models/record';
import { isJsonObject, type JsonObject, type JsonValue } from '#/services/json';
import { listOf, RecordReadError } from '#/services/json_fields';

// The records of the signature replies, read strictly: a member of another
// JSON type than its field fails the whole reply, and the page shows the
// reply as failed. Members not listed are ignored.

const t = (key: string) => optional(text(key));

/**
 * A reader that also type-checks members the record does not keep: the
 * pages read those from the reply itself, but a wrong type still fails it.
 */
function checking<T>(reader: RecordReader<T>, check: RecordReader<unknown>): RecordReader<T> {
  return (json, slot, c) => {
    check(json, slot, c);
    return reader(json, slot, c);
  };
}

export const Sign = record({
  signerName: t('signer_name'),
  signUrl: t('sign_url'),
  signerId: t('signer_id'),
});
export type Sign = RecordOf<typeof Sign>;

export const SignFarFrom = record({ signerName: t('signer_name'), signerId: t('signer_id') });
export type SignFarFrom = RecordOf<typeof SignFarFrom>;

/** The members both contract lists give, in the server's order. */
const CONTRACT_FIELDS = {
  id: t('id'),
  signatureType: t('signature_type'),
  name: t('name'),
  tc: t('tc'),
  documentCode: t('document_code'),
  syncCode: t('sync_code'),
};

/** A contract of the lists of contracts awaiting signature. */
export const UnsignedSignatureDetail = record({
  ...CONTRACT_FIELDS,
  sign: optional(list('sign', Sign)),
  signFarFrom: optional(list('sign_far_from', SignFarFrom)),
});
export type UnsignedSignatureDetail = RecordOf<typeof UnsignedSignatureDetail>;

/** A signer of a signed contract. */
export const SignedSigner = record({ signerId: t('signer_id'), signerName: t('signer_name') });
export type SignedSigner = RecordOf<typeof SignedSigner>;

export const SignedSignatureDetail = record({
  ...CONTRACT_FIELDS,
  signedFile: t('signed_file'),
  signedReport: t('signed_report'),
  signers: optional(list('signers', SignedSigner)),
});
export type SignedSignatureDetail = RecordOf<typeof SignedSignatureDetail>;

/** A signer of the signers list of one contract. */
export const Signers = record({
  id: t('id'),
  order: t('order'),
  name: t('name'),
  tc: t('tc'),
  mobile: t('mobile'),
  email: t('email'),
  status: t('status'),
  notificationStatus: t('notification_status'),
  kvkkStatus: t('kvkk_status'),
  approvalStatus: t('approval_status'),
  storageStatus: t('storage_status'),
});
export type Signers = RecordOf<typeof Signers>;

export const Seller = record({ id: t('id'), order: t('order'), name: t('name') });
export type Seller = RecordOf<typeof Seller>;

export const ImzalayicilarDocumentModel = record({
  signatureType: t('signature_type'),
  document: t('document'),
  signers: optional(list('signers', Signers)),
  seller: optional(list('seller', Seller)),
});
export type ImzalayicilarDocumentModel = RecordOf<typeof ImzalayicilarDocumentModel>;

/** One message sent to a signer; `try_count` held as it came. */
export const ImzalayicilarBildirimlerModel = record({
  notificationName: t('notification_name'),
  sms: t('sms'),
  email: t('email'),
  tryCount: optional(sent('try_count')),
  linkStatus: t('link_status'),
  createdAt: t('created_at'),
});
export type ImzalayicilarBildirimlerModel = RecordOf<typeof ImzalayicilarBildirimlerModel>;

/** A contract type of the creation options. */
export const DocumentType = record({ id: t('id'), name: t('name') });
export type DocumentType = RecordOf<typeof DocumentType>;

/** A contract template of the creation options. */
export const ContractType = record({ id: t('id'), name: t('name') });
export type ContractType = RecordOf<typeof ContractType>;

export const SozlesmeTuruModel = record({
  id: t('id'),
  title: t('title'),
  status: t('status'),
  statusText: t('status_text'),
});
export type SozlesmeTuruModel = RecordOf<typeof SozlesmeTuruModel>;

/** The four keys of a contract type, in the server's order, with the values held. @kept */
export const sozlesmeTuruToJson = (m: SozlesmeTuruModel): Record<string, JsonValue> => ({
  id: m.id,
  title: m.title,
  status: m.status,
  status_text: m.statusText,
});

/** A contract template; `status_name` is checked and dropped. */
export const SozlesmeFormatList = checking(
  record({ id: t('id'), name: t('name'), url: t('url'), status: t('status') }),
  record({ statusName: t('status_name') }),
);
export type SozlesmeFormatList = RecordOf<typeof SozlesmeFormatList>;

/** A signature-credit request; `credit` a whole number, four members checked and dropped. */
export const CreditListModel = checking(
  record({
    id: t('id'),
    sgk: t('sgk'),
    credit: optional(int('credit')),
    statusMessage: t('status_message'),
    processDate: t('process_date'),
    rejectMessage: t('reject_message'),
    createdAt: t('created_at'),
  }),
  record({
    status: t('status'),
    filesCount: optional(int('files_count')),
    editButton: optional(bool('edit_button')),
    acceptRejectButton: optional(bool('accept_reject_button')),
  }),
);
export type CreditListModel = RecordOf<typeof CreditListModel>;

/** The records of one list of a reply body (`documents`, `notifications` …), in the server's order. */
export function replyList<T>(body: JsonValue, key: string, reader: RecordReader<T>): T[] {
  if (!isJsonObject(body)) throw new RecordReadError('the reply is not an object');
  return listOf(body, key).map((e, i, all) => reader(e, i, all));
}

/** A contract type's or a signature setting's detail: the reply's element as it came, and its text `name`. */
export interface FamilyRecord {
  name: string;
  raw: JsonObject;
}
