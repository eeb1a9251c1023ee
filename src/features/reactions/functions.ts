import { getConfig } from '#/features/base/config/functions';
import { REACTIONS_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import type { IReduxState, IStateful } from '#/features/base/redux';
import { REACTIONS } from './constants';
import type { IReactionQueueEntry } from './reducer';

/** The reactions being shown, oldest first; an empty list when the slice is missing. */
export function getReactionsQueue(state: IReduxState): IReactionQueueEntry[] {
  return state['features/reactions']?.queue ?? [];
}

/** Reactions are on unless the configuration disables them; the launch flag can switch them off. */
export function isReactionsEnabled(stateful: IStateful): boolean {
  if (getConfig(stateful).disableReactions) return false;
  return Boolean(getFeatureFlag(stateful, REACTIONS_ENABLED, true));
}

/** The chat line of a batch: the chat texts of its keys, without separator; unknown keys give nothing. */
export function getReactionMessageFromBuffer(reactions: readonly string[]): string {
  return reactions.map((key) => (Object.hasOwn(REACTIONS, key) ? REACTIONS[key].message : '')).join('');
}
