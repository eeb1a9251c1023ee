import { type IStateful, toState } from '#/features/base/redux';

/** The conference follows a moderator's layout. */
export function isFollowMeActive(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/follow-me']?.moderator);
}
