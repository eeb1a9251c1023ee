/*
 * Runs the connection-indicator middleware in a bare Redux store to show when it starts to listen
 * to a conference. Importing the middleware module registers it, and the helper picks it out of
 * the registry by name, so no other middleware takes part. The reducer records the listener count
 * while an action is being reduced, which makes the order of middleware and reducer visible. From
 * there, events emitted on a fake conference are followed to a subscriber.
 */
import { EventEmitter } from 'node:events';
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { VoskoConnectionQualityEvents } from '#/features/base/lib-vosko-meet';
import { MiddlewareRegistry } from '#/features/base/redux';
import { subscribeToClientStats } from '../statsEmitter';
import '../middleware';

// the connection-indicator middleware alone; the reducer notes whether the conference listens yet
function store() {
  const entry = MiddlewareRegistry.list().find((e) => e.name === 'features/connection-indicator');
  if (!entry) throw new Error('connection-indicator middleware not registered');
  const listeningAtReducer: boolean[] = [];
  const reducer = (state = {}, action: UnknownAction & { conference?: EventEmitter }) => {
    if (action.type === CONFERENCE_JOINED) {
      // Evaluated while the reducer runs, so true means the middleware attached its listener
      // before it passed the action on; attaching after next would record false.
      listeningAtReducer.push(
        action.conference?.listenerCount(VoskoConnectionQualityEvents.REMOTE_STATS_UPDATED) === 1,
      );
    }
    return state;
  };
  return { s: createStore(reducer, applyMiddleware(entry.middleware)), listeningAtReducer };
}

describe('connection-indicator middleware', () => {
  it('has the statistics of the joined conference reach the subscribers, from before the reducers on', () => {
    const { s, listeningAtReducer } = store();
    const conference = Object.assign(new EventEmitter(), { myUserId: () => 'me' });
    const seen = vi.fn();
    const unsubscribe = subscribeToClientStats('p1', seen);
    // Subscribing alone connects nothing: until the join is dispatched the conference has no
    // listener, so this report of 10 is lost and not kept for later.
    conference.emit(VoskoConnectionQualityEvents.REMOTE_STATS_UPDATED, 'p1', { connectionQuality: 10 });
    expect(seen).not.toHaveBeenCalled();

    s.dispatch({ type: CONFERENCE_JOINED, conference });
    expect(listeningAtReducer).toEqual([true]);
    conference.emit(VoskoConnectionQualityEvents.REMOTE_STATS_UPDATED, 'p1', { connectionQuality: 80 });
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ percent: 80 }));
    unsubscribe();
  });

  it('lets other actions pass without listening', () => {
    const { s } = store();
    // No myUserId is needed here, because the conference should not be touched; an empty list of
    // event names rules out a listener of any kind.
    const conference = new EventEmitter();
    s.dispatch({ type: 'CONFERENCE_WILL_JOIN', conference });
    expect(conference.eventNames()).toEqual([]);
  });
});
