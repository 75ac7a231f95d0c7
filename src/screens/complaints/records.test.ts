/*
 * Pins how the module's replies become records and how a status text becomes a label. Bodies go
 * through `parseJson` because some expected results, such as 4.0 kept as "4.0" and digit keys kept
 * in the server's order, could not come from plain `JSON.parse`. The readers throw
 * `RecordReadError` on a wrong type or a missing list, while an empty list in the detail and
 * thread replies reads as null.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/services/json';
import { RecordReadError } from '#/services/json_fields';
import {
  readComplaintList,
  readComplaintShow,
  readCreateData,
  readThread,
  subjectNamed,
  typeKeyOf,
} from './records';
import { complaintStatusOf } from './status';

describe('the complaint list reply', () => {
  // " Öneri / Talep " loses its inner spaces as well as the outer ones. The second row has a
  // numeric type, which becomes "12", and no status, which becomes the text "null" and later takes
  // the status line's fallback label.
  it('reads type and status by their text forms, the type without spaces', () => {
    const rows = readComplaintList(
      parseJson(
        '{"complaints": [{"id": "1", "type": " Öneri / Talep ", "subject": "A", "status": 4.0},' +
          ' {"id": "2", "type": 12, "subject": "B"}]}',
      ),
    );
    expect(rows.map((r) => [r.id, r.type, r.subject, r.status])).toEqual([
      ['1', 'Öneri/Talep', 'A', '4.0'],
      ['2', '12', 'B', 'null'],
    ]);
  });

  // `id` and `subject` must already be texts; they are not converted as `type` and `status` are. A
  // missing list throws too, so it cannot be mistaken for a user without complaints.
  it.each([
    ['no list', '{"data": []}'],
    ['an id that is a number', '{"complaints": [{"id": 1, "type": "T", "subject": "S"}]}'],
    ['a subject that is null', '{"complaints": [{"id": "1", "type": "T", "subject": null}]}'],
  ])('fails on %s', (_, body) => {
    expect(() => readComplaintList(parseJson(body))).toThrow(RecordReadError);
  });
});

describe('the status line', () => {
  // The results match trimming followed by plain capitals, where both "ı" and "i" become "I". So "
  // kapatıldı \t" becomes "KAPATILDI" and matches, while "Cevap Verildi" becomes "CEVAP VERILDI",
  // which differs from "CEVAP VERİLDİ". Whatever matches nothing, the empty text included, falls
  // back to `Isleme_Alinmistir`.
  it.each([
    ['KAPATILDI', 'Kapatildi'],
    [' kapatıldı \t', 'Kapatildi'],
    ['kapatildi', 'Kapatildi'],
    ['CEVAP VERİLDİ', 'Cevap_Verildi'],
    // Plain small i letters become plain I, which is not "İ".
    ['Cevap Verildi', 'Isleme_Alinmistir'],
    ['İptal Edildi', 'Iptal_Edildi'],
    ['İPTAL EDILDI', 'Iptal_Edildi'],
    // The row's own text in capitals keeps "Edildi"'s plain i as I.
    ['İPTAL EDİLDİ', 'Isleme_Alinmistir'],
    ['iptal edildi', 'Isleme_Alinmistir'],
    ['', 'Isleme_Alinmistir'],
    ['null', 'Isleme_Alinmistir'],
    ['3', 'Isleme_Alinmistir'],
  ])('%j shows %s', (status, label) => {
    expect(complaintStatusOf(status).label).toBe(label);
  });
});

describe('the creation form data', () => {
  it('keeps the types in the server’s order, digit keys too, and subjects with null members', () => {
    const data = readCreateData(
      parseJson(
        '{"complaint_types": {"9": "Talep", "2": "Şikayet", "x": "Talep"},' +
          ' "complaint_subjects": [{"id": "0", "name": "Seçiniz"}, {"id": null}, {"name": "Adsız"}]}',
      ),
    );
    // Pairs in a list keep "9" ahead of "2"; the keys of an ordinary object would come back with
    // the digit ones in ascending order.
    expect(data.types).toEqual([
      ['9', 'Talep'],
      ['2', 'Şikayet'],
      ['x', 'Talep'],
    ]);
    // A null member and a missing one read the same, so `{"id": null}` gives null for both, and
    // the entry stays in the list.
    expect(data.subjects).toEqual([
      { id: '0', name: 'Seçiniz' },
      { id: null, name: null },
      { id: null, name: 'Adsız' },
    ]);
    // The last key of a label is sent; an unknown label sends "".
    expect(typeKeyOf(data.types, 'Talep')).toBe('x');
    expect(typeKeyOf(data.types, 'Şikayet')).toBe('2');
    expect(typeKeyOf(data.types, 'Öneri')).toBe('');
  });

  // Null is accepted for a subject's id, but a number is not: 5 throws. Types must be an object
  // even when empty, and absent subjects are not read as an empty list.
  it.each([
    ['a label that is not a text', '{"complaint_types": {"1": 5}, "complaint_subjects": []}'],
    ['types as a list', '{"complaint_types": ["Talep"], "complaint_subjects": []}'],
    ['an id that is a number', '{"complaint_types": {}, "complaint_subjects": [{"id": 5, "name": "A"}]}'],
    ['no subjects', '{"complaint_types": {}}'],
  ])('fails on %s', (_, body) => {
    expect(() => readCreateData(parseJson(body))).toThrow(RecordReadError);
  });

  // Case and outer spaces count. "Otopark" matches ids 1 and 2 and the later one wins; id 3
  // differs by its small "o", and a leading space finds nothing.
  it('finds the last subject named exactly as typed', () => {
    const subjects = [
      { id: '1', name: 'Otopark' },
      { id: '2', name: 'Otopark' },
      { id: '3', name: 'otopark' },
    ];
    expect(subjectNamed(subjects, 'Otopark')?.id).toBe('2');
    expect(subjectNamed(subjects, ' Otopark')).toBeNull();
  });
});

describe('the detail and the thread replies', () => {
  // The type keeps its spaces here, unlike in the list, so the detail page trims it when drawing.
  it('reads the first complaint with null members, and refuses a reply without a flag or a complaint', () => {
    expect(
      readComplaintShow(
        parseJson('{"show_close_button": false, "complaints": [{"type": " T ", "date": null}]}'),
      ),
    ).toEqual({
      showCloseButton: false,
      complaint: {
        id: null,
        type: ' T ',
        employee: null,
        date: null,
        subject: null,
        status: null,
        description: null,
      },
    });
    // An empty list gives null and does not throw, while the flag must be a real boolean: 1 is
    // refused even though a complaint is present.
    expect(readComplaintShow(parseJson('{"show_close_button": true, "complaints": []}'))).toBeNull();
    expect(() => readComplaintShow(parseJson('{"show_close_button": 1, "complaints": [{}]}'))).toThrow(
      RecordReadError,
    );
  });

  // The second entry allows writing, yet the result stays false because only the first one is
  // read. A null sender is kept apart from false, which the thread page relies on when it chooses
  // a message's side.
  it('reads the thread’s first entry; a message without `file` has no pictures', () => {
    const thread = readThread(
      parseJson(
        '{"complaint_answers": [{"message_permission": false, "answers": [{"message": "a", "sender": null},' +
          ' {"sender": false, "file": [{"image": "/x.jpg"}]}]}, {"message_permission": true, "answers": []}]}',
      ),
    );
    expect(thread).toEqual({
      permission: false,
      answers: [
        { message: 'a', sender: null, created_at: null, file: [] },
        { message: null, sender: false, created_at: null, file: [{ image: '/x.jpg', created_at: null }] },
      ],
    });
    // No entry at all reads as null, but an entry without `answers` throws and does not pass for a
    // thread with no messages.
    expect(readThread(parseJson('{"complaint_answers": []}'))).toBeNull();
    expect(() => readThread(parseJson('{"complaint_answers": [{"message_permission": true}]}'))).toThrow(
      RecordReadError,
    );
  });
});
