// Tenant server: the electronic-signature module (module word "signature")
// and the signature page the app calls after the contracts awaiting
// signature, which answers with a session cookie. The contract lists, the
// signers and their messages come from fixtures/signature/ (signers of both kinds,
// empty and absent values, files of each kind); every other action answers
// with a small reply.

import { json, sessionCookie, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

const ok = (message) => () => json({ status: true, message });

/** The messages of a signer: signer 72 has one, 71 the fixture's two, any other none. */
function notifications(req) {
  const signer = req.form?.signer;
  if (signer === '71') return json(fixture('signature/notifications'));
  if (signer === '72')
    return json({
      notifications: [
        {
          notification_name: 'İmza Daveti',
          sms: 'Mehmet Bey, sözleşmeniz imzanızı bekliyor.',
          email: null,
          try_count: 1,
          link_status: 'Açılmadı',
          created_at: '13.12.2026 09:00',
        },
      ],
    });
  return json({ notifications: [] });
}

const CREATE_OPTIONS = {
  types: [
    { id: '4', name: 'İş Sözleşmesi' },
    { id: '5', name: 'Gizlilik Sözleşmesi' },
  ],
  templates: [
    { id: '11', name: 'Standart İş Sözleşmesi' },
    { id: '12', name: 'Kısmi Süreli İş Sözleşmesi' },
  ],
};

/** The byte counts of a Base64 file list ("," between files), or null when an item is not Base64. */
function decodedSizes(list) {
  if (!list) return [];
  const items = list.split(',');
  if (!items.every((b) => /^[A-Za-z0-9+/]+={0,2}$/.test(b))) return null;
  return items.map((b) => Buffer.from(b, 'base64').length);
}

/** A new contract: its files are decoded; a list that is not Base64 is refused. */
function storeContract(req) {
  const sizes = decodedSizes(req.form?.pdf ?? '');
  if (sizes === null) return json({ message: 'Dosyalar okunamadı.' }, 400);
  return json({ status: true, message: 'Sözleşme oluşturuldu.', files: sizes });
}

/** The credit requests: one in each status and one in a status the app does not know. */
const CREDITS = [
  {
    id: '301',
    sgk: 'Anadolu Lojistik A.Ş. - Merkez',
    credit: 500,
    status: '1',
    status_message: 'Onay Bekliyor',
    process_date: null,
    reject_message: null,
    created_at: '10.12.2026 09:30',
    files_count: 1,
    edit_button: false,
    accept_reject_button: true,
  },
  {
    id: '302',
    sgk: 'Anadolu Lojistik A.Ş. - Merkez',
    credit: 250,
    status: '2',
    status_message: 'Onaylandı',
    process_date: ' 02.12.2026 14:00 ',
    reject_message: null,
    created_at: '01.12.2026 11:15',
    files_count: 0,
    edit_button: true,
    accept_reject_button: false,
  },
  {
    id: '303',
    sgk: 'Anadolu Lojistik A.Ş. - Merkez',
    credit: 100,
    status: '0',
    status_message: 'Reddedildi',
    process_date: '20.11.2026 16:45',
    reject_message: '  Bütçe onayı bekleniyor.  ',
    created_at: '18.11.2026 10:00',
    files_count: 0,
    edit_button: false,
    accept_reject_button: false,
  },
  {
    id: '304',
    sgk: 'Anadolu Lojistik A.Ş. - İzmir Şube',
    credit: 50,
    status: '5',
    status_message: 'İşlemde',
    process_date: null,
    reject_message: null,
    created_at: '05.11.2026 08:20',
    files_count: 2,
    edit_button: false,
    accept_reject_button: false,
  },
];

/** One request by its id; an unknown id has none. */
function creditDetail(req) {
  const found = CREDITS.find((c) => c.id === req.form?.request_id);
  return json({ credit_requests: found ? [found] : [] });
}

/** A new credit request: its files are decoded; a list that is not Base64 is refused. */
function storeCredit(req) {
  const sizes = decodedSizes(req.form?.documents ?? '');
  if (sizes === null) return json({ message: 'Dosyalar okunamadı.' }, 400);
  return json({ status: true, message: 'Kontör talebiniz alındı.', files: sizes });
}

/** The contract types: active, passive, and one without a status (active in the list, passive in its detail). */
const TYPES = [
  { id: '4', title: 'İş Sözleşmesi', status: '1', status_text: 'Aktif' },
  { id: '5', title: 'Gizlilik Sözleşmesi', status: '0', status_text: 'Pasif' },
  { id: '6', title: 'Ek Protokol', status: null, status_text: null },
];
const TYPE_DETAILS = [
  { id: '4', name: 'İş Sözleşmesi', status: '1' },
  { id: '5', name: 'Gizlilik Sözleşmesi', status: '0' },
  { id: '6', name: 'Ek Protokol', status: '2' },
];

/** The signature settings added so far (the same ids answer their detail). */
const SETTINGS = [
  { id: '21', name: 'SMS Doğrulama', status: '1' },
  { id: '22', name: 'Zaman Damgası', status: '0' },
];

/** The settings that can be added, as raw text: digit codes in the server's order, one label twice. */
const SETTINGS_OFFER =
  '{"settings":{"12":"SMS Doğrulama","3":"E-posta Bildirimi","7":"SMS Doğrulama","5":"Zaman Damgası"}}';

/** The contract templates: active, passive, and one without a status whose PDF is broken. */
const TEMPLATES = [
  {
    id: '31',
    name: 'Standart İş Sözleşmesi',
    url: '{{tenant}}/demo-assets/files/ornek-belge.pdf',
    status: '1',
    status_name: 'Aktif',
  },
  {
    id: '32',
    name: 'Gizlilik Taahhütnamesi',
    url: '{{tenant}}/demo-assets/files/bordro.pdf',
    status: '0',
    status_name: 'Pasif',
  },
  { id: '33', name: 'Eski Şablon', url: '{{tenant}}/demo-assets/files/bozuk.pdf', status: null },
];

/** A new template: its PDF is decoded; a list that is not Base64 is refused. */
function storeTemplate(req) {
  const sizes = decodedSizes(req.form?.pdf ?? '');
  if (sizes === null) return json({ message: 'Dosya okunamadı.' }, 400);
  return json({ status: true, message: 'Şablon kaydedildi.', files: sizes });
}

export const routes = [
  ...moduleRoutes('signature', [
    [
      'signature-tags',
      () =>
        json({
          tags: [
            'all_unsigned',
            'all_signed',
            'signature_types',
            'all_template',
            'signature_settings',
            'credit_requests',
          ],
          signature_credit: 12,
        }),
    ],
    ['signature-unsigned-list', 'signature/unsigned'],
    ['signature-signed-list', 'signature/signed'],
    ['GET', 'signature-document-create', () => json(CREATE_OPTIONS)],
    ['signature-document-create', storeContract],
    ['signature-unsigned-notification', ok('Bildirim gönderildi.')],
    ['signature-signers-list', 'signature/signers'],
    ['signature-signers-notifications-list', notifications],
    ['signature-types-list', () => json({ signature_types: TYPES })],
    ['signature-types-create', ok('Sözleşme türü kaydedildi.')],
    [
      'GET',
      'signature-types-edit',
      (req) => json({ data: TYPE_DETAILS.filter((d) => d.id === req.query?.signature_type) }),
    ],
    ['signature-types-edit', ok('Sözleşme türü güncellendi.')],
    ['GET', 'signature-document-template-list', () => json({ templates: TEMPLATES })],
    ['signature-document-template-create', storeTemplate],
    ['signature-document-template-status', ok('Şablon durumu güncellendi.')],
    ['signature-settings-list', () => json({ settings: SETTINGS })],
    ['GET', 'signature-settings-create', () => text(SETTINGS_OFFER, 200, 'application/json')],
    ['signature-settings-create', ok('Ayar kaydedildi.')],
    [
      'GET',
      'signature-settings-edit',
      (req) => json({ settings: SETTINGS.filter((d) => String(d.id) === req.query?.signature_setting) }),
    ],
    ['signature-settings-edit', ok('Ayar güncellendi.')],
    ['signature-credit-request-list', () => json({ credit_requests: CREDITS })],
    ['signature-credit-request-create', storeCredit],
    ['signature-credit-request-detail', creditDetail],
    ['signature-credit-request-accept-reject', ok('Talep güncellendi.')],
  ]),
  [
    'GET',
    '/signature/:hash/:company',
    () => ({
      ...text('<!doctype html><title>İmza</title>', 200, 'text/html'),
      headers: { 'Content-Type': 'text/html', ...sessionCookie('imza_session') },
    }),
  ],
];
