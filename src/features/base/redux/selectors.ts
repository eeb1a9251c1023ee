import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * A selector memoised on its inputs by identity: it gives the same list or record back until one of
 * its input selectors returns something else, so a state listener on it compares by identity. Only the
 * latest state is remembered: a state listener runs its selector once for each new state.
 */
export const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });
