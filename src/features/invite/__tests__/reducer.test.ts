/*
 * Runs the invite reducer on plain actions, without a store, and compares the resulting state. It
 * covers both forms of the dial-in numbers and the queue of waiting invitations. The older form
 * also logs a warning, so that test swaps the log sink and the hook below puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/features/base/logging/functions';
import { foreignAction } from '#/testing/foreignAction';
import {
  ADD_PENDING_INVITE_REQUEST,
  REMOVE_PENDING_INVITE_REQUESTS,
  UPDATE_DIAL_IN_NUMBERS_SUCCESS,
} from '../actionTypes';
import { inviteReducer } from '../reducer';

/**
 * The defaults come from the reducer itself; the added SIP address makes it visible whether an
 * action replaces or keeps it.
 */
const initial = { ...inviteReducer(undefined, foreignAction()), sipUri: 'sip:old@example.org' };

let restore: ReturnType<typeof setLogSink> | undefined;
afterEach(() => {
  // Runs after a failed test too, so a swapped sink doesn't leak into the next one.
  if (restore) setLogSink(restore);
  restore = undefined;
});

describe('invite slice', () => {
  it('takes a list of numbers with the SIP address', () => {
    const numbers = [{ countryCode: 'DE', formattedNumber: '+49 1' }];
    const state = inviteReducer(initial, {
      type: UPDATE_DIAL_IN_NUMBERS_SUCCESS,
      conferenceID: 42,
      dialInNumbers: numbers,
      sipUri: 'sip:new@example.org',
    });
    expect(state).toMatchObject({ conferenceID: 42, numbers, sipUri: 'sip:new@example.org', numbersFetched: true });
  });

  it('takes the older record form with a warning and keeps the stored SIP address', () => {
    const lines: unknown[][] = [];
    restore = setLogSink((level, _name, args) => lines.push([level, ...args]));
    const numbers = { numbersEnabled: false, numbers: { DE: ['+49 1'] } };
    const state = inviteReducer(initial, {
      type: UPDATE_DIAL_IN_NUMBERS_SUCCESS,
      conferenceID: 7,
      dialInNumbers: numbers,
    });
    // The older record is stored whole under `numbers`, and its own switch is copied to the slice.
    expect(state).toMatchObject({
      numbers,
      numbersEnabled: false,
      numbersFetched: true,
      sipUri: 'sip:old@example.org',
    });
    expect(lines).toEqual([['warn', 'Using deprecated API for retrieving phone numbers']]);
  });

  it('queues invitations and empties the queue', () => {
    // Two nested calls add 1 and then 2, which must keep that order.
    const queued = inviteReducer(inviteReducer(initial, { type: ADD_PENDING_INVITE_REQUEST, request: 1 }), {
      type: ADD_PENDING_INVITE_REQUEST,
      request: 2,
    });
    expect(queued.pendingInviteRequests).toEqual([1, 2]);
    expect(inviteReducer(queued, { type: REMOVE_PENDING_INVITE_REQUESTS }).pendingInviteRequests).toEqual([]);
  });
});
