import { formCell } from '#/helpers/form_cells';

// Whether the send button of the question-scored evaluations shows: the
// criteria page hides it on every tap of a criterion, the evaluation shows it
// once every question has an answer. The polyvalence test has its own cell.

export const degerlendirmeButton = formCell(() => false);
export const testButton = formCell(() => false);
