// Tenant server: trainings (module word "education") and the QR join of a
// training plan, a form post outside the module path
// (/api/qrEducationCheck/<code>, no device token). Every post is in the
// request log (the video's progress posts too); tests switch a reply with a
// fault or a reply. The training list of the branch "16350" holds 1,000
// trainings, made on the fly.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

const BIG_BRANCH = '16350';
/** A short WebM video made for the demo (VP8 and Opus, 8 seconds). */
const VIDEO = '{{tenant}}/demo-assets/videos/egitim-ornek.webm';
const KINDS = ['video', 'test', 'document', 'location'];
const TOPICS = [
  'İş Güvenliği',
  'Yangın Tatbikatı',
  'Kişisel Verilerin Korunması',
  'İlk Yardım',
  'Etkili İletişim',
];

function bigList(count) {
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    return {
      education_name: `${TOPICS[i % TOPICS.length]} ${i + 1}`,
      education_date: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
      type_name: kind,
      [`user_${kind}_id`]: `u${kind}-${i}`,
    };
  });
}

const myEducation = (req) =>
  req.form?.sgk_company_id === BIG_BRANCH
    ? json({ my_education: bigList(1000) })
    : json(fixture('education/my_education'));

/** The document of `user_document_id` (a PDF unless the fixture names another). */
function document(req) {
  const docs = fixture('education/documents');
  const doc = docs[req.form?.user_document_id] ?? docs['ud-501'];
  return json({
    status: true,
    type: 'success',
    message: '',
    user_document_id: req.form?.user_document_id ?? '',
    ...doc,
  });
}

function bigRequests(count) {
  return Array.from({ length: count }, (_, i) => ({
    request_id: `rb-${i}`,
    employee_name: `Çalışan ${i + 1}`,
    education_name: TOPICS[i % TOPICS.length],
    description: 'Talep açıklaması',
    manager_accept: String(i % 3),
    manager_accept_name: 'Onay Bekliyor',
    accept_button: true,
    protest_button: i % 2 === 0,
  }));
}

/** A request list: `key` of the fixture, 1,000 rows for the big branch. */
const requests = (key) => (req) => {
  if (req.form?.sgk_company_id === BIG_BRANCH) return json({ [key]: bigRequests(1000) });
  const all = fixture('education/requests');
  return json(key === 'all_request' ? all.all_request : { [key]: all[key] });
};

function requestDetail(req) {
  const detail = fixture('education/requests').details[req.form?.request_id];
  return detail ? json(detail) : json({ message: 'Talep bulunamadı.' }, 404);
}

export const routes = [
  ...moduleRoutes('education', [
    [
      'education-tag-list',
      () => json({ tags: ['qrcode_add', 'my_request', 'all_request', 'approval_request', 'request_create'] }),
    ],
    ['my-education', myEducation],
    ['my-education-video', () => json({ video_url: VIDEO, user_video: [] })],
    ['my-education-video-watch', () => json({ status: true })],
    [
      'request-create',
      () =>
        json({
          educations: [
            { education_id: '31', education_name: 'İleri Excel' },
            { education_id: '32', education_name: 'Etkili Sunum' },
            { education_id: '33', education_name: 'İlk Yardım' },
            { education_id: '34', education_name: 'Forklift Operatörlüğü' },
          ],
        }),
    ],
    ['request-store', () => json({ status: true, message: 'Talebiniz alındı.' })],
    ['my-request', requests('my_request')],
    ['all-request', requests('all_request')],
    ['approval-request', requests('pending_request')],
    ['request-detail', requestDetail],
    [
      'my-education-test',
      (req) =>
        json(fixture('education/tests')[req.form?.user_test_id] ?? fixture('education/tests')['ut-401']),
    ],
    ['my-education-test-answer', () => json({ status: true, message: 'Cevaplarınız alındı.' })],
    ['my-education-document', document],
    ['my-education-document-seen', () => json({ status: true })],
    [
      'my-education-location',
      () =>
        json({
          message:
            'Eğitim, Merkez Ofis 3. kat toplantı salonunda yapılacaktır.\nSaat: 09:30\nLütfen kimliğinizi yanınızda getiriniz.',
        }),
    ],
  ]),
  ['POST', '/api/qrEducationCheck/:code', () => json({ message: 'Eğitim planına katıldınız.' })],
];
