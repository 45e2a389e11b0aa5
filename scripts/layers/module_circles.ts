/** One import from a file of one module to a file of another. */
export interface ModuleImport {
  readonly from: string;
  readonly to: string;
}

/** A set of modules that reach each other through imports, with the imports that join them. */
export interface ModuleCircle {
  readonly modules: string[];
  /** Per edge "a → b" inside the circle, the imports that make it, in file order. */
  readonly edges: Map<string, ModuleImport[]>;
}

/**
 * The module a file belongs to: `src/<name>` (the platform layer counts as one), or the top
 * folder (`server`, `scripts`, `e2e`, `fixtures`); undefined for files at the root.
 */
export function moduleOf(file: string): string | undefined {
  const match = /^(src\/[^/]+|[^/]+)\//.exec(file);
  return match?.[1];
}

/** The circles of the module graph (strongly connected sets of two or more modules). */
export function findModuleCircles(imports: readonly ModuleImport[]): ModuleCircle[] {
  const graph = new Map<string, Map<string, ModuleImport[]>>();
  for (const edge of imports) {
    const a = moduleOf(edge.from);
    const b = moduleOf(edge.to);
    if (a === undefined || b === undefined || a === b) continue;
    if (!graph.has(b)) graph.set(b, new Map());
    let targets = graph.get(a);
    if (!targets) graph.set(a, (targets = new Map()));
    const list = targets.get(b);
    if (list) list.push(edge);
    else targets.set(b, [edge]);
  }
  return stronglyConnected([...graph.keys()].sort(), (m) => [...(graph.get(m)?.keys() ?? [])])
    .filter((group) => group.length > 1)
    .map((group) => {
      const members = new Set(group);
      const edges = new Map<string, ModuleImport[]>();
      for (const a of group.sort()) {
        for (const [b, list] of graph.get(a) ?? []) {
          if (members.has(b)) edges.set(`${a} → ${b}`, [...list].sort(byFile));
        }
      }
      return { modules: group, edges };
    });
}

const byFile = (x: ModuleImport, y: ModuleImport) =>
  x.from === y.from ? x.to.localeCompare(y.to) : x.from.localeCompare(y.from);

/** Tarjan's algorithm, iterative so a long chain cannot overflow the stack. */
function stronglyConnected(nodes: string[], next: (node: string) => string[]): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  for (const root of nodes) {
    if (index.has(root)) continue;
    const work: { node: string; targets: string[]; at: number }[] = [];
    const visit = (node: string) => {
      index.set(node, counter);
      low.set(node, counter);
      counter += 1;
      stack.push(node);
      onStack.add(node);
      work.push({ node, targets: next(node), at: 0 });
    };
    visit(root);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      if (frame.at < frame.targets.length) {
        const target = frame.targets[frame.at++]!;
        if (!index.has(target)) visit(target);
        else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        groups.push(group.sort());
      }
    }
  }
  return groups;
}
