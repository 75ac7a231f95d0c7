import { t } from '#/translations';
import { textForm } from '#/services/json_fields';
import { countText } from './create_rules';
import type { MaterialDecisions } from './malzeme_service';
import type { MaterialInfo } from './records';

// The decisions on a request's lines: what each open line holds, the first
// problem that stops a save, and the four lists a save posts. Each detail
// page keeps its own, so a detail opened over another leaves the other's
// decisions alone.

/** One line's decision (true accept, false object, null not chosen), note and count digits. */
export interface LineDecision {
  decision: boolean | null;
  /** The objection a save sends: the earlier objection until the user types one. */
  note: string;
  count: string;
}

/** A line takes a decision only when the server says it is not disabled. */
export const isOpen = (line: MaterialInfo): boolean => line.isDisabled === false;

/** The lines as the page starts them: none chosen, the earlier objection, the count as sent. */
export const startDecisions = (lines: readonly MaterialInfo[]): LineDecision[] =>
  lines.map((l) => ({ decision: null, note: l.protest ?? '', count: l.piecesText }));

const numbered = (
  key: 'SS_bos1' | 'SS_bos2',
  n: number,
  tail: 'malzeme_durumunu_secmediniz' | 'malzeme_aciklamasi_girmediniz',
) => `${t(key).replaceAll('##', '')} ${n}. ${t(tail)}`;

/** The first open line without a decision, or objected without a note, as its warning; null when none. */
export function decisionProblem(
  lines: readonly MaterialInfo[],
  states: readonly LineDecision[],
): string | null {
  for (let i = 0; i < lines.length; i++) {
    const s = states[i];
    if (!isOpen(lines[i]!) || !s) continue;
    if (s.decision === null) return numbered('SS_bos1', i + 1, 'malzeme_durumunu_secmediniz');
    if (s.decision === false && s.note === '')
      return numbered('SS_bos2', i + 1, 'malzeme_aciklamasi_girmediniz');
  }
  return null;
}

/** The four lists, in line order: accepted ids with their counts, objected ids with their notes. */
export function decisionLists(
  lines: readonly MaterialInfo[],
  states: readonly LineDecision[],
): MaterialDecisions {
  const d = {
    accepts: [] as string[],
    pieces: [] as string[],
    protests: [] as string[],
    protestNotes: [] as string[],
  };
  lines.forEach((line, i) => {
    const s = states[i];
    if (!isOpen(line) || !s || s.decision === null) return;
    const id = textForm(line.materialPieceId);
    if (s.decision) {
      d.accepts.push(id);
      d.pieces.push(countText(s.count));
    } else {
      d.protests.push(id);
      d.protestNotes.push(s.note);
    }
  });
  return d;
}
