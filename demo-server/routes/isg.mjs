// Tenant server: the occupational health and safety documents (module word
// "isg"). One action: without an `id` the top level, else the category of
// that id from the tree fixture (three levels under "İSG KURULU").

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';
import { fixture } from '../lib/state.mjs';

function list(req) {
  const tree = fixture('isg/tree');
  const id = req.form?.id;
  if (id === undefined) return json(tree.top);
  return json(
    Object.hasOwn(tree, id) && id !== 'top' ? tree[id] : { is_list: false, titles: {}, documents: [] },
  );
}

export const routes = moduleRoutes('isg', [['isg-list', list]]);
