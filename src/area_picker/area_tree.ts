import { asList, asMap, asString } from '../do_vurizire/network/json_reader';
import { LoadFile } from '../do_vurizire/utils/load_file';

/** One row of a region wheel: its name and code, and the rows below it. */
export interface AreaNode {
  label: string;
  value: string;
  children?: AreaNode[];
}

function nodesOf(list: unknown, childKey: string | undefined, rest: string[]): AreaNode[] {
  return asList(list).map((item) => {
    const m = asMap(item);
    const node: AreaNode = { label: asString(m.name, ''), value: asString(m.id, '') };
    if (childKey !== undefined) node.children = nodesOf(m[childKey], rest[0], rest.slice(1));
    return node;
  });
}

let tree: Promise<AreaNode[]> | null = null;

/** Provinces, cities and districts of the region table, read once; a failed read is tried again next time. */
export function loadAreaTree(): Promise<AreaNode[]> {
  tree ??= LoadFile.loadAreaJson()
    .then((json) => nodesOf(json, 'cities', ['districts']))
    .catch((e: unknown) => {
      tree = null;
      throw e;
    });
  return tree;
}

/** The tree cut to its first `depth` levels. */
export function cutTree(nodes: AreaNode[], depth: number): AreaNode[] {
  return nodes.map((n) =>
    depth <= 1 || !n.children ? { label: n.label, value: n.value } : { ...n, children: cutTree(n.children, depth - 1) },
  );
}

/** The nodes from the top down to the node whose code is `code`; empty when none has it. */
export function pathToCode(nodes: AreaNode[], code: string): AreaNode[] {
  for (const n of nodes) {
    if (n.value === code) return [n];
    const below = pathToCode(n.children ?? [], code);
    if (below.length > 0) return [n, ...below];
  }
  return [];
}

/** The nodes a list of codes picks, level by level, as far as they match. */
export function nodesOfValues(nodes: AreaNode[], values: readonly (string | number | null)[]): AreaNode[] {
  const out: AreaNode[] = [];
  let level: AreaNode[] | undefined = nodes;
  for (const v of values) {
    const found: AreaNode | undefined = level?.find((n) => n.value === v);
    if (!found) break;
    out.push(found);
    level = found.children;
  }
  return out;
}
