import type { FormCell } from '#/helpers/form_cells';
import { routeName } from '#/navigation/routes';
import type { LocalFile } from '#/platform/file_save';
import type { TebellugEdenKisiLocal } from './cells';
import type { FamilyRecord } from './records';

/** The signature pages, for the tiles and links that open them. */
export const imzaRoute = {
  /** The module home, opened directly after a write of the module. */
  home: routeName<{ appbarText: string }>('ImzaMainPage'),
  types: routeName('SozlesmeTurleriListPage'),
  typeCreate: routeName('SozlesmeTuruCreatepage'),
  /** `id`: the contract type's id. */
  typeDetail: routeName<{ id: string }>('SozlesmeTuruDetailPage'),
  typeUpdate: routeName<{ record: FamilyRecord }>('SozlesmeTuruGuncellePage'),
  templates: routeName('SozlesmeFormatlariListPage'),
  templateCreate: routeName('SozlesmeFormatCreatepage'),
  /** `url`: the template's PDF; `id`: its id. */
  templateDetail: routeName<{ url: string; id: string }>('SozlesmeFormatDetailPage'),
  /** `cell`: the create page's own picked file. */
  templatePreview: routeName<{ cell: FormCell<readonly LocalFile[]> }>('DosyaOnizlemePageTemplateCreate'),
  signed: routeName('ImzaliSozlesmelerPage'),
  unsigned: routeName('ImzalancakSozlesmelerPage'),
  settings: routeName('SozlesmeAyarlariListPage'),
  settingCreate: routeName('SozlesmeAyariCreatePage'),
  /** `id`: the setting's id. */
  settingDetail: routeName<{ id: string }>('SozlesmeAyariDetailPage'),
  settingUpdate: routeName<{ record: FamilyRecord }>('SozlesmeAyariGuncellePage'),
  credits: routeName('CreditRequestListPage'),
  creditCreate: routeName('CreditCreatePage'),
  /** `id`: the credit request's id. */
  creditDetail: routeName<{ id: string }>('CreditDetayPage'),
  /** `id`: the credit request's id. */
  creditReject: routeName<{ id: string }>('RejectCreditPage'),
  /** The preview of the credit request's picked files. */
  creditPreview: routeName('DosyaOnizlemePageCreditCreate'),
  /** `id`: the contract's id. */
  unsignedDetail: routeName<{ id: string }>('ImzalanacakSozlesmeDetailPage'),
  /** `documentCode`: the signed contract's document code. */
  signedDetail: routeName<{ documentCode: string }>('ImzaliSozlesmeDetailPage'),
  /** `document`: the contract's id. */
  signers: routeName<{ document: string }>('ImzalayicilariGorPage'),
  /** `document`: the signers reply's `document`; `signer`: the signer's id. */
  notifications: routeName<{ document: string; signer: string }>('BildirimlerListPage'),
  create: routeName('ImzalanacakSozlesmeCreatePage'),
  /** The preview of the new contract's picked files. */
  documentPreview: routeName('DosyaOnizlemePageDocumentCreate'),
  personAdd: routeName('TebellugEdenEklePage'),
  personList: routeName('TebellugEdenListPage'),
  /** `person`: the element of the notified persons' list to edit. */
  personDetail: routeName<{ person: TebellugEdenKisiLocal }>('TebellugEdenDetailPage'),
};
