import type { IReduxState } from '#/features/base/redux';
import type { IPoll } from './reducer';

export function getPoll(state: IReduxState, pollId: string): IPoll | undefined {
  return state['features/polls']?.polls[pollId];
}

export function getUnreadPollCount(state: IReduxState): number {
  return state['features/polls']?.nbUnreadPolls ?? 0;
}

export function shouldShowResults(state: IReduxState, pollId: string): boolean {
  return Boolean(getPoll(state, pollId)?.showResults);
}

/** A vote needs at least one answer chosen. */
export function isSubmitAnswerDisabled(checkBoxStates: readonly boolean[]): boolean {
  return !checkBoxStates.some(Boolean);
}

/** A new poll id: a random whole number below the largest exact one, in base 36. */
export function newPollId(): string {
  return Math.floor(Math.random() * Number.MAX_SAFE_INTEGER).toString(36);
}

export interface IAnswerResult {
  name: string;
  voterCount: number;
  percentage: number;
  voters: { id: string; name: string }[];
}

/**
 * Each answer's share of the voters; one voter who chose several answers counts once in the total,
 * so the shares can add up to more than 100.
 */
export function getAnswerResults(poll: IPoll, withVoters: boolean): IAnswerResult[] {
  const total = new Set(poll.answers.flatMap((answer) => Object.keys(answer.voters))).size;
  return poll.answers.map((answer) => {
    const entries = Object.entries(answer.voters);
    return {
      name: answer.name,
      voterCount: entries.length,
      // a half goes up, as Math.round does for positive shares
      percentage: total === 0 ? 0 : Math.round((entries.length / total) * 100),
      voters: withVoters ? entries.map(([id, name]) => ({ id, name })) : [],
    };
  });
}
