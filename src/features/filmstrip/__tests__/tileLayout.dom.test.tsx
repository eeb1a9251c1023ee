/*
 * Renders a real `FlatList` with several columns and spies on the layout function, to prove which
 * indexes the list passes to it and what it gets back.
 */
import { render } from '@testing-library/react';
import { FlatList, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { tileRowLayout } from '../functions';

const ROW = 120;
const tiles = Array.from({ length: 12 }, (_, i) => `p${i}`);

describe("the tile grid's row layout, as the list asks for it", () => {
  it.each([2, 3])('at %i columns every asked index is a row, placed that many rows down', (columns) => {
    const layout = vi.fn(tileRowLayout(ROW));
    const rows = Math.ceil(tiles.length / columns);
    render(
      <FlatList
        data={tiles}
        getItemLayout={layout}
        // the list places its first rows from the layout alone
        initialScrollIndex={rows - 1}
        keyExtractor={(id) => id}
        numColumns={columns}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // With 12 tiles in 2 columns there are 6 rows, so asked indexes must stay below 6; tile
    // indexes would run up to 11 and fail.
    const asked = layout.mock.calls.map(([, index]) => index);
    // rows, never tiles: the list counts rows
    expect(Math.max(...asked)).toBeGreaterThan(0);
    expect(Math.max(...asked)).toBeLessThan(rows);
    for (const [i, [, index]] of layout.mock.calls.entries()) {
      // Checks each answer against its own question, for example offset 240 for row 2.
      expect(layout.mock.results[i].value).toEqual({ length: ROW, offset: ROW * index, index });
    }
  });
});
