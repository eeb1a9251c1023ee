/*
 * Checks the chat's pure state readers and text helpers against hand-built input, with no store
 * and no middleware. Cases build their records through `message`, wrap them in a state through
 * `chat` where the function under test reads one, and compare the returned value. The lists stand
 * newest first, the order in which the reducer keeps them, so index 0 is the latest text. The
 * current time is passed in as the fixed `NOW`, which lets the age limit be tested to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { stateOf } from '#/testing/state';
import {
  bubbleLook,
  cutLanguageChange,
  getPrivacyRecipientId,
  getUnreadCount,
  groupMessages,
  replaceNonUnicodeEmojis,
} from '../functions';
import type { IMessage } from '../reducer';

const NOW = 1_000_000;

/**
 * Shared by the whole file and never reset, so the records differ in `messageId` even between
 * tests.
 */
let next = 0;
function message(fields: Partial<IMessage>): IMessage {
  next += 1;
  // `fields` is spread last and overrides any default. There is no default `id`, so a record has
  // no sender unless the case gives one.
  return { messageId: `m${next}`, messageType: 'remote', message: 'hi', timestamp: NOW, ...fields };
}

function chat(messages: IMessage[], fields: object = {}) {
  return stateOf({ 'features/chat': { messages, ...fields } });
}

describe('the privacy question', () => {
  // One second old, so it is newer than the 19,999 ms and 20,000 ms private records that stand
  // behind it.
  const publicOne = message({ id: 'ben', timestamp: NOW - 1_000 });
  // The last column is the participant to ask about, or undefined for no question. A private text
  // on top still raises it at 60,000 ms. Behind a newer public text the limit is exclusive: 19,999
  // ms gives 'cal', 20,000 ms gives undefined.
  it.each([
    ['no messages', [], {}, false, undefined],
    [
      'the newest is the own text',
      [message({ messageType: 'local', id: 'me' }), message({ id: 'ben', privateMessage: true })],
      {},
      false,
      undefined,
    ],
    [
      'the newest is a private one from someone else',
      [message({ id: 'ben', privateMessage: true, timestamp: NOW - 60_000 })],
      {},
      false,
      'ben',
    ],
    [
      'a private one 19,999 ms old under a newer public one',
      [publicOne, message({ id: 'cal', privateMessage: true, timestamp: NOW - 19_999 })],
      {},
      false,
      'cal',
    ],
    [
      'a private one 20,000 ms old under a newer public one',
      [publicOne, message({ id: 'cal', privateMessage: true, timestamp: NOW - 20_000 })],
      {},
      false,
      undefined,
    ],
    [
      'a private recipient already set',
      [message({ id: 'ben', privateMessage: true })],
      { privateMessageRecipient: { id: 'ben' } },
      false,
      undefined,
    ],
    ['asked not to ask', [message({ id: 'ben', privateMessage: true })], {}, true, undefined],
  ])('%s', (_case, messages, fields, ignorePrivacy, expected) => {
    expect(getPrivacyRecipientId(chat(messages as IMessage[], fields), ignorePrivacy, NOW)).toBe(expected);
  });
});

describe('the unread count', () => {
  it('counts the texts of others after the last read one, not reactions, GIFs or own texts', () => {
    const read = message({ id: 'ben' });
    const messages = [
      message({ id: 'ben' }),
      message({ id: 'cal', isReaction: true }),
      message({ id: 'me', messageType: 'local' }),
      message({ id: 'cal' }),
      read,
      message({ id: 'ben' }),
    ];
    // Four records lie above `read`; the reaction and the own text drop out, which leaves 2. The
    // record below `read` is older and does not count.
    expect(getUnreadCount(chat(messages, { lastReadMessage: read }))).toBe(2);
    expect(getUnreadCount(chat(messages, { lastReadMessage: messages[0] }))).toBe(0);
    // With no last read message the whole list counts: six records less the reaction and the own
    // text give 4.
    expect(getUnreadCount(chat(messages))).toBe(4);
  });
});

describe('message texts', () => {
  // A cut needs both the mark and a "/": the first row loses "/es/x" but keeps the mark, and a
  // text with only one of the two comes back unchanged.
  it.each([
    ['a marked line shows what comes before its first "/"', 'Hola ORVIK-LANG-CHANGE/es/x', 'Hola ORVIK-LANG-CHANGE'],
    ['a marked line without "/" shows whole', 'ORVIK-LANG-CHANGE es', 'ORVIK-LANG-CHANGE es'],
    ['a "/" without the mark is never cut', 'AC/DC', 'AC/DC'],
    ['the mark is case-sensitive', 'orvik-lang-change/es', 'orvik-lang-change/es'],
  ])('%s', (_case, text, shown) => {
    expect(cutLanguageChange(text)).toBe(shown);
  });

  // Shortcodes are replaced even when they run together, but a smiley has to stand as a word of
  // its own, which keeps the address in the third row intact.
  it.each([
    ['a batch of reactions', ':thumbs_up::clap::clap:', '\u{1F44D}\u{1F44F}\u{1F44F}'],
    ['a smiley as a word', 'great :) see you', 'great \u{1F642} see you'],
    ['a smiley inside a word stays', 'http://x:)y', 'http://x:)y'],
    ['plain text stays', 'C major 7', 'C major 7'],
  ])('emoji: %s', (_case, text, shown) => {
    expect(replaceNonUnicodeEmojis(text)).toBe(shown);
  });
});

describe('grouping', () => {
  it('gathers consecutive records of one sender, in the list order', () => {
    const [a1, a2, b1, a3, e1, e2] = [
      message({ id: 'ada' }),
      message({ id: 'ada' }),
      message({ id: 'ben' }),
      message({ id: 'ada' }),
      message({ messageType: 'error' }),
      message({ messageType: 'error' }),
    ];
    // `a3` has the sender of `a1` and `a2`, but `b1` lies between them, so it starts a new group.
    // The error records carry no `id` and still share one.
    expect(groupMessages([a1, a2, b1, a3, e1, e2])).toEqual([[a1, a2], [b1], [a3], [e1, e2]]);
    expect(groupMessages([])).toEqual([]);
  });
});

describe('the look of a bubble', () => {
  // The boolean is whether the viewer is knocking; it turns the lobby marking off. In these rows
  // `notice` goes with a private or lobby look, and `reply` needs a remote sender as well.
  it.each([
    [
      'own',
      { messageType: 'local' },
      false,
      { kind: 'local', private: false, lobby: false, notice: false, reply: false },
    ],
    [
      'error',
      { messageType: 'error' },
      false,
      { kind: 'error', private: false, lobby: false, notice: false, reply: false },
    ],
    [
      'remote',
      { messageType: 'remote' },
      false,
      { kind: 'remote', private: false, lobby: false, notice: false, reply: false },
    ],
    [
      'remote private',
      { privateMessage: true },
      false,
      { kind: 'remote', private: true, lobby: false, notice: true, reply: true },
    ],
    [
      'own private',
      { messageType: 'local', privateMessage: true },
      false,
      { kind: 'local', private: true, lobby: false, notice: true, reply: false },
    ],
    [
      'lobby, to a moderator',
      { lobbyChat: true },
      false,
      { kind: 'remote', private: false, lobby: true, notice: true, reply: true },
    ],
    [
      'lobby, to the knocker',
      { lobbyChat: true },
      true,
      { kind: 'remote', private: false, lobby: false, notice: false, reply: false },
    ],
  ])('%s', (_case, fields, knocking, look) => {
    expect(bubbleLook(message(fields as Partial<IMessage>), knocking)).toEqual(look);
  });
});
