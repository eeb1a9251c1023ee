import { isEqual } from 'es-toolkit/predicate/isEqual';
import { APP_STATE_CHANGED } from '#/features/background/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { ADD_KNOWN_DOMAINS } from '#/features/base/known-domains/actionTypes';
import { type AppMiddleware, MiddlewareRegistry } from '#/features/base/redux';
import { _fetchCalendarEntries, setCalendarAuthorization } from './actions';
import { REFRESH_CALENDAR } from './actionTypes';
import { isCalendarEnabled } from './functions';

const HANDLED = new Set<string>([ADD_KNOWN_DOMAINS, APP_STATE_CHANGED, SET_CONFIG, REFRESH_CALENDAR]);

// Reads the calendar when the configuration or the known domains change and when asked to; going to
// the background forgets the permission state, which the user may change meanwhile.
export const calendarSyncMiddleware: AppMiddleware = (store) => (next) => (action) => {
  const { type } = action as { type: string };
  // every action of the app passes here: the configuration is read for these only
  if (!HANDLED.has(type) || !isCalendarEnabled(store.getState())) return next(action);
  switch (type) {
    case ADD_KNOWN_DOMAINS: {
      const before = store.getState()['features/base/known-domains'];
      const result = next(action);
      if (!isEqual(before, store.getState()['features/base/known-domains'])) _fetchCalendarEntries(store, false, false);
      return result;
    }
    case APP_STATE_CHANGED: {
      const result = next(action);
      if ((action as { appState?: string }).appState === 'background')
        store.dispatch(setCalendarAuthorization(undefined));
      return result;
    }
    case SET_CONFIG: {
      const result = next(action);
      _fetchCalendarEntries(store, false, false);
      return result;
    }
    case REFRESH_CALENDAR: {
      const result = next(action);
      const { isInteractive, forcePermission } = action as { isInteractive?: boolean; forcePermission?: boolean };
      _fetchCalendarEntries(store, Boolean(isInteractive), Boolean(forcePermission));
      return result;
    }
    default:
      return next(action);
  }
};

MiddlewareRegistry.register(calendarSyncMiddleware, 'features/calendar-sync');
