// The paged list of the drawer screens and the contact-group forms. The page counter and the search
// pause belong to a kind of list and live as long as the app, shared by every screen of that kind; the
// load-more lock and the search texts belong to one screen.
import { useEffect, useRef, useState } from 'react';
import type { AppDispatch } from '#/features/base/redux';
import { showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { clock, type TimerId } from '#/platform/clock';

export type ListKind = 'invitations' | 'rooms' | 'contacts' | 'groupAdd' | 'groupEdit';

/** What a page request carries: nothing, or the search. */
export type PageBody = '' | { search: string };

export const LOADING = 'Loading...';
/** how long the overlay stands before a request goes out */
export const LOADER_LEAD_MS = 500;
/** the drawer screens' search pause and load-more release */
export const LIST_PAUSE_MS = 2_000;
export const LIST_RELEASE_MS = 3_000;

interface KindState {
  page: number;
  pause?: TimerId;
}

const kinds: Record<ListKind, KindState> = {
  invitations: { page: 1 },
  rooms: { page: 1 },
  contacts: { page: 1 },
  groupAdd: { page: 1 },
  groupEdit: { page: 1 },
};

/** Raises the busy overlay and takes the step once it has stood for a moment. */
export function afterLoader(dispatch: AppDispatch, step: () => void): void {
  dispatch(showApiLoader(LOADING));
  clock.setTimeout(step, LOADER_LEAD_MS);
}

export interface PagedListOptions {
  kind: ListKind;
  pauseMs: number;
  releaseMs: number;
  /** the slice array the screen shows: each new array opens the load-more lock `releaseMs` later */
  list: unknown;
  /** asks the server for one page */
  request: (page: number, body: PageBody) => void;
  /** the drawer screens restart the counter on a keystroke, the group forms when the pause ends */
  restartOnKeystroke: boolean;
  /** a screen's own condition for load-more, besides the lock */
  mayLoadMore?: () => boolean;
  /** on every non-empty keystroke and every clear: the room listing empties its cards */
  onFilterChange?: () => void;
}

export interface PagedList {
  searchText: string;
  handleSearch: (text: string) => void;
  clear: () => void;
  /** the end of the list came near; `scrollable` says whether its content overflows the view */
  handleLoadMore: (scrollable?: boolean) => void;
  /** page 1 behind the overlay: counter 1, overlay, the request a moment later */
  firstPage: (body: PageBody) => void;
  /** page 1 at once, under an overlay that is already up */
  reload: (body: PageBody) => void;
  /** sets the counter back to 1: a write's answer will bring page 1 */
  restart: () => void;
  /** empties the search field and forgets the last search, fetching nothing */
  dropSearch: () => void;
}

export function usePagedList(dispatch: AppDispatch, options: PagedListOptions): PagedList {
  const latest = useRef(options);
  latest.current = options;
  const [searchText, setSearchText] = useState('');
  const search = useRef({ text: '', selected: '' });
  const loading = useRef(true);
  // An end reached while the lock was closed, in a list the user can scroll: the list raises it once per
  // length, so a first page a little taller than the screen would never raise it again.
  const missedEnd = useRef(false);
  const mounted = useRef(true);
  const seenList = useRef(options.list);
  const kind = kinds[options.kind];

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // every new array starts its own release; none is cancelled, and none counts once the screen is gone
  // biome-ignore lint/correctness/useExhaustiveDependencies: the release reads the screen's refs only
  useEffect(() => {
    if (options.list === seenList.current) return;
    seenList.current = options.list;
    clock.setTimeout(() => {
      if (!mounted.current) return;
      loading.current = false;
      if (missedEnd.current) loadMore();
    }, latest.current.releaseMs);
  }, [options.list]);

  const setSearch = (text: string, selected: string) => {
    search.current = { text, selected };
    setSearchText(text);
  };

  const firstPage = (body: PageBody) => {
    kind.page = 1;
    missedEnd.current = false;
    // the pause's own page 1 still runs after the screen is gone: it reads the options it last had
    afterLoader(dispatch, () => latest.current.request(1, body));
  };

  const clear = () => {
    setSearch('', '');
    clock.clearTimeout(kind.pause);
    kind.pause = undefined;
    latest.current.onFilterChange?.();
    firstPage('');
  };

  const handleSearch = (text: string) => {
    loading.current = true;
    missedEnd.current = false;
    if (text === '') {
      if (search.current.selected === '') setSearch('', '');
      else clear();
      return;
    }
    setSearch(text, text);
    if (latest.current.restartOnKeystroke) kind.page = 1;
    latest.current.onFilterChange?.();
    clock.clearTimeout(kind.pause);
    kind.pause = clock.setTimeout(() => {
      kind.pause = undefined;
      firstPage({ search: text });
    }, latest.current.pauseMs);
  };

  function loadMore() {
    missedEnd.current = false;
    if (latest.current.mayLoadMore?.() === false) return;
    kind.page += 1;
    latest.current.request(kind.page, { search: search.current.text });
    loading.current = true;
  }

  const handleLoadMore = (scrollable = true) => {
    if (!loading.current) loadMore();
    else if (scrollable) missedEnd.current = true;
  };

  const reload = (body: PageBody) => {
    kind.page = 1;
    missedEnd.current = false;
    latest.current.request(1, body);
  };

  return {
    searchText,
    handleSearch,
    clear,
    handleLoadMore,
    firstPage,
    reload,
    restart: () => {
      kind.page = 1;
    },
    dropSearch: () => setSearch('', ''),
  };
}
