/*
 * Drives the paged-list hook through typing, answers and reached ends, and checks which pages it
 * asks for and when. A manual clock moves the timers, a recording callback collects the requests,
 * and a counting dispatch notes how often the busy overlay is raised. No server answers: a test
 * plays the answer by rendering the hook again with a new array, which is the hook's sign that a
 * page has landed. Page counters live longer than a screen, so the tests that check page numbers
 * first ask for page 1 to start from a known count.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch } from '#/features/base/redux';
import { SHOW_API_LOADER } from '#/features/orvik/customLoader/modal/actionTypes';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { type ListKind, type PageBody, type PagedListOptions, usePagedList } from '../pagedList';

// the manual clock adds its offset to the real time, which stands still here so a slow render moves no timer
let clock: ManualClock;
/**
 * Page and body of each request in the order asked; the tests compare the whole list, so an extra
 * request fails them too.
 */
let requests: [number, PageBody][];
let overlays: number;

// Real time is frozen before the clock is made, and the clock is installed before a test renders
// the hook, so its timers run on the manual clock from the start.
beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 0, 1));
  clock = new ManualClock();
  setClock(clock);
  requests = [];
  overlays = 0;
});
afterEach(() => {
  setClock();
  vi.restoreAllMocks();
});

/**
 * Notes overlay raises and hands the action back. No reducer runs behind it, so the list changes
 * through answer() alone.
 */
const dispatch = ((action: { type: string }) => {
  if (action.type === SHOW_API_LOADER) overlays += 1;
  return action;
}) as unknown as AppDispatch;

/**
 * The list may be anything here, since a test can start from whatever the slice holds.
 */
type Setup = Partial<PagedListOptions> & { list?: unknown };

/** One list screen's paged list; `rerender({ list })` hands it the slice's next array. */
function screen(kind: ListKind, setup: Setup = {}) {
  const view = renderHook(
    ({ list }: { list: unknown }) =>
      usePagedList(dispatch, {
        kind,
        pauseMs: 2_000,
        releaseMs: 3_000,
        restartOnKeystroke: true,
        // The setup is spread after the defaults so that a test can override them; the list comes
        // last, otherwise the setup's first array would hide each later one.
        request: (page, body) => requests.push([page, body]),
        ...setup,
        list,
      }),
    { initialProps: { list: setup.list ?? [] } },
  );
  // The async callback makes act return a promise; awaiting it lets effects and state updates
  // settle before the next expectation.
  const act_ = async (step: () => void) => act(step);
  return {
    ...view,
    type: (text: string) => act_(() => view.result.current.handleSearch(text)),
    // The flag tells whether the content is longer than its view; true is the usual case.
    endReached: (scrollable = true) => act_(() => view.result.current.handleLoadMore(scrollable)),
    /** the slice's array changes, as each answer makes it */
    answer: (list: unknown[] = []) => act_(() => view.rerender({ list })),
  };
}

/**
 * Timers that fall due set state, so time moves inside act as well.
 */
const later = (ms: number) => act(() => clock.advance(ms));

describe('the search pause', () => {
  it.each([
    ['a drawer list', 'contacts' as const, 2_000],
    ['a group form', 'groupAdd' as const, 1_000],
  ])(
    'on %s sends one page 1 for the last text, pause and overlay after the last keystroke',
    async (_, kind, pauseMs) => {
      const list = screen(kind, { pauseMs, restartOnKeystroke: kind === 'contacts' });
      await list.type('c');
      await later(pauseMs - 100);
      await list.type('ca');
      await later(pauseMs + 480);
      // With a pause of 2000 ms, "ca" comes 1900 ms after "c" and starts the wait over. Nothing
      // has gone out 2480 ms after "ca", and the request is there at 2520: the pause, then about
      // 500 ms under the overlay.
      expect(requests).toEqual([]);
      await later(40);
      expect(requests).toEqual([[1, { search: 'ca' }]]);
      expect(overlays).toBe(1);
    },
  );

  it('typed and deleted within the pause sends no search; the deletion clears to unfiltered page 1', async () => {
    const list = screen('contacts');
    await list.type('a');
    await later(1_500);
    await list.type('');
    expect(list.result.current.searchText).toBe('');
    await later(5_000);
    // Clearing sends the empty text as body, whereas a search sends an object; the dropped "a"
    // must not follow even after five seconds.
    expect(requests).toEqual([[1, '']]);
  });

  it('emptying a field that held no search since the last clear fetches nothing', async () => {
    const list = screen('contacts');
    await list.type('');
    await later(5_000);
    expect(requests).toEqual([]);
  });

  it('outlives the screen: a pause pending when it closes still asks its page 1', async () => {
    const list = screen('rooms');
    await list.type('jam');
    list.unmount();
    await later(2_500);
    // Unmounting must not cancel the timer.
    expect(requests).toEqual([[1, { search: 'jam' }]]);
  });
});

describe('load-more', () => {
  it('waits for the release after each answer, asks the next page with the search text, never ends', async () => {
    const list = screen('invitations');
    await act(() => list.result.current.firstPage(''));
    await later(500);
    await list.answer(['p1']);
    await later(2_980);
    // The release is 20 ms away, and an answer by itself asks for nothing: a further page needs a
    // reached end.
    expect(requests).toEqual([[1, '']]);
    await later(40);
    await list.endReached();
    // Load-more sends the search object even when its text is empty, unlike the first page with
    // its bare empty text.
    expect(requests.at(-1)).toEqual([2, { search: '' }]);
    // an empty page is a new array too: the lock opens again and the next number is asked
    await list.answer(['p1']);
    await later(3_000);
    await list.endReached();
    expect(requests.at(-1)).toEqual([3, { search: '' }]);
    await list.type('eli');
    await later(2_500);
    // A search starts the numbering over, and the next end continues from it with page 2 of the
    // same text.
    expect(requests.at(-1)).toEqual([1, { search: 'eli' }]);
    await list.answer(['e1']);
    await later(3_000);
    await list.endReached();
    expect(requests.at(-1)).toEqual([2, { search: 'eli' }]);
    // Five in all: pages 1, 2 and 3 unfiltered, then 1 and 2 for "eli".
    expect(requests).toHaveLength(5);
  });

  it('shares the page counter with every screen of its kind, also one opened later', async () => {
    const first = screen('rooms');
    await act(() => first.result.current.firstPage(''));
    await later(500);
    await first.answer(['r']);
    await later(3_000);
    await first.endReached();
    first.unmount();
    const second = screen('rooms');
    await second.answer(['r']);
    await later(3_000);
    await second.endReached();
    // The second screen never asked for a first page, yet goes on with 3, because the counter
    // belongs to the kind and not to the mounted hook.
    expect(requests.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it('asks for the page after an end reached while the lock was closed, once the lock opens', async () => {
    const list = screen('contacts');
    await act(() => list.result.current.firstPage(''));
    await later(500);
    await list.answer(['c1']);
    // the list raises its end once per length: here while the first page's release is pending
    await list.endReached();
    await later(3_000);
    // The end came right after the answer, with the lock still closed. It is remembered and served
    // when the lock opens 3000 ms later.
    expect(requests).toEqual([
      [1, ''],
      [2, { search: '' }],
    ]);
    await later(10_000);
    // A remembered end is used up by one request; without a new answer or end, no page 3 follows.
    expect(requests).toHaveLength(2);
  });

  it('forgets an end reached while locked in a list that fits its view', async () => {
    const list = screen('contacts');
    await list.answer(['c1']);
    // False says that the rows do not fill the view, so this end is not kept for later.
    await list.endReached(false);
    await later(10_000);
    expect(requests).toEqual([]);
  });

  it('asks nothing while the screen’s own condition says no, not even once it says yes again', async () => {
    let groupsOpen = true;
    const list = screen('contacts', { mayLoadMore: () => !groupsOpen });
    await list.answer(['c1']);
    await later(3_000);
    await list.endReached();
    // The condition was asked when the end was reached. Turning it round afterwards revives
    // nothing, since the refused end was not remembered.
    groupsOpen = false;
    await later(10_000);
    expect(requests).toEqual([]);
  });

  it('stays locked while the user types', async () => {
    const list = screen('contacts');
    await list.answer(['c1']);
    await later(3_000);
    await list.type('d');
    await list.endReached();
    await later(1_000);
    // The lock had opened after 3000 ms and the keystroke closed it again. One second is less than
    // the search pause, so the search is not out yet either.
    expect(requests).toEqual([]);
  });
});
