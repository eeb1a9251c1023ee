/*
 * Runs the polls middleware and reducer in a real store, next to the chat, conference,
 * participants and notifications modules. The bare imports load those modules for their side
 * effects before any store is created. Incoming messages enter as conference actions, one path for
 * members and one for messages without a participant. Results are read from the polls slice, the
 * recorded actions and the captured warnings, and outgoing messages from the mocked `sendMessage`.
 * Each test starts with a new store, a joined conference and empty records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/participants/reducer';
import '#/features/chat/middleware';
import '#/features/chat/reducer';
import '#/features/notifications/reducer';
import '#/features/polls/middleware';
import '#/features/polls/reducer';
import {
  conferenceJoined,
  conferenceLeft,
  endpointMessageReceived,
  nonParticipantMessageReceived,
} from '#/features/base/conference/actions';
import { setLogSink } from '#/features/base/logging/functions';
import { participantJoined } from '#/features/base/participants/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { PLAY_SOUND } from '#/features/base/sounds/actionTypes';
import { CLOSE_CHAT, OPEN_CHAT, SET_IS_POLL_TAB_FOCUSED } from '#/features/chat/actionTypes';
import { SHOW_NOTIFICATION } from '#/features/notifications/actionTypes';
import { fakeConference, fakeParticipant } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { lateSlice } from '#/testing/state';
import { sendPoll, sendVote } from '../actions';
import { RECEIVE_POLL } from '../actionTypes';

/**
 * One array for all tests. It is emptied in place with `length = 0` and not replaced, so recorder
 * and tests keep sharing it.
 */
const seen = recordActions();

let store: IStore;
let conference: ReturnType<typeof pollsConference>;
let warnings: unknown[][];
let restoreLog: ReturnType<typeof setLogSink>;

/**
 * The id `me1` is also that of the local participant the setup adds, and `sendMessage` is a mock
 * so that tests can read what went to the room.
 */
function pollsConference() {
  return Object.assign(fakeConference({}, 'me1'), { sendMessage: vi.fn() });
}

beforeEach(() => {
  store = createStore();
  store.dispatch(participantJoined({ local: true, id: 'me1', name: 'Ada' }));
  conference = pollsConference();
  store.dispatch(conferenceJoined(conference));
  // Joining has dispatched actions of its own; they are dropped so that a test sees what it caused
  // itself.
  seen.length = 0;
  warnings = [];
  // Keeps only the warnings of the polls logger, so a test can compare the whole list. The
  // returned value is what `afterEach` hands back to restore the earlier sink.
  restoreLog = setLogSink((level, name, args) => {
    if (level === 'warn' && name === 'features/polls') warnings.push([name, ...args]);
  });
});
afterEach(() => setLogSink(restoreLog));

const polls = () => lateSlice(store.getState(), 'features/polls');
const types = () => seen.map((a) => a.type);
/**
 * The sender is the participant object, apart from whatever `senderId` or `voterId` the message
 * itself claims; the tests on wrong senders play the two against each other.
 */
const fromBen = (json: unknown) => store.dispatch(endpointMessageReceived(fakeParticipant('ben'), json));
/**
 * The id may be left out, as it is for the "old-polls" message.
 */
const fromService = (json: unknown, id?: string) => store.dispatch(nonParticipantMessageReceived(id, json));

/**
 * The overrides are spread last, so a test can replace a single field with a wrong value and leave
 * the rest valid.
 */
const newPoll = (fields: Record<string, unknown> = {}) => ({
  type: 'new-poll',
  pollId: 'p1',
  senderId: 'ben',
  senderName: 'Ben',
  question: 'Next song?',
  answers: ['Blues', 'Waltz'],
  ...fields,
});
const vote = (fields: Record<string, unknown> = {}) => ({
  type: 'answer-poll',
  pollId: 'p1',
  voterId: 'ben',
  voterName: 'Ben',
  answers: [true, false],
  ...fields,
});

/** An entry of "old-polls" as the conference keeps it. */
function entry(id: string, voterName: unknown = 'Cara') {
  // `voterName` is unknown so that a test can pass a number and make just this entry invalid.
  return {
    id,
    senderId: 'ben',
    senderName: 'Ben',
    question: `Question ${id}`,
    answers: [
      { name: 'Blues', voters: { cara: voterName, ben: 'Ben' } },
      { name: 'Waltz', voters: {} },
    ],
  };
}

describe('a new poll', () => {
  it('is stored unanswered, then sounds and shows its notice', () => {
    fromBen(newPoll());
    expect(polls().polls.p1).toEqual({
      senderId: 'ben',
      senderName: 'Ben',
      question: 'Next song?',
      answers: [
        { name: 'Blues', voters: {} },
        { name: 'Waltz', voters: {} },
      ],
      showResults: false,
      lastVote: null,
      changingVote: false,
    });
    expect(polls().nbUnreadPolls).toBe(1);
    // Other actions may be recorded in between, so the list is first cut down to these three
    // types; what counts is their order, with the poll stored before sound and notice.
    expect(types().filter((t) => ([RECEIVE_POLL, PLAY_SOUND, SHOW_NOTIFICATION] as string[]).includes(t))).toEqual([
      RECEIVE_POLL,
      PLAY_SOUND,
      SHOW_NOTIFICATION,
    ]);
    expect(seen.find((a) => a.type === PLAY_SOUND)).toMatchObject({ soundId: 'INCOMING_MSG_SOUND' });
    expect(seen.find((a) => a.type === SHOW_NOTIFICATION)).toMatchObject({
      props: {
        appearance: 'normal',
        titleKey: 'polls.notification.title',
        descriptionKey: 'polls.notification.description',
      },
      timeout: 5000,
    });
  });

  // The sound is left out only when the chat is open and its polls tab has the focus. The notice
  // comes in all three cases.
  it.each([
    ['the chat closed', false, false, true],
    ['the chat open on its chat tab', true, false, true],
    ['the chat open on its polls tab', true, true, false],
  ])('with %s plays the sound: %s', (_case, open, pollsTab, sound) => {
    if (open) store.dispatch({ type: OPEN_CHAT });
    store.dispatch({ type: SET_IS_POLL_TAB_FOCUSED, isPollsTabFocused: pollsTab });
    // Forgets the actions that opened the chat and set the tab, leaving those of the new poll.
    seen.length = 0;
    fromBen(newPoll());
    expect(types().includes(PLAY_SOUND)).toBe(sound);
    expect(types()).toContain(SHOW_NOTIFICATION);
  });

  it('comes back to its sender as a non-participant message and counts', () => {
    // The id in the message and the id of the action are both `me1`, so the poll counts as coming
    // from its own sender. This return is how a sent poll reaches the sender's table.
    fromService(newPoll({ senderId: 'me1', senderName: 'Ada' }), 'me1');
    expect(polls().polls.p1).toMatchObject({ senderId: 'me1', senderName: 'Ada' });
  });
});

describe('messages of the wrong shape or from the wrong sender', () => {
  it.each([
    ['a poll whose answers are no list', newPoll({ answers: 'Blues' }), 'Poll of the wrong shape dropped'],
    ['a poll with an answer that is no text', newPoll({ answers: ['Blues', 7] }), 'Poll of the wrong shape dropped'],
    ['a poll without an id', newPoll({ pollId: 12 }), 'Poll of the wrong shape dropped'],
    ['a poll in another member’s name', newPoll({ senderId: 'cara' }), 'Poll from another sender dropped'],
    [
      'a vote whose answers are no list',
      vote({ pollId: 'p0', answers: { 0: true } }),
      'Vote of the wrong shape dropped',
    ],
    ['a vote in another member’s name', vote({ pollId: 'p0', voterId: 'cara' }), 'Vote from another sender dropped'],
    ['old polls from a member', { type: 'old-polls', polls: [] }, 'Old polls from a member dropped'],
  ])('%s is dropped with a warning, and the next message still counts', (_case, bad, warning) => {
    // Puts `p0` in the table first, so the bad votes aim at an existing poll and would leave a
    // trace if they were counted.
    fromService({ type: 'old-polls', polls: [entry('p0')] });
    const before = polls();
    seen.length = 0;
    fromBen(bad);
    // `toBe` asks for the same object: a dropped message must not even produce an equal copy of
    // the slice.
    expect(polls()).toBe(before);
    expect(types()).not.toContain(PLAY_SOUND);
    // The first item of each warning is the logger's name, so the text is at index 1. Comparing
    // the full list also rules out a second warning.
    expect(warnings.map((w) => w[1])).toEqual([warning]);
    // A valid poll afterwards shows that the bad message did not stop the handling of later ones.
    fromBen(newPoll({ pollId: 'p2' }));
    expect(Object.keys(polls().polls)).toEqual(['p0', 'p2']);
  });

  it('counts a flag only when it is exactly true', () => {
    fromBen(newPoll({ answers: ['a', 'b', 'c', 'd'] }));
    // 1, 'true' and {} are all truthy, so a loose test would count four votes; only the third flag
    // puts Ben on an answer.
    fromBen(vote({ answers: [1, 'true', true, {}] }));
    expect(polls().polls.p1.answers.map((a) => a.voters)).toEqual([{}, {}, { ben: 'Ben' }, {}]);
  });

  it('takes a vote without a sender for nobody’s', () => {
    fromBen(newPoll());
    // The vote names `ben` while the action carries no id, so the two do not match and the vote is
    // dropped.
    fromService(vote(), undefined);
    expect(polls().polls.p1.answers[0].voters).toEqual({});
    expect(warnings.map((w) => w[1])).toEqual(['Vote from another sender dropped']);
  });
});

describe('old polls', () => {
  it('stores the valid entries with their results, quietly, and warns once for the bad one', () => {
    // The 42 is a voter name of the wrong type, which makes `o2` invalid. It stands between two
    // good entries to show that the loop goes on after it.
    fromService({ type: 'old-polls', polls: [entry('o1'), entry('o2', 42), entry('o3')] });
    expect(Object.keys(polls().polls)).toEqual(['o1', 'o3']);
    expect(polls().polls.o1).toEqual({
      senderId: 'ben',
      senderName: 'Ben',
      question: 'Question o1',
      answers: [
        { name: 'Blues', voters: { cara: 'Cara', ben: 'Ben' } },
        { name: 'Waltz', voters: {} },
      ],
      showResults: true,
      lastVote: null,
      changingVote: false,
    });
    // The voters keep the order in which the message lists them, Cara before Ben.
    expect(Object.keys(polls().polls.o3.answers[0].voters)).toEqual(['cara', 'ben']);
    // Both stored polls count as unread, although neither a sound nor a notice announces them.
    expect(polls().nbUnreadPolls).toBe(2);
    expect(types()).not.toContain(PLAY_SOUND);
    expect(types()).not.toContain(SHOW_NOTIFICATION);
    expect(warnings).toEqual([['features/polls', 'Invalid old poll data']]);
  });
});

describe('the polls of a conference', () => {
  it('go with the conference, and the unread count with them', () => {
    fromBen(newPoll());
    store.dispatch(conferenceLeft(conference));
    // Leaving brings back the empty slice in one go; a count left over would announce polls that
    // no longer exist.
    expect(polls()).toEqual({ polls: {}, nbUnreadPolls: 0 });
  });

  it('are looked at: focusing the polls tab resets the unread count', () => {
    fromBen(newPoll());
    store.dispatch({ type: SET_IS_POLL_TAB_FOCUSED, isPollsTabFocused: true });
    expect(polls().nbUnreadPolls).toBe(0);
    // The same action also reaches the chat slice, so the polls middleware passes it on after
    // resetting the count.
    expect(store.getState()['features/chat'].isPollsTabFocused).toBe(true);
    // Closing the chat must not bring the old count back.
    store.dispatch({ type: CLOSE_CHAT });
    expect(polls().nbUnreadPolls).toBe(0);
  });
});

describe('sending', () => {
  it('puts a poll to the room in the local participant’s name, with a new id in base 36', () => {
    // The dispatch returns whether the poll was sent. The spaces around the question go out
    // untouched, so trimming is left to the caller.
    expect(store.dispatch(sendPoll(' Why? ', ['Blues', 'Waltz']))).toBe(true);
    const [message] = conference.sendMessage.mock.calls[0];
    expect(message).toEqual({
      type: 'new-poll',
      pollId: expect.stringMatching(/^[0-9a-z]{1,11}$/),
      senderId: 'me1',
      senderName: 'Ada',
      question: ' Why? ',
      answers: ['Blues', 'Waltz'],
    });
    // nothing enters the table until the conference hands the message back
    expect(polls().polls).toEqual({});
  });

  it('sends the vote with the local id and shows the results', () => {
    // The poll has to be in the table first, because the vote is also noted on it locally as
    // `lastVote`.
    fromBen(newPoll());
    store.dispatch(sendVote('p1', [true, true]));
    expect(conference.sendMessage).toHaveBeenCalledWith({
      type: 'answer-poll',
      pollId: 'p1',
      voterId: 'me1',
      voterName: 'Ada',
      answers: [true, true],
    });
    // Flags for both answers are kept as given, so a vote may choose several, and sending it shows
    // the results at once.
    expect(polls().polls.p1).toMatchObject({ lastVote: [true, true], showResults: true, changingVote: false });
  });

  it('sends nothing and changes nothing without a conference', () => {
    fromBen(newPoll());
    store.dispatch(conferenceLeft(conference));
    // Leaving has emptied the table, so `p1` is put back after it; otherwise the vote below would
    // have no poll to change and the check would prove nothing.
    fromService({ type: 'old-polls', polls: [entry('p1')] });
    expect(store.dispatch(sendPoll('Q', ['a', 'b']))).toBe(false);
    // Taken after the failed `sendPoll`, so the comparison at the end covers the vote alone.
    const before = polls();
    store.dispatch(sendVote('p1', [true, false]));
    expect(conference.sendMessage).not.toHaveBeenCalled();
    // The same object is expected: without a conference the vote is not registered locally either,
    // so the user does not see results for a vote that never left.
    expect(polls()).toBe(before);
  });
});
