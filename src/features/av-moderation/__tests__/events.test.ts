// The conference's moderation events, as the current conference raises them, turned into store actions:
// the border checks and the app's own re-join.
import { describe, expect, it } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/notifications/reducer';
import '../middleware';
import '../reducer';
import { CONFERENCE_JOINED, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { VoskoConferenceEvents as EV } from '#/features/base/lib-vosko-meet';
import { createStore } from '#/features/base/redux';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';

const seen = recordActions();

function joined() {
  const store = createStore({});
  const conference = fakeConference();
  store.dispatch({ type: CONFERENCE_JOINED, conference });
  seen.length = 0;
  return { store, conference };
}

const summary = () =>
  seen.map(({ type, ...fields }) =>
    [type, fields.mediaType, fields.id ?? fields.soundId].filter((part) => part !== undefined).join(' '),
  );

// the service's own moderation events reach the app in events.integration.test.ts; here, the border check
// of an approval the service never sends (one without a participant id), and the app's own re-join
describe('moderation events of the conference', () => {
  it('a participant approval without an id is dropped (border check)', () => {
    const { conference } = joined();
    conference.emit(EV.AV_MODERATION_PARTICIPANT_APPROVED, { participant: {}, mediaType: 'audio' });
    expect(summary()).toEqual([]);
  });

  it('follows each conference object once, also when it comes back', () => {
    const { store, conference } = joined();
    store.dispatch({ type: CONFERENCE_LEFT, conference });
    expect(store.getState()['features/base/conference'].conference).toBeUndefined();
    store.dispatch({ type: CONFERENCE_JOINED, conference });
    conference.emit(EV.AV_MODERATION_REJECTED, { mediaType: 'audio' });
    expect(summary().filter((line) => line.startsWith('LOCAL_'))).toEqual(['LOCAL_PARTICIPANT_REJECTED audio']);
  });
});
