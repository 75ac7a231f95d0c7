// Tenant server: the electronic-signature module (module word "signature")
// and the signature page the app calls after the contracts awaiting
// signature, which answers with a session cookie. Every action answers with
// a small reply; the pages that show them read only what they need.

import { json, sessionCookie, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

const ok = (message) => () => json({ status: true, message });

const UNSIGNED = {
  documents: [
    {
      id: '501',
      signature_type: 'İş Sözleşmesi',
      name: 'Ayşe Yılmaz',
      tc: '12345678901',
      document_code: 'BS-2026-501',
      sync_code: 'TK-501',
      sign: [
        { signer_name: 'Ayşe Yılmaz', sign_url: '{{tenant}}/demo-assets/web/imza.html', signer_id: '71' },
      ],
      sign_far_from: [{ signer_name: 'Ayşe Yılmaz', signer_id: '71' }],
    },
  ],
  sgk_company_id: '34101',
};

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
    ['signature-unsigned-list', () => json(UNSIGNED)],
    ['signature-signed-list', () => json({ documents: [] })],
    [
      'GET',
      'signature-document-create',
      () => json({ types: [{ id: '4', name: 'İş Sözleşmesi' }], templates: [] }),
    ],
    ['signature-document-create', ok('Sözleşme oluşturuldu.')],
    ['signature-unsigned-notification', ok('Bildirim gönderildi.')],
    [
      'signature-signers-list',
      () =>
        json({ documents: [{ signature_type: 'İş Sözleşmesi', document: '501', signers: [], seller: [] }] }),
    ],
    ['signature-signers-notifications-list', () => json({ notifications: [] })],
    ['signature-types-list', () => json({ signature_types: [] })],
    ['signature-types-create', ok('Sözleşme türü kaydedildi.')],
    ['GET', 'signature-types-edit', () => json({ data: { id: '4', title: 'İş Sözleşmesi', status: '1' } })],
    ['signature-types-edit', ok('Sözleşme türü güncellendi.')],
    ['GET', 'signature-document-template-list', () => json({ templates: [] })],
    ['signature-document-template-create', ok('Şablon kaydedildi.')],
    ['signature-document-template-status', ok('Şablon durumu güncellendi.')],
    ['signature-settings-list', () => json({ settings: [] })],
    ['GET', 'signature-settings-create', () => json({ settings: [] })],
    ['signature-settings-create', ok('Ayar kaydedildi.')],
    ['GET', 'signature-settings-edit', () => json({ settings: [] })],
    ['signature-settings-edit', ok('Ayar güncellendi.')],
    ['signature-credit-request-list', () => json({ credit_requests: [] })],
    ['signature-credit-request-create', ok('Kontör talebiniz alındı.')],
    ['signature-credit-request-detail', () => json({ credit_requests: [] })],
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
