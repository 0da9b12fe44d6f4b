// The import cycles of a graph of files, kept free of the file system so that it can be tested on
// a graph written by hand.

/**
 * Every cycle of the graph, each as the sorted names of the files around it: the strongly
 * connected components of more than one file, and any file that imports itself (Tarjan).
 * @param {Map<string, readonly string[]>} edges each file and the files it imports
 * @param {(file: string) => string} [name] how a file is shown
 * @returns {string[][]}
 */
export function findCycles(edges, name = (file) => file) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (node) => {
    indices.set(node, index);
    low.set(node, index++);
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), indices.get(next)));
    }
    if (low.get(node) === indices.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(name(member));
      } while (member !== node);
      if (component.length > 1 || (edges.get(node) ?? []).includes(node)) cycles.push(component.sort());
    }
  };
  for (const node of edges.keys()) if (!indices.has(node)) visit(node);
  return cycles;
}
