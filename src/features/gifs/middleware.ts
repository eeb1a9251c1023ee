import type { Middleware } from 'redux';
import { type IStore, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import { clock, type TimerId } from '#/platform/clock';
import { configure } from '#/platform/gif-kit/service';
import { removeGif } from './actions';
import { ADD_GIF_FOR_PARTICIPANT, HIDE_GIF_FOR_PARTICIPANT, SHOW_GIF_FOR_PARTICIPANT } from './actionTypes';
import { getGifAPIKey, getGifForParticipant, getGifTileTime, isGifEnabled } from './functions';

// The removal timers of the GIFs on the tiles: started before the slice stores the GIF, so the
// slice keeps the timer with it.
const middleware: Middleware = (api) => (next) => (action) => {
  const store = api as IStore;
  const { type, participantId } = action as { type?: string; participantId?: string };
  if (!participantId) return next(action);
  const startRemoval = (): TimerId =>
    clock.setTimeout(() => store.dispatch(removeGif(participantId)), getGifTileTime(store.getState()));
  const pending = () => getGifForParticipant(store.getState(), participantId).timeoutID as TimerId | undefined;
  switch (type) {
    case ADD_GIF_FOR_PARTICIPANT:
      clock.clearTimeout(pending());
      return next({ ...(action as object), timeoutID: startRemoval() });
    case SHOW_GIF_FOR_PARTICIPANT:
      clock.clearTimeout(pending());
      return next(action);
    case HIDE_GIF_FOR_PARTICIPANT:
      return next({ ...(action as object), timeoutID: startRemoval() });
    default:
      return next(action);
  }
};

MiddlewareRegistry.register(middleware, 'features/gifs');

// the search kit takes the key of every new GIF configuration while GIFs are on
StateListenerRegistry.register(
  (state) => state['features/base/config']?.giphy,
  (_giphy, store) => {
    const state = store.getState();
    if (isGifEnabled(state)) configure(getGifAPIKey(state) as string);
  },
  { deepEquals: true },
);
