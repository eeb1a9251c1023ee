/*
 * Turns searches, resets and refresh requests into stored statistics with up-to-date `hidden`
 * marks. Participant events only set the pending re-sort flag; the next refresh sorts if the flag
 * is still set, and any stored update clears it.
 */
import {
  PARTICIPANT_JOINED,
  PARTICIPANT_KICKED,
  PARTICIPANT_LEFT,
  PARTICIPANT_UPDATED,
} from '#/features/base/participants/actionTypes';
import { type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { initReorderStats, updateStats } from './actions';
import { INIT_SEARCH, INIT_UPDATE_STATS, RESET_SEARCH_CRITERIA } from './actionTypes';
import { filterBySearchCriteria, getPendingReorder, getSortedSpeakerStats, resetHiddenStats } from './functions';
import type { Stats } from './reducer';

MiddlewareRegistry.register(
  (middlewareStore) => (next) => (action) => {
    // The reducer goes first, so the filter below sees the new criteria.
    const result = next(action);
    const store = middlewareStore as IMiddlewareStore;
    const { type } = action as { type: string };
    switch (type) {
      case INIT_SEARCH:
        store.dispatch(updateStats(filterBySearchCriteria(store.getState())));
        break;
      case INIT_UPDATE_STATS: {
        const { getSpeakerStats } = action as { getSpeakerStats?: () => Stats };
        if (!getSpeakerStats) break;
        const state = store.getState();
        const filtered = filterBySearchCriteria(state, { ...getSpeakerStats() });
        // The flag is read before the update clears it. Without a pending re-sort, sorting would
        // have no effect, as the reducer keeps the stored order.
        store.dispatch(updateStats(getPendingReorder(state) ? getSortedSpeakerStats(state, filtered) : filtered));
        break;
      }
      case RESET_SEARCH_CRITERIA:
        store.dispatch(updateStats(resetHiddenStats(store.getState())));
        break;
      case PARTICIPANT_JOINED:
      case PARTICIPANT_KICKED:
      case PARTICIPANT_LEFT:
      case PARTICIPANT_UPDATED:
        store.dispatch(initReorderStats());
        break;
    }
    return result;
  },
  'features/speaker-stats',
);
