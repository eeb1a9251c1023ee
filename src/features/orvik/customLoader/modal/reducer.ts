import { ReducerRegistry } from '#/features/base/redux';
import type { hideApiLoader, showApiLoader } from './actions';
import { HIDE_API_LOADER, SHOW_API_LOADER } from './actionTypes';
import { LOADER_STORE_KEY } from './constants';

export interface ILoaderState {
  showLoader?: boolean;
  textMessage?: string;
  /** requests out that raised the overlay without a holder */
  pending?: number;
  /** holders that raised it and have not lowered it yet */
  holders?: string[];
}

declare module '#/features/base/redux' {
  interface IReduxState {
    [LOADER_STORE_KEY]: ILoaderState;
  }
}

/** A show carries the text; either may name its holder. */
type LoaderAction = ReturnType<typeof showApiLoader | typeof hideApiLoader> & { holder?: string };

// The overlay stays up while anything is out: one answer ends its own request, never another's.
export default function reducer(state: ILoaderState = {}, action: LoaderAction): ILoaderState {
  const { holder } = action;
  const pending = state.pending ?? 0;
  const holders = state.holders ?? [];
  switch (action.type) {
    case SHOW_API_LOADER: {
      const next = holder
        ? { pending, holders: holders.includes(holder) ? holders : [...holders, holder] }
        : { pending: pending + 1, holders };
      return { ...state, ...next, showLoader: true, textMessage: action.data };
    }
    case HIDE_API_LOADER: {
      const next = holder
        ? { pending, holders: holders.includes(holder) ? holders.filter((h) => h !== holder) : holders }
        : { pending: Math.max(0, pending - 1), holders };
      const showLoader = next.pending > 0 || next.holders.length > 0;
      // every relay frame lowers the overlay: one that is already down stays the same record
      if (next.pending === state.pending && next.holders === state.holders && showLoader === state.showLoader) {
        return state;
      }
      return { ...state, ...next, showLoader };
    }
    default:
      return state;
  }
}

ReducerRegistry.register(LOADER_STORE_KEY, reducer);
