/*
 * Table-driven checks of the filmstrip's pure layout functions, with no store involved. The first
 * group feeds the column count into the grid sizing, so both are tested as one result. The second
 * rebuilds the remote order from a hand-made room that the tests share and copy rather than
 * change. The last turns a list's visible items into a range of remote indexes, where the place of
 * the local item matters.
 */
import { describe, expect, it } from 'vitest';
import { columnsFor, type IRemoteOrderSource, rebuildRemoteOrder, tileGrid, visibleRemoteRange } from '../functions';

describe('the tile grid', () => {
  // the worked values: client size, participants, columns, tile side
  it.each([
    [360, 640, 1, 1, 340],
    [360, 640, 2, 1, 310],
    [360, 640, 3, 2, 170],
    [360, 640, 9, 2, 170],
    [640, 360, 1, 1, 340],
    [640, 360, 2, 2, 310],
    [640, 360, 3, 3, 206],
    [640, 360, 4, 2, 170],
    [640, 360, 5, 3, 170],
    [640, 360, 12, 3, 170],
  ])('%i × %i with %i: %i columns of %i', (width, height, n, columns, side) => {
    // For 360 × 640 with two participants the side is 310, which is (640 - 20) / 2 for two rows,
    // not the 340 that the width alone would allow.
    const grid = tileGrid(width, height, n, columnsFor(n, width < height));
    expect(grid).toEqual({ columns, thumbnailSize: { height: side, width: side } });
  });
});

const names = (...entries: [string, string][]) => new Map(entries);

/** Ann, Bob, Cid, Dan and Eve; Eve shares her screen (as "eve-ss"), Dan and Bob spoke, a video plays. */
const room: IRemoteOrderSource = {
  sortedRemoteParticipants: names(['ann', 'Ann'], ['bob', 'Bob'], ['cid', 'Cid'], ['dan', 'Dan'], ['eve', 'Eve']),
  speakersList: names(['bob', 'Bob'], ['dan', 'Dan'], ['eve', 'Eve']),
  sortedRemoteScreenshares: names(['eve', 'Eve']),
  sortedRemoteFakeScreenShareParticipants: names(['eve-ss', 'Eve (screen)']),
  fakeParticipants: new Map([['video', {}]]),
  // Ties the screen-share id to its sharer; for every other id there is no owner.
  ownerOf: (id) => (id === 'eve-ss' ? 'eve' : undefined),
  sourceNameSignaling: false,
};

describe('rebuildRemoteOrder', () => {
  it.each([
    ['by sharer track', false, ['eve', 'video', 'bob', 'dan', 'ann', 'cid']],
    ['by screen-share participant, its owner first', true, ['eve', 'eve-ss', 'video', 'bob', 'dan', 'ann', 'cid']],
  ])('sharers %s, then fake participants, speakers and the rest', (_how, sourceNameSignaling, order) => {
    // Only the flag differs between the cases: with it off, "eve-ss" must not appear although the
    // room still lists it.
    expect(rebuildRemoteOrder({ ...room, sourceNameSignaling })).toEqual(order);
  });

  it('puts a speaker who shares only once, with the sharers', () => {
    const order = rebuildRemoteOrder(room);
    expect(order.filter((id) => id === 'eve')).toHaveLength(1);
  });
});

describe('visibleRemoteRange', () => {
  const seen = (...items: [string, number][]) => items.map(([item, index]) => ({ item, index }));

  it.each([
    [
      'the local item first (the column, the grid)',
      seen(['me', 0], ['a', 1], ['b', 2]),
      true,
      { startIndex: 0, endIndex: 1 },
    ],
    ['the local item last (the row)', seen(['b', 1], ['c', 2], ['me', 3]), false, { startIndex: 1, endIndex: 2 }],
    ['no local item (self view hidden)', seen(['a', 0], ['b', 1]), false, { startIndex: 0, endIndex: 1 }],
    ['only the local item', seen(['me', 0]), true, undefined],
    ['nothing', seen(), false, undefined],
  ])('%s', (_what, viewable, localFirst, range) => {
    // With the local item at index 0 the list indexes 1 and 2 become the remote range 0 to 1; with
    // it last, 1 to 2 stay as they are.
    expect(visibleRemoteRange(viewable, 'me', localFirst)).toEqual(range);
  });
});
