// Where the overflow menu offers the record button: the platform's flags and the breakout rooms.
import { describe, expect, it, vi } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { CONFERENCE_WILL_JOIN } from '#/features/base/conference/actionTypes';
import { updateFlags } from '#/features/base/flags/actions';
import { IOS_RECORDING_ENABLED } from '#/features/base/flags/constants';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { storeWithConfig } from '#/testing/configuredStore';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordButtonShown } from '../components/RecordButton';

const phone = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('#/platform/os', async (original) => ({
  ...(await original<typeof import('#/platform/os')>()),
  get OS() {
    return phone.os;
  },
}));

describe('the record button for a moderator with file recordings on', () => {
  it.each([
    ['android', {}, false, true],
    ['ios', {}, false, false],
    ['ios', { [IOS_RECORDING_ENABLED]: true }, false, true],
    ['android', {}, true, false],
    ['ios', { [IOS_RECORDING_ENABLED]: true }, true, false],
  ] as const)('on %s with the flags %j, in a breakout room %s: shown %s', (os, flags, breakout, shown) => {
    phone.os = os;
    const store = storeWithConfig([], { fileRecordingsEnabled: true });
    const local = getLocalParticipant(store.getState());
    store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: local?.id, local: true, role: 'moderator' } });
    store.dispatch(updateFlags(flags));
    const conference = Object.assign(fakeConference(), {
      getBreakoutRooms: () => ({ isBreakoutRoom: () => breakout }),
    });
    store.dispatch({ type: CONFERENCE_WILL_JOIN, conference });
    expect(recordButtonShown(store.getState()).visible).toBe(shown);
  });
});
