import type { FileRules } from '#/helpers/open_file';
import { optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// The menu records: a dish of today, a monthly menu file, a day's meals.
// Every value is a text or null; another type, or a `foods` that is not a
// list of objects, fails the reply.

export const FoodModel = record({ name: optional(text('name')) });
export type FoodModel = RecordOf<typeof FoodModel>;

export const FoodFileModel = record({ date: optional(text('date')), file: optional(text('file')) });
export type FoodFileModel = RecordOf<typeof FoodFileModel>;

export const FoodAllModel = record({
  id: optional(text('id')),
  date: optional(text('date')),
  name: optional(text('name')),
});
export type FoodAllModel = RecordOf<typeof FoodAllModel>;

const foods = (body: JsonValue) => listOf(objectOf(body, 'reply'), 'foods');

export const readFoods = (body: JsonValue): FoodModel[] => foods(body).map((f, i) => FoodModel(f, i));

export const readFoodFiles = (body: JsonValue): FoodFileModel[] =>
  foods(body).map((f, i) => FoodFileModel(f, i));

/** The meals by date, and whether each shows the edit button (`button_status` true only). */
export function readAllFoods(body: JsonValue): { rows: FoodAllModel[]; editable: boolean } {
  const rows = foods(body).map((f, i) => FoodAllModel(f, i));
  return { rows, editable: objectOf(body, 'reply').button_status === true };
}

/** Where a menu file opens, by what its address contains (case as written). */
export const FOOD_FILE_RULES: FileRules = [
  { endings: ['.pdf'], target: 'pdf' },
  { endings: ['.docx', '.xlsx', '.xls', '.zip', '.rar'], target: 'download' },
  { endings: ['.jpg', '.png', '.jpeg', '.JPG', '.PNG', '.JPEG'], target: 'image' },
];
