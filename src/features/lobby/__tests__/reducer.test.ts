/*
 * Feeds actions straight into the lobby reducer, with no store, and compares the state that comes
 * out. Most cases fold several actions over the shared starting state, so a result depends on the
 * order of the calls. Besides the lobby's own actions it sends two from the conference feature,
 * which the slice has to answer as well.
 */
import { describe, expect, it } from 'vitest';
import { conferenceJoined } from '#/features/base/conference/actions';
import { CONFERENCE_JOINED, SET_PASSWORD } from '#/features/base/conference/actionTypes';
import { stubConference } from '#/testing/fakeLibrary';
import { foreignAction } from '#/testing/foreignAction';
import {
  KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
  KNOCKING_PARTICIPANT_LEFT,
  REMOVE_LOBBY_CHAT_WITH_MODERATOR,
  SET_KNOCKING_STATE,
  SET_LOBBY_PARTICIPANT_CHAT_STATE,
  SET_PASSWORD_JOIN_FAILED,
} from '../actionTypes';
import { type IKnockingParticipant, type ILobbyState, lobbyReducer } from '../reducer';

/**
 * An undefined state makes the reducer return its defaults. The cases share this one object, so a
 * reducer that changed it in place would leak knockers from one case into the next.
 */
const initial = lobbyReducer(undefined, foreignAction());
const knock = (state: ILobbyState, participant: IKnockingParticipant) =>
  lobbyReducer(state, { type: KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, participant });
const names = (state: ILobbyState) => state.knockingParticipants.map((p) => p.name);

describe('lobby slice', () => {
  it('moves a knocking participant that updates to the end, merged over its old record', () => {
    let state = knock(initial, { id: 'a', name: 'Ann', email: 'ann@example.org' });
    state = knock(state, { id: 'b', name: 'Ben' });
    // Ben is last by now, so the list goes from a, b to b, a. This update carries no e-mail: the
    // one expected below can only come from the old record.
    state = knock(state, { id: 'a', name: 'Annie' });
    expect(names(state)).toEqual(['Ben', 'Annie']);
    expect(state.knockingParticipants[1]).toEqual({ id: 'a', name: 'Annie', email: 'ann@example.org' });
    expect(names(lobbyReducer(state, { type: KNOCKING_PARTICIPANT_LEFT, id: 'b' }))).toEqual(['Annie']);
  });

  it('starts and ends lobby chats with a moderator', () => {
    let state = knock(knock(initial, { id: 'a' }), { id: 'b' });
    state = lobbyReducer(state, {
      type: SET_LOBBY_PARTICIPANT_CHAT_STATE,
      participant: { id: 'a' },
      moderator: { id: 'm' },
    });
    // Only the knocker named in the action gets the moderator's id; b stays without one.
    expect(state.knockingParticipants.map((p) => p.chattingWithModerator)).toEqual(['m', undefined]);
    state = lobbyReducer(state, { type: REMOVE_LOBBY_CHAT_WITH_MODERATOR, moderatorId: 'm' });
    // `toEqual` ignores keys that are undefined, so this holds whether the reducer deletes
    // `chattingWithModerator` or sets it to undefined.
    expect(state.knockingParticipants).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  // Made while the tests are collected, because the table below needs it then; a `beforeEach`
  // would run too late.
  const conference = stubConference();
  it.each<[string, Parameters<typeof lobbyReducer>[1], Partial<ILobbyState>, Partial<ILobbyState>]>([
    [
      CONFERENCE_JOINED,
      conferenceJoined(conference),
      { knocking: true, passwordJoinFailed: true },
      { knocking: false, passwordJoinFailed: false },
    ],
    [
      SET_PASSWORD,
      { type: SET_PASSWORD, conference, method: conference.join, password: 'k3y7q' },
      { passwordJoinFailed: true },
      { passwordJoinFailed: false },
    ],
  ])('%s ends the failed password join (and the knocking)', (_type, action, before, after) => {
    // `before` turns the flags on first, so a false afterwards shows that the action cleared them.
    // `toMatchObject` checks only the keys in `after`: the password row says nothing about
    // `knocking`.
    expect(lobbyReducer({ ...initial, ...before }, action)).toMatchObject(after);
  });

  it('a new knocking state or a refused password join sets the flags', () => {
    const failed = lobbyReducer(initial, { type: SET_PASSWORD_JOIN_FAILED, failed: true });
    expect(failed.passwordJoinFailed).toBe(true);
    // Starts from `failed`, not `initial`, so that the false shows the new knock clearing the
    // earlier refusal.
    expect(lobbyReducer(failed, { type: SET_KNOCKING_STATE, knocking: true })).toMatchObject({
      knocking: true,
      passwordJoinFailed: false,
    });
  });
});
