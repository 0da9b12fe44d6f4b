// Fails every file that lies on an import cycle of the app, naming the cycle's files. The graph is
// the one scripts/import-graph.mjs counts (test files left out), built once per lint run.
import { relative } from 'node:path';
import { importCycles, root } from '../../scripts/import-graph.mjs';

/** @type {Map<string, string[]> | undefined} each file on a cycle, relative to the repository, and its cycle */
let cycleOf;

function cyclesByFile() {
  if (!cycleOf) {
    cycleOf = new Map();
    for (const cycle of importCycles()) for (const file of cycle) cycleOf.set(file, cycle);
  }
  return cycleOf;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No file may lie on an import cycle (type-only and lazy imports count too).' },
    schema: [],
    messages: { cycle: 'This file lies on an import cycle: {{files}}' },
  },
  create(context) {
    const cycle = cyclesByFile().get(relative(root, context.filename));
    if (!cycle) return {};
    return {
      Program(node) {
        context.report({ node, loc: { line: 1, column: 0 }, messageId: 'cycle', data: { files: cycle.join(' ↔ ') } });
      },
    };
  },
};
