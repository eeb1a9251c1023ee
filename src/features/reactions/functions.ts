import type { IReduxState } from '#/features/base/redux';
import type { IReactionQueueEntry } from './reducer';

/** The reactions being shown, oldest first; an empty list when the slice is missing. */
export function getReactionsQueue(state: IReduxState): IReactionQueueEntry[] {
  return state['features/reactions']?.queue ?? [];
}
