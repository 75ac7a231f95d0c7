/*
 * Pins down the training module's rules without rendering a page: what a scanned code is sent as,
 * which tags and items open which page, how a document address is handled, and what the test and
 * request forms send. Most cases are tables of input and expected result, run against the
 * functions the pages call. Replies go through parseJson first, so the readers get the value types
 * that parser produces.
 */
import { describe, expect, it } from 'vitest';
import { setSession } from '#/globals';
import { isPathSegment, qrEducationCheckUrl } from '#/services/api_service';
import { parseJson } from '#/services/json';
import { tilesOf } from '#/widgets/requests/tag_module_home';
import { tagTiles } from './home_page';
import { fileTarget } from '#/helpers/open_file';
import {
  DOCUMENT_FILE_RULES,
  educationDay,
  educationTarget,
  EducationItem,
  firstOpenQuestion,
  qrJoinCode,
  readEducationTest,
  readMyEducations,
  requestToSend,
  testAnswerFields,
} from './records';

// The code is whatever follows the last slash, or the whole text when there is none. It stays raw
// in the code and is encoded only in the address: "b#c%2F" becomes "b%23c%252F", its percent sign
// encoded again so that decoding once gives the same code back.
describe('the code a scanned QR text joins with', () => {
  it.each([
    ['https://x.test/plan/AB12', 'AB12', '/api/qrEducationCheck/AB12'],
    ['AB12', 'AB12', '/api/qrEducationCheck/AB12'],
    ['x/c?d e', 'c?d e', '/api/qrEducationCheck/c%3Fd%20e'],
    ['a/b#c%2F', 'b#c%2F', '/api/qrEducationCheck/b%23c%252F'],
    ['https://x.test/plan/', '', '/api/qrEducationCheck/'],
  ])('%j is sent as %j', (scanned, code, path) => {
    // The expected address starts with this base, which qrEducationCheckUrl takes from the
    // session, so it must be set before the call.
    setSession({ baseUrl: 'https://firma.test' });
    expect(qrJoinCode(scanned)).toBe(code);
    expect(qrEducationCheckUrl(code)).toBe(`https://firma.test${path}`);
  });

  // Encoding leaves dots as they are, and address parsing resolves "." and ".." as steps in the
  // path, so such a code would reach a different address. The throw happens inside the async
  // qrEducationCheck, where it turns into a rejected promise.
  it.each(['https://x.test/plan/..', 'x/.', '..', '.'])('%j is not sent', (scanned) => {
    expect(isPathSegment(qrJoinCode(scanned))).toBe(false);
    expect(() => qrEducationCheckUrl(qrJoinCode(scanned))).toThrow();
  });

  // "%2E%2E" passes because its percent signs are encoded too, giving "%252E%252E", which is no
  // longer a dot segment.
  it('keeps a piece that only looks like a dot segment', () => {
    for (const piece of ['...', '.a', '%2E%2E', ' ..']) expect(isPathSegment(piece)).toBe(true);
  });
});

describe('the tag table', () => {
  const qr = () => undefined;
  // Tiles follow the order of the tags, a repeated tag gives a repeated tile, and an unknown tag
  // is dropped. Matching is exact, so other capitals or a trailing space find nothing.
  const titles = (tags: string[]) => tilesOf(tags, tagTiles(qr)).map((tile) => tile.title);

  it.each([
    [
      ['qrcode_add', 'unknown', 'my_request'],
      ['Qrcode İle Eğitim Planına Katıl', 'Eğitim Taleplerim'],
    ],
    [
      ['my_request', 'my_request'],
      ['Eğitim Taleplerim', 'Eğitim Taleplerim'],
    ],
    [
      ['request_create', 'approval_request', 'all_request'],
      ['Eğitim Talep Et', 'Onay Bekleyen Eğitim Talepleri', 'Tüm Eğitim Talepleri'],
    ],
    [['QRCODE_ADD', 'my_request '], []],
  ])('%j gives %j', (tags, expected) => expect(titles(tags)).toEqual(expected.map((fixed) => ({ fixed }))));

  it('opens the request pages by name and the QR card by its action', () => {
    // toBe compares identity: the tile must carry the very function handed to tagTiles, since that
    // is what opens the scanner dialog.
    const table = tagTiles(qr);
    expect(table.get('qrcode_add')?.action).toBe(qr);
    expect(
      ['my_request', 'all_request', 'approval_request', 'request_create'].map(
        (tag) => table.get(tag)?.target?.().name,
      ),
    ).toEqual([
      'EgitimTaleplerimListPage',
      'EgitimTalepleriTumuListPage',
      'EgitimApprovalRequestListPage',
      'EducationReuqestCreatePage',
    ]);
  });
});

describe('the training list', () => {
  const item = (fields: Record<string, unknown>) => EducationItem(parseJson(JSON.stringify(fields)));
  const ids = {
    user_video_id: 'v1',
    user_test_id: 't1',
    user_document_id: 'd1',
    user_location_id: 'l1',
  };

  // Each item carries all four ids, so taking the id of another kind would fail the comparison.
  it.each([
    ['test', 'EducationTestAnswerScreen', 't1'],
    ['location', 'EducationLocationScreen', 'l1'],
    ['document', 'EducationDocumentScreen', 'd1'],
    ['video', 'EducationVideoScreen', 'v1'],
  ])('a %s item opens %s with its own id', (kind, page, id) =>
    expect(educationTarget(item({ type_name: kind, ...ids }))).toEqual({ name: page, args: { id } }),
  );

  // Kinds are compared with their case, and a null target is what makes the list page ignore the
  // tap.
  it.each([['Video'], ['quiz'], [''], [null]])('a %j item opens nothing', (kind) =>
    expect(educationTarget(item({ type_name: kind, ...ids }))).toBeNull(),
  );

  // A time after the day is cut off; a text in another format comes out unchanged rather than
  // being refused.
  it.each([
    ['2026-11-03 09:30:00', '2026-11-03'],
    ['2026-11-03', '2026-11-03'],
    ['3.11.26', '3.11.26'],
    ['', ''],
  ])('shows %j as %j', (date, shown) => expect(educationDay(date)).toBe(shown));

  // The body is written as raw text because JSON.stringify would turn 20261103.0 into 20261103 and
  // hide whether the number's own spelling survives.
  it('reads the rows in order, a date as sent and a missing member as an empty text', () => {
    const rows = readMyEducations(
      parseJson(
        '{"my_education":[{"education_name":"B","education_date":20261103.0},{"type_name":"video"}]}',
      ),
    );
    expect(rows?.map((r) => [r.name, r.date, r.typeName, r.userVideoId])).toEqual([
      ['B', '20261103.0', '', ''],
      ['', '', 'video', ''],
    ]);
  });

  // Null keeps a reply of the wrong shape apart from a valid but empty list.
  it.each(['{}', '{"my_education":{}}', '[]'])('a reply without the list (%s) is unreadable', (body) =>
    expect(readMyEducations(parseJson(body))).toBeNull(),
  );
});

describe('the training document file table', () => {
  // The extension may stand anywhere in the address and the order of the rules decides:
  // "a.pdf.png" is a pdf and "a.xls.png" a download, although both end in an image extension. Case
  // counts, so "PNG" is listed but "Png" is not. For "none" the document page shows its
  // unsupported format message.
  it.each([
    ['https://f.test/a.pdf?x=1', 'pdf'],
    ['https://f.test/a.pdfx', 'pdf'],
    ['https://f.test/a.pdf.png', 'pdf'],
    ['https://f.test/a.xls.png', 'download'],
    ['https://f.test/a.docx', 'download'],
    ['https://f.test/a.zip', 'download'],
    ['https://f.test/a.rar', 'download'],
    ['https://f.test/a.PNG', 'image'],
    ['https://f.test/a.JPEG', 'image'],
    ['https://f.test/a.jpg', 'image'],
    ['https://f.test/a.gif', 'none'],
    ['https://f.test/a.PDF', 'none'],
    ['https://f.test/a.doc', 'none'],
    ['https://f.test/a.Png', 'none'],
  ])('%s opens as %s', (url, target) => expect(fileTarget(url, DOCUMENT_FILE_RULES)).toBe(target));
});

describe('the training test', () => {
  // The ! holds for bodies with a questions list; without one the reader returns null.
  const test = (body: unknown) => readEducationTest(parseJson(JSON.stringify(body)))!;
  const three = test({
    questions: [
      { question_id: '7', answers: [{ answer_id: '20' }, { answer_id: '21' }] },
      { question_id: '8', answers: [{ answer_id: '25' }] },
      { question_id: '9', answers: [{ answer_id: '30' }] },
    ],
  });

  // Ids and answers pair up by position: 7 with 21, 8 with 25, 9 with 30. A "##" inside an id is
  // broken into "# #", so "a##b" and "c" join to "a# #b##c", which still splits into two pieces.
  it.each([
    ['three questions', three, ['21', '25', '30'], '7##8##9', '21##25##30'],
    ['one question', three.slice(0, 1), ['21'], '7', '21'],
    ['no questions', [], [], '', ''],
    [
      'an id with "##" inside',
      test({ questions: [{ question_id: 'a##b' }, { question_id: 'c' }] }),
      ['1', '2'],
      'a# #b##c',
      '1##2',
    ],
  ] as const)('%s: the two lists by position', (_, questions, chosen, questionIds, answerIds) =>
    expect(testAnswerFields(questions, chosen)).toEqual({ questionIds, answerIds }),
  );

  // The result is a zero-based index, or -1 when everything is answered. An empty text and a
  // missing entry both count as open, so two answers for three questions give 2.
  it.each([
    [[], 0],
    [['21', '', '30'], 1],
    [['21', '25'], 2],
    [['21', '25', '30'], -1],
  ])('with %j chosen, the first open question is %i', (chosen, open) =>
    expect(firstOpenQuestion(three, chosen)).toBe(open),
  );

  it('reads a question without answers as one without options, and a reply without questions as unreadable', () => {
    const [q] = test({ questions: [{ question_id: '16', question: 'Seçeneksiz', question_order: 2 }] });
    expect(q).toEqual({ questionId: '16', question: 'Seçeneksiz', answers: [] });
    // A question without options still counts as open while its answer is empty.
    expect(firstOpenQuestion([q!], [''])).toBe(0);
    expect(readEducationTest(parseJson('{"question":[]}'))).toBeNull();
  });
});

describe('what the training request form sends', () => {
  // Descriptions are keyed by education id; a missing key means never typed into, an empty text
  // means typed and erased.
  const typed = (entries: [string, string][]) => new Map(entries);
  // The reasons come in order: "nothing" when no shown block is ticked, "untyped" when no ticked
  // block has an entry, "empty" when at least one has but another is missing or erased. What is
  // sent follows the blocks, not the ticks or the typing: ticks C, A, B with texts entered B, A, C
  // still give "A##B##C" and "dA##dB##dC".
  it.each([
    ['nothing ticked', ['A'], [], typed([['A', 'dA']]), { ok: false, reason: 'nothing' }],
    ['ticked without a block', [], ['A'], typed([['A', 'dA']]), { ok: false, reason: 'nothing' }],
    ['no block typed into', ['A', 'B'], ['A', 'B'], typed([]), { ok: false, reason: 'untyped' }],
    ['one typed, one not', ['A', 'B'], ['A', 'B'], typed([['A', 'dA']]), { ok: false, reason: 'empty' }],
    ['typed and erased', ['A'], ['A'], typed([['A', '']]), { ok: false, reason: 'empty' }],
    [
      'three in block order',
      ['A', 'B', 'C'],
      ['C', 'A', 'B'],
      typed([
        ['B', 'dB'],
        ['A', 'dA'],
        ['C', 'dC'],
      ]),
      { ok: true, educationIds: 'A##B##C', educationDescriptions: 'dA##dB##dC' },
    ],
    [
      'one alone',
      ['A'],
      ['A'],
      typed([['A', 'dA']]),
      { ok: true, educationIds: 'A', educationDescriptions: 'dA' },
    ],
    [
      'an unticked block left out, its own text kept',
      ['A', 'B', 'C'],
      ['A', 'C'],
      typed([
        ['A', 'dA'],
        ['B', 'dB'],
        ['C', 'dC'],
      ]),
      { ok: true, educationIds: 'A##C', educationDescriptions: 'dA##dC' },
    ],
    [
      '"##" typed in a description',
      ['A', 'B'],
      ['A', 'B'],
      typed([
        ['A', 'x##y'],
        ['B', 'z'],
      ]),
      { ok: true, educationIds: 'A##B', educationDescriptions: 'x# #y##z' },
    ],
    [
      'an untyped block of an unticked one does not count',
      ['A', 'B'],
      ['B'],
      typed([['A', 'dA']]),
      { ok: false, reason: 'untyped' },
    ],
  ] as const)('%s', (_, blocks, ticked, descriptions, sent) =>
    expect(requestToSend(blocks, ticked, descriptions)).toEqual(sent),
  );
});
