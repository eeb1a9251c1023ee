/*
 * Checks the chat reducer as a plain function, folding actions over a state by hand with neither
 * store nor middleware. `add` goes through the real `addMessage`, so records get their ids the way
 * they do in the app. The tests share `initial`, the state the reducer gives for an undefined one,
 * which works only as long as the reducer returns new objects and leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { addMessage } from '../actions';
import {
  CLEAR_MESSAGES,
  CLOSE_CHAT,
  EDIT_MESSAGE,
  OPEN_CHAT,
  REMOVE_LOBBY_CHAT_PARTICIPANT,
  SET_IS_POLL_TAB_FOCUSED,
  SET_LOBBY_CHAT_ACTIVE_STATE,
} from '../actionTypes';
import { chatReducer, type IChatState } from '../reducer';

const initial = chatReducer(undefined, foreignAction());
const add = (state: IChatState, message: string, extra: object = {}) =>
  chatReducer(state, addMessage({ message, id: 'p1', messageType: 'remote', ...extra }));

describe('chat slice', () => {
  it('puts each new message on top with its own random version-4 id', () => {
    const state = add(add(initial, 'first'), 'second');
    expect(state.messages.map((m) => m.message)).toEqual(['second', 'first']);
    const [a, b] = state.messages.map((m) => m.messageId);
    // The 4 that opens the third group is the UUID version; the 8, 9, a or b that opens the fourth
    // is its variant.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  it('the same action gives the same message: the reducer draws no id of its own', () => {
    const action = addMessage({ message: 'hi', id: 'p1', messageType: 'remote' });
    // `addMessage` draws the id once, when the action is made. An id drawn in the reducer would
    // make these two lists differ.
    expect(chatReducer(initial, action).messages).toEqual(chatReducer(initial, action).messages);
  });

  it.each([
    ['the polls tab in front', true, 1],
    ['the chat tab in front', false, 0],
  ])('counts a message as unread with %s', (_what, focused, unread) => {
    // Neither row dispatches `OPEN_CHAT`, so the difference between 1 and 0 comes from the tab
    // alone.
    const state = chatReducer(initial, { type: SET_IS_POLL_TAB_FOCUSED, isPollsTabFocused: focused });
    expect(add(state, 'hi').nbUnreadMessages).toBe(unread);
  });

  it('marks a message read when it says so, and closing the chat marks the top message read', () => {
    const read = add(initial, 'mine', { hasRead: true });
    expect(read.lastReadMessage?.message).toBe('mine');
    const unread = add(read, 'theirs');
    // A message without `hasRead` leaves the mark where it was, so 'mine' stays the last read one
    // beneath 'theirs'.
    expect(unread.lastReadMessage?.message).toBe('mine');
    const closed = chatReducer(chatReducer(unread, { type: OPEN_CHAT }), { type: CLOSE_CHAT });
    expect(closed).toMatchObject({ isOpen: false, isLobbyChatActive: false });
    expect(closed.lastReadMessage).toBe(unread.messages[0]);
  });

  it('replaces an edited message in place and keeps the state for an unknown id', () => {
    const state = add(add(initial, 'a'), 'b');
    // The list is ['b', 'a'], so index 1 is the older message. The copy keeps its `messageId`, by
    // which the reducer finds the place.
    const edited = { ...state.messages[1], message: 'a, edited' };
    expect(chatReducer(state, { type: EDIT_MESSAGE, message: edited }).messages.map((m) => m.message)).toEqual([
      'b',
      'a, edited',
    ]);
    // The very same object comes back, so code that compares states by identity sees no change.
    expect(chatReducer(state, { type: EDIT_MESSAGE, message: { messageId: 'nope' } })).toBe(state);
  });

  it('empties the list and the last read message', () => {
    const state = chatReducer(add(initial, 'x', { hasRead: true }), { type: CLEAR_MESSAGES });
    expect(state).toMatchObject({ messages: [], lastReadMessage: undefined });
  });

  // The screen closes only if it was showing the lobby chat. The lobby messages go in both rows,
  // because `removeLobbyChatMessages` is set.
  it.each([
    ['the lobby chat', true, false],
    ['the normal chat', false, true],
  ])('removing the lobby chat partner while the chat shows %s leaves it open: %s', (_what, lobbyActive, open) => {
    let state = add(add(initial, 'lobby', { lobbyChat: true }), 'room');
    state = chatReducer(state, { type: OPEN_CHAT });
    if (lobbyActive) state = chatReducer(state, { type: SET_LOBBY_CHAT_ACTIVE_STATE, payload: true });
    const after = chatReducer(state, { type: REMOVE_LOBBY_CHAT_PARTICIPANT, removeLobbyChatMessages: true });
    expect(after.isOpen).toBe(open);
    expect(after).toMatchObject({ isLobbyChatActive: false, lobbyMessageRecipient: undefined });
    expect(after.messages.map((m) => m.message)).toEqual(['room']);
  });

  it('returns the same state for an action it does not handle', () => {
    expect(chatReducer(initial, foreignAction('SOMETHING_ELSE'))).toBe(initial);
  });
});
