import { describe, expect, it } from 'vitest';
import { findCycles, type Graph, importsOf, runtimeGraph } from './importGraph';

const describeCycles = (cycles: string[][]) => cycles.map((cycle) => cycle.join(' → '));

describe('import cycles', () => {
  it.each(['web', 'phone'] as const)('no runtime import cycle among the app files (%s build)', (variant) => {
    expect(describeCycles(findCycles(runtimeGraph(variant)))).toEqual([]);
  });
});

describe('the cycle guard itself', () => {
  it.each([
    ["import x from '#/a';", [{ specifier: '#/a', typeOnly: false }]],
    ["import '#/side-effect';", [{ specifier: '#/side-effect', typeOnly: false }]],
    ["import * as ns from './b';", [{ specifier: './b', typeOnly: false }]],
    ["import {\n  a,\n  b,\n} from '../c';", [{ specifier: '../c', typeOnly: false }]],
    ["import type { A } from './d';", [{ specifier: './d', typeOnly: true }]],
    ["import { type A, type B } from './e';", [{ specifier: './e', typeOnly: true }]],
    ["import { type A, b } from './f';", [{ specifier: './f', typeOnly: false }]],
    ["import x, { type A } from './g';", [{ specifier: './g', typeOnly: false }]],
    ["export * from './h';", [{ specifier: './h', typeOnly: false }]],
    ["export { a as b } from './i';", [{ specifier: './i', typeOnly: false }]],
    ["export type { A } from './j';", [{ specifier: './j', typeOnly: true }]],
    ["export const url = 'http://x';", []],
    ["// import x from './k';\n/* import y from './l'; */", []],
    ["const m = await import('./m');", []],
  ])('reads %j', (text, expected) => {
    expect(importsOf(text)).toEqual(expected);
  });

  it('names the files of each cycle, and none where the graph has none', () => {
    const graph: Graph = new Map([
      ['app/actions.ts', ['orvik/utils/index.ts']],
      ['orvik/utils/index.ts', ['orvik/relay/socket.ts']],
      ['orvik/relay/socket.ts', ['app/actions.ts', 'base/util.ts']],
      ['base/util.ts', []],
      ['self.ts', ['self.ts']],
      ['leaf.ts', ['base/util.ts']],
    ]);
    expect(describeCycles(findCycles(graph)).sort()).toEqual([
      'app/actions.ts → orvik/utils/index.ts → orvik/relay/socket.ts → app/actions.ts',
      'self.ts → self.ts',
    ]);
    graph.set('orvik/relay/socket.ts', ['base/util.ts']);
    graph.set('self.ts', []);
    expect(findCycles(graph)).toEqual([]);
  });
});
