import type { OrganizasyonEmployee } from './records';

// What the live chart draws of the employee list: the departments its
// filter offers, the superior-to-employee edges that pass the filter, and
// the forest those edges make, built here so that any list draws:
// - several employees without a superior in the graph become several trees,
//   laid side by side under a root that is not drawn;
// - `pid` links that run in a circle are cut where the walk meets a node it
//   has already placed, so every node is drawn once;
// - an employee with a `pid` but no `id` gives no edge.

/** The employees the chart keeps: those with a department that is not empty. */
export const retainedEmployees = (list: readonly OrganizasyonEmployee[]): OrganizasyonEmployee[] =>
  list.filter((e) => e.department !== null && e.department !== '');

/**
 * The filter's entries: `all` first, then each department of the retained
 * employees once, in list order, leaving out every department that holds an
 * employee at the top (without `pid`).
 */
export function departmentList(retained: readonly OrganizasyonEmployee[], all: string): string[] {
  const atTop = new Set(retained.filter((e) => e.pid === null).map((e) => e.department));
  const seen = new Set<string>();
  for (const e of retained) if (e.department !== null) seen.add(e.department);
  return [all, ...[...seen].filter((d) => !atTop.has(d))];
}

/** The chart graph: its nodes in the order they first came, and each node's children in edge order. */
export interface ChartGraph {
  nodes: number[];
  children: Map<number, number[]>;
}

/**
 * The edges from superior to employee of every employee with a `pid` (and an
 * `id`) that passes the filter (`selection` is `all`, or their department);
 * a node or edge already in the graph is not added again.
 */
export function fillGraph(
  retained: readonly OrganizasyonEmployee[],
  selection: string,
  all: string,
): ChartGraph {
  const nodes: number[] = [];
  const known = new Set<number>();
  const children = new Map<number, number[]>();
  const node = (id: number) => {
    if (known.has(id)) return;
    known.add(id);
    nodes.push(id);
    children.set(id, []);
  };
  for (const e of retained) {
    if (e.pid === null || e.id === null) continue;
    if (selection !== all && e.department !== selection) continue;
    node(e.pid);
    node(e.id);
    const under = children.get(e.pid)!;
    if (!under.includes(e.id)) under.push(e.id);
  }
  return { nodes, children };
}

/** One node of the forest, with its children in order. */
export interface ChartNode {
  id: number;
  children: ChartNode[];
}

/**
 * The graph as trees: each node without a superior is the root of one tree,
 * in node order; a node is placed under the first parent that reaches it, so
 * a second parent's edge and an edge that closes a circle are left out. A
 * circle that no root reaches is entered at its first node in node order.
 */
export function chartForest(graph: ChartGraph): ChartNode[] {
  const hasParent = new Set<number>();
  for (const kids of graph.children.values()) for (const k of kids) hasParent.add(k);
  const placed = new Set<number>();
  const grow = (id: number): ChartNode => {
    placed.add(id);
    const root: ChartNode = { id, children: [] };
    // A stack instead of recursion: a long chain of superiors does not overflow.
    const stack: ChartNode[] = [root];
    while (stack.length > 0) {
      const at = stack.pop()!;
      for (const k of graph.children.get(at.id) ?? []) {
        if (placed.has(k)) continue;
        placed.add(k);
        const child: ChartNode = { id: k, children: [] };
        at.children.push(child);
        stack.push(child);
      }
    }
    return root;
  };
  const roots: ChartNode[] = [];
  for (const id of graph.nodes) if (!hasParent.has(id)) roots.push(grow(id));
  for (const id of graph.nodes) if (!placed.has(id)) roots.push(grow(id));
  return roots;
}

/** The employee a node draws: the last in the list with that `id`; none for an id no one has. */
export function employeeOf(
  list: readonly OrganizasyonEmployee[],
  id: number,
): OrganizasyonEmployee | undefined {
  return list.findLast((e) => e.id === id);
}
