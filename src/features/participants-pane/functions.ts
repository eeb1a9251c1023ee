import { type IParticipant, isParticipantModerator } from '#/features/base/participants/functions';
import { type IStateful, toState } from '#/features/base/redux';

/** Every media type but audio is judged by the video fields of the moderation slice. */
const moderationKind = (mediaType: string) => (mediaType === 'audio' ? 'audio' : 'video');

/** The participant may not unmute that medium: its moderation is on and the participant is not approved. */
export function isForceMuted(participant: IParticipant | undefined, mediaType: string, stateful: IStateful): boolean {
  const state = toState(stateful);
  const moderation = state['features/av-moderation'] ?? {};
  const kind = moderationKind(mediaType);
  if (moderation[`${kind}ModerationEnabled`] !== true || !participant) return false;
  if (participant.local) return moderation[`${kind}UnmuteApproved`] !== true && !isParticipantModerator(participant);
  if (mediaType !== 'audio' && mediaType !== 'video') return false;
  const whitelist = moderation[`${kind}Whitelist`];
  const approved = whitelist instanceof Map ? whitelist.get(participant.id) : whitelist?.[participant.id];
  return !isParticipantModerator(participant) && approved !== true;
}
