// Tenant server: material requests (module word "material"). The form's
// kinds go out as written in the fixture: their keys are digits in
// descending order, which a parsed object would sort.

import { readFileSync } from 'node:fs';
import { json, text } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

const CREATE = readFileSync(new URL('../fixtures/malzeme/create.json', import.meta.url), 'utf8');

const ok = (message) => () => json({ status: true, message });

export const routes = moduleRoutes('material', [
  ['material-create', () => text(CREATE, 200, 'application/json')],
  ['material-store', ok('Malzeme talebiniz alındı.')],
]);
