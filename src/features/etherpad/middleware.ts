import type { Middleware } from 'redux';
import { CONFERENCE_JOIN_IN_PROGRESS } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { type IStore, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import { setDocumentUrl } from './actions';
import { resolveDocumentUrl } from './functions';
// the shared-document slice is read by the layout; nothing else loads it
import './reducer';

const ETHERPAD_COMMAND = 'etherpad';

export const etherpadMiddleware: Middleware = (middlewareStore) => (next) => (action) => {
  const store = middlewareStore as IStore;
  const { type, conference } = action as { type: string; conference?: VoskoConference };
  if (type === CONFERENCE_JOIN_IN_PROGRESS && conference) {
    // who may send the command is the conference service's check; the address is checked here
    conference.addCommandListener(ETHERPAD_COMMAND, ({ value }) => {
      store.dispatch(setDocumentUrl(resolveDocumentUrl(value, getConfig(store.getState()).etherpad_base)));
    });
  }
  return next(action);
};

MiddlewareRegistry.register(etherpadMiddleware, 'features/etherpad');

// a conference that went away or was replaced takes its document with it
StateListenerRegistry.register(
  (state) => getCurrentConference(state),
  (_conference, store, previous) => {
    if (previous) store.dispatch(setDocumentUrl(undefined));
  },
);
