/*
 * Checks the cycle finder on small graphs written as plain objects, where each key is a file and
 * its array the files it imports.
 */
import { findCycles } from '../../scripts/import-cycles.mjs';

const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('findCycles', () => {
  // Order is part of the expectation: names are sorted inside a cycle, and in the case of two
  // loops `c, d`, which `b` leads to, comes before `a, b`.
  it.each([
    ['a tree', { a: ['b', 'c'], b: ['c'], c: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a loop through three files, entered from outside', { entry: ['x'], x: ['y'], y: ['z'], z: ['x'] }, [['x', 'y', 'z']]],
    ['a file importing itself', { a: ['a', 'b'], b: [] }, [['a']]],
    ['two separate loops', { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] }, [['c', 'd'], ['a', 'b']]],
    ['an import of a file outside the graph', { a: ['elsewhere'] }, []],
  ])('%s', (_case, edges, cycles) => {
    expect(findCycles(graph(edges))).toEqual(cycles);
  });

  it('names the files as asked, sorted by that name', () => {
    // `slice(3)` drops the leading `/r/`.
    expect(findCycles(graph({ '/r/src/z.ts': ['/r/src/a.ts'], '/r/src/a.ts': ['/r/src/z.ts'] }), (f) => f.slice(3))).toEqual([
      ['src/a.ts', 'src/z.ts'],
    ]);
  });

  it('follows a long chain without running out of stack', () => {
    const edges: Record<string, string[]> = {};
    for (let i = 0; i < 3000; i++) edges[`f${i}`] = [`f${i + 1}`];
    // Closes the chain, f0 to f3000, into one cycle of 3001 files; a search recursing once per
    // file could overflow the stack.
    edges['f3000'] = ['f0'];
    expect(findCycles(graph(edges))[0]).toHaveLength(3001);
  });
});
