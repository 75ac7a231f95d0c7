/*
 * Pins down how procedure replies are read, how a document's viewer and address are chosen, and
 * how test answers are packed for sending. Reply bodies are turned into JSON text and parsed again
 * before reaching the readers, so the cases take the same form as real replies. The two local
 * helpers turn a thrown error into the word 'failed', which lets good and bad bodies be compared
 * in the same way.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { fileTarget } from '#/helpers/open_file';
import {
  documentUrl,
  isRead,
  needsTest,
  PROCEDURE_FILE_RULES,
  readProcedureTypes,
  readQuestions,
  testAnswerFields,
} from './records';

/**
 * Going through JSON text also drops undefined members, leaving them absent as they would be in a
 * reply.
 */
const read = (body: unknown) => {
  try {
    return readProcedureTypes(parseJson(JSON.stringify(body)));
  } catch {
    return 'failed';
  }
};
/**
 * Wraps one procedure in one type, so a case shows that a single bad member deep inside fails the
 * whole reply.
 */
const withProcedure = (p: Record<string, unknown>) => ({
  procedures: [{ procedure_type_name: 'T', procedures: [p] }],
});

describe('the procedure readers', () => {
  // Members left out of the input, such as `name` and `file`, come back as null, and a type
  // without a list keeps null instead of an empty array.
  it('reads the types and their procedures in order, a type without a list as none', () => {
    const types = read({
      procedures: [
        {
          procedure_type_name: 'A',
          procedures: [{ id: 'p1', isShow: 0, accept_status: true, is_question: null }],
        },
        { procedure_type_name: null },
      ],
    });
    expect(types).toEqual([
      {
        procedureTypeName: 'A',
        procedures: [
          {
            id: 'p1',
            name: null,
            file: null,
            acceptStatus: true,
            htmlText: null,
            isShow: 0,
            isQuestion: null,
          },
        ],
      },
      { procedureTypeName: null, procedures: null },
    ]);
  });

  // Nothing is converted: "1" is not taken for 1, nor 1 for true.
  it.each([
    ['an id that is a number', { id: 5 }],
    ['a read mark that is a text', { isShow: '1' }],
    ['a read mark that is not whole', { isShow: 1.5 }],
    ['an accept mark that is 1', { accept_status: 1 }],
    ['a test mark that is a text', { is_question: 'true' }],
  ])('fails the reply on %s', (_, p) => expect(read(withProcedure(p))).toBe('failed'));

  it('fails a reply without types', () => expect(read({ types: [] })).toBeNull());

  // Only 0 means unread. A missing mark counts as read, as does any other number tried here.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
  ])('a read mark of %j counts as read: %j', (isShow, shown) =>
    expect(
      isRead({
        id: null,
        name: null,
        file: null,
        acceptStatus: null,
        htmlText: null,
        isShow,
        isQuestion: null,
      }),
    ).toBe(shown),
  );
});

describe("a procedure's document", () => {
  // Letter case counts, and not alike for every ending: ".JPG" and ".JPEG" are images, but ".PNG"
  // and ".PDF" are not recognised. "FOTOJPG" shows that the dot is not needed, and
  // "talimat.pdf.jpg" that the PDF rule wins over the image rule.
  it.each([
    ['/files/talimat.pdf', 'pdf'],
    ['/files/talimat.pdf.jpg', 'pdf'],
    ['/files/doc.PDF', 'none'],
    ['/files/foto.jpg', 'image'],
    ['/files/foto.jpeg', 'image'],
    ['/files/foto.png', 'image'],
    ['/files/FOTO.JPG', 'image'],
    ['/files/FOTOJPG', 'image'],
    ['/files/foto.JPEG', 'image'],
    ['/files/foto.PNG', 'none'],
    ['/files/talimat.docx', 'none'],
    ['', 'none'],
  ])('%j is drawn as %s', (file, target) => expect(fileTarget(file, PROCEDURE_FILE_RULES)).toBe(target));

  // A null flag means no test, so such a procedure is accepted directly.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a test flag of %j asks for the test: %j', (flag, test) => expect(needsTest(flag)).toBe(test));

  const BASE = 'https://ik.example.com.tr';
  // With or without a leading slash, the path joins the base with exactly one. An empty file stays
  // empty and does not become the bare base address.
  it.each([
    ['/files/talimat.pdf', `${BASE}/files/talimat.pdf`],
    ['files/talimat.pdf', `${BASE}/files/talimat.pdf`],
    ['@evil.test/talimat.pdf', `${BASE}/@evil.test/talimat.pdf`],
    ['//evil.test/talimat.pdf', `${BASE}/evil.test/talimat.pdf`],
    ['', ''],
  ])('%j is fetched from the tenant as %j', (file, url) => expect(documentUrl(file, BASE)).toBe(url));
});

describe("a procedure's test", () => {
  const questions = (body: unknown) => {
    try {
      return readQuestions(parseJson(JSON.stringify(body)));
    } catch {
      return 'failed';
    }
  };

  // Unlike a type's missing procedures, null options become an empty array, so a caller can go
  // through them without a null check.
  it('reads the questions in order; options that are null make none', () => {
    expect(
      questions({
        questions: [
          { id: 'q-1', content: 'Bir?', options: ['a', 'b'] },
          { id: null, content: null, options: null },
        ],
      }),
    ).toEqual([
      { id: 'q-1', content: 'Bir?', options: ['a', 'b'] },
      { id: null, content: null, options: [] },
    ]);
  });

  it.each([
    ['an option that is a number', { questions: [{ id: 'q', options: ['a', 2] }] }],
    ['an id that is a number', { questions: [{ id: 7, options: [] }] }],
    ['no questions', { sorular: [] }],
  ])('fails the reply on %s', (_, body) => expect(questions(body)).toBe('failed'));

  // Ids and answers are matched by position, so both lists keep the given order, here q-2 before
  // q-1. The empty third answer still holds its place, which is why the joined text ends in a
  // comma. No answers at all give two empty strings.
  it('joins the answers with "," in the order given, a comma in an option sent as it is', () => {
    expect(
      testAnswerFields([
        ['q-2', 'Evet'],
        ['q-1', 'Hayır, asla'],
        ['q-3', ''],
      ]),
    ).toEqual({ questionIds: 'q-2,q-1,q-3', answers: 'Evet,Hayır, asla,' });
    expect(testAnswerFields([])).toEqual({ questionIds: '', answers: '' });
  });
});
