import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { edgeCount, findCycles, type Graph, importsOf, PEERS, peersGraph, runtimeGraph } from './importGraph';

const describeCycles = (cycles: string[][]) => cycles.map((cycle) => cycle.join(' → '));

describe('import cycles', () => {
  // The builds can resolve one specifier differently: where x.web.ts exists the web build takes it
  // and the phone build takes x.ts, so a loop may exist in one graph alone.
  it.each(['web', 'phone'] as const)('no runtime import cycle among the app files (%s build)', (variant) => {
    const graph = runtimeGraph(variant);
    // an empty graph has no cycle either: the scan must have found the app's imports
    expect(edgeCount(graph)).toBeGreaterThan(4000);
    expect(describeCycles(findCycles(graph))).toEqual([]);
  });

  it('no import cycle among the stand-ins, type-only imports included', () => {
    const graph = peersGraph();
    expect(edgeCount(graph)).toBeGreaterThan(200);
    expect(describeCycles(findCycles(graph))).toEqual([]);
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
    // A statement is typeOnly when none of its names is left at run time, so { type A, b } counts
    // as a runtime import because of b.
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
    // leaf.ts and base/util.ts are on no loop and drop out. Each loop starts at its first file in
    // name order, but the order of the loops follows the graph walk, hence the sort.
    expect(describeCycles(findCycles(graph)).sort()).toEqual([
      'app/actions.ts → orvik/utils/index.ts → orvik/relay/socket.ts → app/actions.ts',
      'self.ts → self.ts',
    ]);
    graph.set('orvik/relay/socket.ts', ['base/util.ts']);
    graph.set('self.ts', []);
    expect(findCycles(graph)).toEqual([]);
  });

  it("finds a stand-in's type-only cycle, and the runtime one of two files that call each other", () => {
    const texts: Record<string, string> = {
      [join(PEERS, 'relay/rooms.ts')]: "import { deliver } from './delivery';",
      [join(PEERS, 'relay/delivery.ts')]: "import { memberBoxes } from './rooms';",
      [join(PEERS, 'conference/hub/breakout.ts')]: "import type { Hub } from './index';",
      [join(PEERS, 'conference/hub/index.ts')]: "import * as breakout from './breakout';",
    };
    // The file list still comes from the peers folder on disk, so these four paths must exist
    // there; the other files read as empty and add no edges.
    const graph = peersGraph((file) => texts[file] ?? '');
    // The breakout loop shows up because peersGraph keeps type-only edges; without them
    // hub/breakout.ts would have no edge back to its index.
    expect(describeCycles(findCycles(graph)).sort()).toEqual([
      'conference/hub/breakout.ts → conference/hub/index.ts → conference/hub/breakout.ts',
      'relay/delivery.ts → relay/rooms.ts → relay/delivery.ts',
    ]);
  });
});
