// The poll messages as they arrive from other members: checked here, before anything reaches the store.
import { getLogger } from '#/features/base/logging/functions';
import type { IAnswerRecord } from './actions';
import type { IPoll } from './reducer';

const logger = getLogger('features/polls');

const isText = (value: unknown): value is string => typeof value === 'string';
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A poll of a "new-poll" message, or undefined (logged) when its shape or its sender is wrong. */
export function pollOfNewPoll(
  message: Record<string, unknown>,
  senderId: string | undefined,
): { pollId: string; poll: IPoll } | undefined {
  const { pollId, senderName, question, answers } = message;
  if (!isText(pollId) || !isText(question) || !Array.isArray(answers) || !answers.every(isText)) {
    logger.warn('Poll of the wrong shape dropped');
    return undefined;
  }
  // the poll's author is whoever sent it, whatever the message says
  if (senderId === undefined || message.senderId !== senderId) {
    logger.warn('Poll from another sender dropped', { pollId });
    return undefined;
  }
  return {
    pollId,
    poll: {
      senderId,
      senderName: isText(senderName) ? senderName : '',
      question,
      showResults: false,
      lastVote: null,
      changingVote: false,
      answers: answers.map((name) => ({ name, voters: {} })),
    },
  };
}

/** The vote of an "answer-poll" message, or undefined (logged) when its shape or its voter is wrong. */
export function voteOfAnswerPoll(
  message: Record<string, unknown>,
  senderId: string | undefined,
): IAnswerRecord | undefined {
  const { pollId, voterId, voterName, answers } = message;
  if (!isText(pollId) || !Array.isArray(answers)) {
    logger.warn('Vote of the wrong shape dropped');
    return undefined;
  }
  // nobody votes in another member's name
  if (senderId === undefined || voterId !== senderId) {
    logger.warn('Vote from another sender dropped', { pollId });
    return undefined;
  }
  return {
    pollId,
    voterId,
    voterName: isText(voterName) ? voterName : '',
    // only a plain true counts as chosen
    answers: answers.map((flag) => flag === true),
  };
}

/** Whether an entry of "old-polls" has the fields a stored poll needs, with texts for voter names. */
export function isValidOldPoll(entry: unknown): entry is {
  id: string;
  senderId: string;
  senderName: string;
  question: string;
  answers: { name: unknown; voters: Record<string, string> }[];
} {
  if (!isRecord(entry)) return false;
  const { id, senderId, senderName, question, answers } = entry;
  if (![id, senderId, senderName, question].every(isText) || !Array.isArray(answers)) return false;
  return answers.every(
    (answer) => isRecord(answer) && isRecord(answer.voters) && Object.values(answer.voters).every(isText),
  );
}

/** The polls of an "old-polls" message that pass the check, in order; each other entry is logged. */
export function pollsOfOldPolls(message: Record<string, unknown>): { pollId: string; poll: IPoll }[] {
  if (!Array.isArray(message.polls)) {
    logger.warn('Invalid old poll data');
    return [];
  }
  return message.polls.flatMap((entry: unknown) => {
    if (!isValidOldPoll(entry)) {
      logger.warn('Invalid old poll data');
      return [];
    }
    return [
      {
        pollId: entry.id,
        poll: {
          senderId: entry.senderId,
          senderName: entry.senderName,
          question: entry.question,
          // the local user has not voted here yet: the results come first
          showResults: true,
          lastVote: null,
          changingVote: false,
          // a name that is not a text is drawn as its text, never as an object
          answers: entry.answers.map((answer) => ({ name: String(answer.name ?? ''), voters: { ...answer.voters } })),
        },
      },
    ];
  });
}
