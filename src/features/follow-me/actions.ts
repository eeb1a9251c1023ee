import { SET_FOLLOW_ME_MODERATOR, SET_FOLLOW_ME_STATE } from './actionTypes';

/** Records the moderator whose layout is followed; without an id follow-me ends and its layout is forgotten. */
export function setFollowMeModerator(id?: string) {
  return { type: SET_FOLLOW_ME_MODERATOR, id };
}

/** Remembers the attributes of the last applied command, as they came. */
export function setFollowMeState(state: Record<string, string>) {
  return { type: SET_FOLLOW_ME_STATE, state };
}
