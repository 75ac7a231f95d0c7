/*
 * Checks the two halves of the organization chart as plain functions: employee rows become filter
 * entries and a forest, and a forest becomes coordinates. Each table case runs the steps in the
 * order the page uses them, from retainedEmployees through departmentList and fillGraph to
 * chartForest, and compares the forest as text. The layout tests build their trees by hand and
 * share one box size, from which the expected distances follow.
 */
import { describe, expect, it } from 'vitest';
import {
  chartForest,
  departmentList,
  employeeOf,
  fillGraph,
  retainedEmployees,
  type ChartNode,
} from './chart';
import { chartLayout, layoutForest } from './layout';
import { OrganizasyonEmployee } from './records';

const ALL = 'Tüm Departmanlar';

type Row = { id?: number; pid?: number; department?: string | null; name?: string };
/**
 * The cast lets a row leave fields out. The cases rely on a missing pid or id being read as null,
 * since chart.ts compares with null and not undefined.
 */
const list = (rows: Row[]) => rows.map((r, i) => OrganizasyonEmployee(r as never, i));

/** A forest as text: "1(2,3(4))". */
const shown = (nodes: ChartNode[]): string =>
  nodes.map((n) => (n.children.length ? `${n.id}(${shown(n.children)})` : String(n.id))).join(',');

// In the rootless cycle the edges arrive as 3 to 1, 1 to 2 and 2 to 3, so node 3 comes first; the
// walk starts there and drops the edge back to it. In the duplicate case node 1 places both 2 and
// 3 before either leaves the stack, so the edge from 2 to 3 finds 3 already placed.
describe('the chart of an employee list', () => {
  // rows, selection → [filter entries, forest]
  const cases: [string, Row[], string, string[], string][] = [
    [
      "a top-level employee's department is left out, even where others of it have a superior",
      [
        { id: 1, department: 'Yönetim' },
        { id: 2, pid: 1, department: 'Yönetim' },
        { id: 3, pid: 1, department: 'Satış' },
      ],
      ALL,
      [ALL, 'Satış'],
      '1(2,3)',
    ],
    [
      'an employee without a department is dropped, and a superior no one has is still a node',
      [
        { id: 1, department: '' },
        { id: 2, pid: 1, department: 'Satış' },
        { id: 3, pid: 2, department: null },
      ],
      ALL,
      [ALL, 'Satış'],
      '1(2)',
    ],
    [
      'two roots in two departments: both left out of the filter, two trees',
      [
        { id: 1, department: 'Üretim' },
        { id: 2, department: 'Satış' },
        { id: 3, pid: 1, department: 'Üretim' },
        { id: 4, pid: 2, department: 'Satış' },
        { id: 5, pid: 4, department: 'Depo' },
      ],
      ALL,
      [ALL, 'Depo'],
      '1(3),2(4(5))',
    ],
    [
      'a cycle no root reaches is entered at its first node and cut there',
      [
        { id: 1, pid: 3, department: 'A' },
        { id: 2, pid: 1, department: 'A' },
        { id: 3, pid: 2, department: 'A' },
      ],
      ALL,
      [ALL, 'A'],
      '3(1(2))',
    ],
    [
      'a cycle under a root: the edge that closes it is left out',
      [
        { id: 1, department: 'Yönetim' },
        { id: 2, pid: 1, department: 'A' },
        { id: 3, pid: 2, department: 'A' },
        { id: 2, pid: 3, department: 'A' },
      ],
      ALL,
      [ALL, 'A'],
      '1(2(3))',
    ],
    [
      'a duplicate id under two superiors is drawn once, under the first',
      [
        { id: 1, department: 'Yönetim' },
        { id: 2, pid: 1, department: 'A' },
        { id: 3, pid: 1, department: 'A' },
        { id: 3, pid: 2, department: 'A' },
        { id: 2, pid: 1, department: 'A' },
      ],
      ALL,
      [ALL, 'A'],
      '1(2,3)',
    ],
    [
      "a filter: the department's employees with their superiors from any department",
      [
        { id: 1, department: 'Yönetim' },
        { id: 2, pid: 1, department: 'Satış' },
        { id: 3, pid: 2, department: 'Depo' },
        { id: 4, pid: 2, department: 'Satış' },
        { id: 5, pid: 3, department: 'Depo' },
      ],
      'Depo',
      [ALL, 'Satış', 'Depo'],
      '2(3(5))',
    ],
    [
      'a pid without an id gives no edge',
      [
        { id: 1, department: 'Yönetim' },
        { pid: 1, department: 'A' },
        { id: 3, pid: 1, department: 'A' },
      ],
      ALL,
      [ALL, 'A'],
      '1(3)',
    ],
    [
      'nobody with a superior: an empty chart',
      [
        { id: 1, department: 'A' },
        { id: 2, department: 'B' },
      ],
      ALL,
      [ALL],
      '',
    ],
  ];
  it.each(cases)('%s', (_name, rows, selection, filter, forest) => {
    const retained = retainedEmployees(list(rows));
    expect(departmentList(retained, ALL)).toEqual(filter);
    // The filter tests the employee's department, not the superior's. For Depo the edges 2 to 3
    // and 3 to 5 pass, which brings in node 2 from Satış, but the edge 1 to 2 does not, so 2
    // becomes the root.
    const graph = fillGraph(retained, selection, ALL);
    expect(shown(chartForest(graph))).toBe(forest);
    // Drawing again adds nothing.
    expect(fillGraph(retained, selection, ALL)).toEqual(graph);
  });

  it('draws a node with the last employee of its id, and none for an id no one has', () => {
    const rows = list([
      { id: 7, name: 'Önceki', department: 'A' },
      { id: 7, name: 'Sonraki', department: 'A' },
    ]);
    // employeeOf searches from the end, so the later of the two rows with id 7 wins.
    expect(employeeOf(rows, 7)?.name).toBe('Sonraki');
    expect(employeeOf(rows, 8)).toBeUndefined();
  });
});

describe('the chart layout', () => {
  // Boxes are 100 wide and 60 high. Siblings therefore start 100 + 25 = 125 apart, neighbouring
  // subtrees 100 + 50 = 150, and levels 60 + 50 = 110.
  const config = chartLayout(100, 60);
  const tree = (id: number, ...children: ChartNode[]): ChartNode => ({ id, children });
  // Adds a lookup by id, so the tests need not know the order in which the layout returns its
  // nodes.
  const place = (roots: ChartNode[]) => {
    const out = layoutForest(roots, config);
    return { ...out, at: new Map(out.nodes.map((n) => [n.id, n])) };
  };

  it('keeps siblings 25 apart, centres a parent over its children, each level 110 below the last', () => {
    const { at, edges, width, height } = place([tree(1, tree(2), tree(3), tree(4))]);
    const [p, a, b, c] = [1, 2, 3, 4].map((id) => at.get(id)!);
    expect([b!.x - a!.x, c!.x - b!.x]).toEqual([125, 125]);
    expect(p!.x).toBe(b!.x);
    expect([p!.y, a!.y]).toEqual([0, 110]);
    expect(edges).toEqual(expect.arrayContaining([1, 2, 3].map((i) => ({ from: 1, to: i + 1 }))));
    // The outer children start 250 apart and the last box adds 100, giving 350; two levels give
    // 110 + 60 = 170.
    expect([width, height]).toEqual([350, 170]);
  });

  it('keeps cousins of neighbouring subtrees 50 apart, and packs a narrow subtree close', () => {
    // 2 has two children, 3 has two: the inner cousins 5 and 6 meet at the subtree gap.
    const { at } = place([tree(1, tree(2, tree(4), tree(5)), tree(3, tree(6), tree(7)))]);
    const x = (id: number) => at.get(id)!.x;
    expect(x(6) - x(5)).toBe(150);
    expect(x(5) - x(4)).toBe(125);
    // Their parents sit over them, further apart than siblings need.
    expect(x(3) - x(2)).toBe(275);
    // Counted from node 4 at 0, the leaves stand at 0, 125, 275 and 400. Nodes 2 and 3 are centred
    // at 62.5 and 337.5, which is the 275 above, and node 1 lands at 200.
    expect(x(1)).toBe((x(2) + x(3)) / 2);
  });

  it('stands several trees side by side as siblings, their roots on the top level', () => {
    const { at, nodes } = place([tree(1, tree(3)), tree(2)]);
    // sort without a comparer orders numbers as text, which is also number order for these single
    // digits.
    expect(nodes.map((n) => n.id).sort()).toEqual([1, 2, 3]);
    expect([at.get(1)!.y, at.get(2)!.y, at.get(3)!.y]).toEqual([0, 0, 110]);
    expect(at.get(2)!.x - at.get(1)!.x).toBe(125);
    // The chart page uses x as the left offset of a box, so the leftmost node has to start at 0
    // and not below it.
    expect(Math.min(...nodes.map((n) => n.x))).toBe(0);
  });

  it('lays out a chain of 1,000 without overflowing', () => {
    let node = tree(1000);
    // Builds from the leaf 1000 upwards, each step wrapping the chain so far, so making the tree
    // needs no recursion either.
    for (let i = 999; i >= 1; i--) node = tree(i, node);
    const { nodes, height } = place([node]);
    expect(nodes).toHaveLength(1000);
    // A chain of 1,000 nodes has 999 steps between levels, and the last box adds its own height:
    // 109,890 + 60 = 109,950.
    expect(height).toBe(999 * 110 + 60);
  });

  it('lays out nothing for no trees', () => {
    // The sizes must be plain zeros, although Math.max over no values gives -Infinity.
    expect(layoutForest([], config)).toEqual({ nodes: [], edges: [], width: 0, height: 0 });
  });
});
