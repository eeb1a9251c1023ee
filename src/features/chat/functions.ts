import { type IStateful, toState } from '#/features/base/redux';
import { escapeRegexp } from '#/features/base/util/helpers';
import { REACTIONS } from '#/features/reactions/constants';
import {
  LANGUAGE_CHANGE_MARK,
  MESSAGE_TYPE_ERROR,
  MESSAGE_TYPE_LOCAL,
  MESSAGE_TYPE_REMOTE,
  PRIVACY_WINDOW_MS,
} from './constants';
import type { IMessage } from './reducer';

/**
 * The number of messages from others that came after the last one read; reaction lines and GIFs do not
 * count. The list runs newest first, so those are the ones before the last read record.
 */
export function getUnreadCount(stateful: IStateful): number {
  const { lastReadMessage, messages } = toState(stateful)['features/chat'];
  const read = lastReadMessage ? messages.indexOf(lastReadMessage) : -1;
  const unread = read < 0 ? messages : messages.slice(0, read);
  return unread.filter((m) => m.messageType === MESSAGE_TYPE_REMOTE && !m.isReaction).length;
}

/** A language-change line shows only what comes before its first "/"; any other text shows whole. */
export function cutLanguageChange(text: string): string {
  if (!text.includes(LANGUAGE_CHANGE_MARK)) return text;
  const slash = text.indexOf('/');
  return slash < 0 ? text : text.slice(0, slash);
}

const SMILEYS: Record<string, string> = {
  ':)': '\u{1F642}',
  ':-)': '\u{1F642}',
  ':(': '\u{1F641}',
  ':-(': '\u{1F641}',
  ':D': '\u{1F600}',
  ';)': '\u{1F609}',
  '<3': '\u{2764}\u{FE0F}',
};

const EMOJI_OF_TEXT: Record<string, string> = {
  ...SMILEYS,
  ...Object.fromEntries(Object.values(REACTIONS).map(({ emoji, message }) => [message, emoji])),
};

// a reaction text stands anywhere (a batch is several in a row); a smiley only as a word of its own
const EMOJI_TEXT = new RegExp(
  [
    ...Object.values(REACTIONS).map(({ message }) => escapeRegexp(message)),
    ...Object.keys(SMILEYS).map((smiley) => `(?<=^|\\s)${escapeRegexp(smiley)}(?=$|\\s)`),
  ].join('|'),
  'g',
);

/** The reaction texts and a few text smileys drawn as emoji; the stored message keeps its text. */
export function replaceNonUnicodeEmojis(text: string): string {
  return text.replace(EMOJI_TEXT, (found) => EMOJI_OF_TEXT[found] ?? found);
}

/** The text a bubble shows of a record that is not an error. */
export function getMessageText(message: IMessage): string {
  return cutLanguageChange(message.message ?? '');
}

/**
 * Whom a text the user sends to everyone may have been meant for: the sender of the newest message when
 * that is a private one from someone else, else of a private one from someone else that arrived within the
 * last 20 seconds. Nobody when the user asked not to be asked, already writes privately, wrote the newest
 * message or has no messages.
 */
export function getPrivacyRecipientId(stateful: IStateful, ignorePrivacy: boolean, now: number): string | undefined {
  const { messages, privateMessageRecipient } = toState(stateful)['features/chat'];
  if (ignorePrivacy || privateMessageRecipient || messages.length === 0) return undefined;
  const [newest] = messages;
  if (newest.messageType === MESSAGE_TYPE_LOCAL) return undefined;
  if (newest.privateMessage) return newest.id;
  const recent = messages.find(
    (m) => m.messageType !== MESSAGE_TYPE_LOCAL && m.privateMessage && (m.timestamp ?? 0) + PRIVACY_WINDOW_MS > now,
  );
  return recent?.id;
}

/** The messages in groups of one sender's consecutive records, in the list's order (newest first). */
export function groupMessages(messages: readonly IMessage[]): IMessage[][] {
  const groups: IMessage[][] = [];
  for (const message of messages) {
    const group = groups[groups.length - 1];
    const last = group?.[group.length - 1];
    if (last && last.id === message.id && last.messageType === message.messageType) group.push(message);
    else groups.push([message]);
  }
  return groups;
}

/**
 * The name of a lobby message's sender: the lobby chat partner's when it is them, else the knocker's of
 * that lobby id, else none.
 */
export function getLobbySenderName(stateful: IStateful, id: string): string | undefined {
  const state = toState(stateful);
  const partner = state['features/chat'].lobbyMessageRecipient;
  if (partner && partner.id === id) return partner.name;
  return state['features/lobby'].knockingParticipants.find((p) => p.id === id)?.name;
}

/** The look of a bubble by its record: own, error or other; private and lobby on top of it. */
export function bubbleLook(message: IMessage, knocking: boolean) {
  const own = message.messageType === MESSAGE_TYPE_LOCAL;
  const kind = own ? 'local' : message.messageType === MESSAGE_TYPE_ERROR ? 'error' : 'remote';
  const lobby = Boolean(message.lobbyChat) && !knocking;
  return {
    kind,
    private: Boolean(message.privateMessage),
    lobby,
    notice: Boolean(message.privateMessage) || lobby,
    reply: (Boolean(message.privateMessage) || Boolean(message.lobbyChat)) && !own && !knocking,
  } as const;
}
