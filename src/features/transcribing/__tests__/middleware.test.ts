/*
 * Runs the transcriber's recognition through a real store: participant and conference actions go
 * in, and the slice and the shown notices are read back. The imports without names register the
 * reducers and the middleware, so they must stay although nothing refers to them. Each test builds
 * its own store, so no transcriber carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/notifications/reducer';
import '#/features/transcribing/middleware';
import '#/features/transcribing/reducer';
import { conferenceJoined, conferenceJoinInProgress, conferenceLeft } from '#/features/base/conference/actions';
import {
  hiddenParticipantJoined,
  hiddenParticipantLeft,
  participantUpdated,
} from '#/features/base/participants/actions';
import { createStore } from '#/features/base/redux';
import { showNotification } from '#/features/notifications/actions';
import { getNotifications } from '#/features/notifications/functions';
import { fakeConference } from '#/testing/fakeLibrary';
import { TRANSCRIBING_PENDING_NOTIFICATION_ID } from '../constants';

function setup() {
  const store = createStore();
  const slice = () => store.getState()['features/transcribing'];
  // Notices are compared by title key, so an empty list means that none shows, not even a pending
  // one.
  const notices = () => getNotifications(store).map((n) => n.props.titleKey);
  return { store, slice, notices };
}

describe('transcriber tracking', () => {
  it('takes a hidden "Transcriber" at once, and its leaving ends transcription with a notice', () => {
    const { store, slice, notices } = setup();
    store.dispatch(hiddenParticipantJoined('t1', 'Transcriber'));
    expect(slice()).toMatchObject({ transcriberJID: 't1', isTranscribing: true });
    // A hidden participant with an ID other than the stored transcriber's must not end
    // transcription; only t1 leaving does.
    store.dispatch(hiddenParticipantLeft('other'));
    expect(slice().isTranscribing).toBe(true);
    expect(notices()).toEqual([]);
    store.dispatch(hiddenParticipantLeft('t1'));
    expect(slice()).toMatchObject({ transcriberJID: undefined, isTranscribing: false });
    expect(notices()).toEqual(['transcribing.off']);
  });

  it('takes one that joined under another name once it is renamed "Transcriber", hiding the pending notice', () => {
    const { store, slice, notices } = setup();
    store.dispatch(showNotification({ titleKey: 'transcribing.pending', uid: TRANSCRIBING_PENDING_NOTIFICATION_ID }));
    store.dispatch(hiddenParticipantJoined('s1', 'Scribe'));
    // Any other name only puts the ID on the waiting list, which is what makes the later rename
    // count.
    expect(slice()).toMatchObject({ potentialTranscriberJIDs: ['s1'], isTranscribing: false });
    // A rename alone is not enough: the new name has to be exactly the transcriber's.
    store.dispatch(participantUpdated({ id: 's1', name: 'Someone' }));
    expect(slice().isTranscribing).toBe(false);
    store.dispatch(participantUpdated({ id: 's1', name: 'Transcriber' }));
    expect(slice()).toMatchObject({ transcriberJID: 's1', isTranscribing: true });
    expect(notices()).toEqual([]);
  });

  it('does not take a visible participant renamed "Transcriber"', () => {
    const { store, slice } = setup();
    // No hidden join came before, so "ben" is not on the waiting list and the matching name is
    // ignored.
    store.dispatch(participantUpdated({ id: 'ben', name: 'Transcriber' }));
    expect(slice().isTranscribing).toBe(false);
  });

  it.each([
    ['left', 'leaving'],
    ['changed', 'joining another'],
  ])('forgets the transcriber when the conference is %s (%s), with no stopped notice', (how) => {
    const { store, slice, notices } = setup();
    const first = fakeConference();
    store.dispatch(conferenceJoinInProgress(first));
    store.dispatch(conferenceJoined(first));
    store.dispatch(hiddenParticipantJoined('t1', 'Transcriber'));
    store.dispatch(hiddenParticipantJoined('s1', 'Scribe'));
    // In the "changed" run no leave is dispatched, so the clearing must come from one conference
    // replacing the other.
    if (how === 'left') store.dispatch(conferenceLeft(first));
    const next = fakeConference();
    store.dispatch(conferenceJoinInProgress(next));
    store.dispatch(conferenceJoined(next));
    // The notice belongs to the transcriber leaving; clearing uses another action and so stays
    // silent. The default state has no transcriberJID key, which toEqual treats the same as
    // undefined.
    expect(slice()).toEqual({ transcriberJID: undefined, potentialTranscriberJIDs: [], isTranscribing: false });
    expect(notices()).toEqual([]);
    // a hidden member of the new room renamed later is not taken for the old one's
    store.dispatch(participantUpdated({ id: 's1', name: 'Transcriber' }));
    // s1 was on the first room's waiting list; had the list survived, this rename would have
    // started transcription.
    expect(slice().isTranscribing).toBe(false);
  });
});
