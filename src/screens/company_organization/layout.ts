import type { ChartNode } from './chart';

// A tidy top-down layout of the chart's trees, every node of one size: a
// parent stands centred over its first and last child; adjacent siblings
// keep `siblingGap` between them and nodes of neighbouring subtrees at
// deeper levels keep `subtreeGap`; each level is `levelHeight` below the
// last. Several trees stand side by side as siblings under a root that is
// not drawn.

export interface LayoutConfig {
  nodeWidth: number;
  nodeHeight: number;
  siblingGap: number;
  subtreeGap: number;
  /** From one level's top to the next one's. */
  levelHeight: number;
}

/** The chart's own settings: gaps 25 and 50, each level the node height plus 50. */
export const chartLayout = (nodeWidth: number, nodeHeight: number): LayoutConfig => ({
  nodeWidth,
  nodeHeight,
  siblingGap: 25,
  subtreeGap: 50,
  levelHeight: nodeHeight + 50,
});

export interface PlacedNode {
  id: number;
  /** The node's top-left corner. */
  x: number;
  y: number;
}

export interface PlacedEdge {
  from: number;
  to: number;
}

export interface ChartLayout {
  nodes: PlacedNode[];
  edges: PlacedEdge[];
  width: number;
  height: number;
}

/** A laid-out subtree: its children's centres relative to its own, and its outline per depth. */
interface Shape {
  node: ChartNode;
  offsets: number[];
  kids: Shape[];
  /** Per depth (0: the node itself), the leftmost and rightmost edge, relative to the node's centre. */
  left: number[];
  right: number[];
}

function shapeOf(node: ChartNode, kids: Shape[], c: LayoutConfig): Shape {
  const half = c.nodeWidth / 2;
  if (kids.length === 0) return { node, offsets: [], kids, left: [-half], right: [half] };
  // Place each child subtree as close to the ones before it as their outlines allow.
  const centres: number[] = [0];
  const left = [...kids[0]!.left];
  const right = [...kids[0]!.right];
  for (let i = 1; i < kids.length; i++) {
    const k = kids[i]!;
    let at = -Infinity;
    for (let d = 0; d < Math.min(right.length, k.left.length); d++) {
      const gap = d === 0 ? c.siblingGap : c.subtreeGap;
      at = Math.max(at, right[d]! + gap - k.left[d]!);
    }
    centres.push(at);
    for (let d = 0; d < k.left.length; d++) {
      if (d < left.length) {
        left[d] = Math.min(left[d]!, at + k.left[d]!);
        right[d] = Math.max(right[d]!, at + k.right[d]!);
      } else {
        left.push(at + k.left[d]!);
        right.push(at + k.right[d]!);
      }
    }
  }
  const mid = (centres[0]! + centres[centres.length - 1]!) / 2;
  return {
    node,
    offsets: centres.map((x) => x - mid),
    kids,
    left: [-half, ...left.map((x) => x - mid)],
    right: [half, ...right.map((x) => x - mid)],
  };
}

/** Lays out every node once, children before parents, without recursion. */
function shapeTree(root: ChartNode, c: LayoutConfig): Shape {
  const done = new Map<ChartNode, Shape>();
  const stack: { node: ChartNode; open: boolean }[] = [{ node: root, open: false }];
  while (stack.length > 0) {
    const top = stack.pop()!;
    if (top.open) {
      done.set(
        top.node,
        shapeOf(
          top.node,
          top.node.children.map((k) => done.get(k)!),
          c,
        ),
      );
      continue;
    }
    stack.push({ node: top.node, open: true });
    for (let i = top.node.children.length - 1; i >= 0; i--)
      stack.push({ node: top.node.children[i]!, open: false });
  }
  return done.get(root)!;
}

/** The trees laid out top-down; the top-left of the whole chart is (0, 0). */
export function layoutForest(roots: readonly ChartNode[], c: LayoutConfig): ChartLayout {
  if (roots.length === 0) return { nodes: [], edges: [], width: 0, height: 0 };
  // The root that is not drawn: its children are the trees, one level above them.
  const hidden = shapeTree({ id: Number.NaN, children: [...roots] }, c);
  const nodes: PlacedNode[] = [];
  const edges: PlacedEdge[] = [];
  const stack: { shape: Shape; centre: number; depth: number }[] = hidden.kids.map((k, i) => ({
    shape: k,
    centre: hidden.offsets[i]!,
    depth: 0,
  }));
  while (stack.length > 0) {
    const { shape, centre, depth } = stack.pop()!;
    nodes.push({ id: shape.node.id, x: centre - c.nodeWidth / 2, y: depth * c.levelHeight });
    shape.kids.forEach((k, i) => {
      edges.push({ from: shape.node.id, to: k.node.id });
      stack.push({ shape: k, centre: centre + shape.offsets[i]!, depth: depth + 1 });
    });
  }
  let minX = Infinity;
  let maxX = -Infinity;
  let depth = 0;
  for (const n of nodes) {
    minX = Math.min(minX, n.x);
    maxX = Math.max(maxX, n.x);
    depth = Math.max(depth, n.y);
  }
  for (const n of nodes) n.x -= minX;
  return { nodes, edges, width: maxX - minX + c.nodeWidth, height: depth + c.nodeHeight };
}
