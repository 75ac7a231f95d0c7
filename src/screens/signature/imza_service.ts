import { session } from '#/globals';
import { apiModule, http, keepCookie, signaturePageUrl } from '#/services/api_service';
import type { ApiResponse } from '#/services/http';
import { isJsonObject } from '#/services/json';
import { RecordReadError, textForm } from '#/services/json_fields';

// The signature actions (module word "signature"). Every method hands back
// the reply as it came, whatever its status: the page decides what it means.
// Nothing here logs what is sent or received.

const api = apiModule('signature');

/** The current branch's id as text, read when the call starts ("null" when it has none). */
export const sgkCompanyId = () => textForm(session().currentSube.sgkCompanyId);

/** The twelve values of a new contract, as the form gives them. */
export interface NewContract {
  name: string;
  surname: string;
  phone: string;
  tc: string;
  email: string;
  syncCode: string;
  signatureType: string;
  /** The base64 file list. */
  pdf: string;
  /** The signers string. */
  signers: string;
  template: string;
}

/**
 * The list reply's `sgk_company_id` for the signature page call: "null" when
 * absent; a body that is not JSON, or a value that is not a text, fails.
 */
function pageCompanyId(list: ApiResponse): string {
  const body = list.json();
  const v = isJsonObject(body) ? body.sgk_company_id : undefined;
  if (v === undefined || v === null) return 'null';
  if (typeof v !== 'string') throw new RecordReadError('sgk_company_id: not a text');
  return v;
}

export const APIServiceImza = {
  getTags: () => api.postEmpty('signature-tags'),
  /**
   * The contracts awaiting signature; once the list reply is in, the
   * signature page call, whose `set-cookie` is kept. Completes after both.
   */
  async getImzalanacakSozlesmeler(): Promise<ApiResponse> {
    const list = await api.post('signature-unsigned-list', { sgk_company_id: sgkCompanyId() });
    const url = signaturePageUrl(session().userEmployeeIdHash, pageCompanyId(list));
    keepCookie(await http.get(url));
    return list;
  },
  getImzaliSozlesmeler: () => api.post('signature-signed-list', { sgk_company_id: sgkCompanyId() }),
  getCreateDetails: () => api.getQuery('signature-document-create', [['sgk_company_id', sgkCompanyId()]]),
  storeDocument: (c: NewContract) =>
    api.post('signature-document-create', {
      sgk_company_id: sgkCompanyId(),
      name: c.name,
      surname: c.surname,
      phone: c.phone,
      tc: c.tc,
      email: c.email,
      sync_code: c.syncCode,
      signature_type: c.signatureType,
      is_seller: '0',
      pdf: c.pdf,
      signers: c.signers,
      template: c.template,
    }),
  /** `type`: "0" from a contract awaiting signature, "1" from a signer of a signed one. */
  unsignedSendNotification: (document: string, signer: string, type: '0' | '1') =>
    api.post('signature-unsigned-notification', { sgk_company_id: sgkCompanyId(), document, signer, type }),
  imzalayicilariGor: (document: string) =>
    api.post('signature-signers-list', { sgk_company_id: sgkCompanyId(), document }),
  bildirimleriGor: (document: string, signer: string) =>
    api.post('signature-signers-notifications-list', { sgk_company_id: sgkCompanyId(), document, signer }),
  getSozlesmeTurleri: () => api.post('signature-types-list', { sgk_company_id: sgkCompanyId() }),
  createSozlesmeTuru: (name: string) =>
    api.post('signature-types-create', { sgk_company_id: sgkCompanyId(), name }),
  getSozlesmeTuruDetail: (typeId: string) =>
    api.getQuery('signature-types-edit', [
      ['signature_type', typeId],
      ['sgk_company_id', sgkCompanyId()],
    ]),
  updateSozlesmeTuru: (name: string, typeId: string, status: string) =>
    api.post('signature-types-edit', {
      signature_type: typeId,
      sgk_company_id: sgkCompanyId(),
      name,
      status,
    }),
  /** The branch travels as an encoded query field, never as part of the path text. */
  getSozlesmeFormatlari: () =>
    api.getQuery('signature-document-template-list', [['sgk_company_id', sgkCompanyId()]]),
  storeTemplate: (name: string, pdf: string) =>
    api.post('signature-document-template-create', { sgk_company_id: sgkCompanyId(), name, pdf }),
  getSozlesmeTemplateUpdate: (template: string, type: '0' | '1') =>
    api.post('signature-document-template-status', { sgk_company_id: sgkCompanyId(), template, type }),
  getSozlesmeAyarlari: () => api.post('signature-settings-list', { sgk_company_id: sgkCompanyId() }),
  sozlesmeAyarlariCreateGet: () =>
    api.getQuery('signature-settings-create', [['sgk_company_id', sgkCompanyId()]]),
  sozlesmeAyariCreatePost: (setting: string) =>
    api.post('signature-settings-create', { sgk_company_id: sgkCompanyId(), setting }),
  getSozlesmeAyariDetail: (settingId: string) =>
    api.getQuery('signature-settings-edit', [
      ['signature_setting', settingId],
      ['sgk_company_id', sgkCompanyId()],
    ]),
  updateSozlesmeAyari: (settingId: string, status: string) =>
    api.post('signature-settings-edit', {
      signature_setting: settingId,
      sgk_company_id: sgkCompanyId(),
      status,
    }),
};
