import type { VoskoConference, VoskoLocalTrack, VoskoParticipant } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import {
  hiddenParticipantJoined,
  hiddenParticipantLeft,
  participantJoined,
  participantLeft,
} from '#/features/base/participants/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type IStateful, type IStore, toState } from '#/features/base/redux';
import { AVATAR_URL_COMMAND, EMAIL_COMMAND, VOSKO_CONFERENCE_URL_KEY } from './constants';

const logger = getLogger('features/base/conference');

/** True for a usable room name. */
export function isRoomValid(room: unknown): room is string {
  return typeof room === 'string' && room !== '';
}

export function getRoomName(stateful: IStateful): string | undefined {
  return toState(stateful)['features/base/conference']?.room;
}

/** The meeting name the title bar and the lobby screen show: the subject when one is set, else the room. */
export function getConferenceName(stateful: IStateful): string {
  const { localSubject, room, subject } = toState(stateful)['features/base/conference'] ?? {};
  return localSubject || subject || room || '';
}

/** The conference's creation time in milliseconds since the epoch, once the service has told it. */
export function getConferenceTimestamp(stateful: IStateful): number | undefined {
  return toState(stateful)['features/base/conference']?.conferenceTimestamp;
}

/**
 * The library conference that the app is joining or has joined. A conference refused for a password or
 * kept in the lobby stays the current one, so that it can be joined again.
 */
export function getCurrentConference(stateful: IStateful): VoskoConference | undefined {
  const { conference, joining, leaving, membersOnly, passwordRequired } =
    toState(stateful)['features/base/conference'] ?? {};
  if (conference) return conference === leaving ? undefined : conference;
  return joining || passwordRequired || membersOnly;
}

/**
 * Whether a participant's leave is only the user's own leaving: the participant goes because its
 * conference is no longer the current one (or there is none). Such a leave is no news about them.
 */
export function leavesWithTheUser(stateful: IStateful, participant: { conference?: unknown }): boolean {
  const current = getCurrentConference(stateful);
  return !current || (participant.conference !== undefined && participant.conference !== current);
}

/**
 * Calls the visitor with each conference the state refers to, once each, and the location URL it was
 * created for; stops at the first false result and then returns false.
 */
export function forEachConference(
  stateful: IStateful,
  visitor: (conference: VoskoConference, locationURL: URL) => boolean | undefined,
): boolean {
  const seen = new Set<object>();
  for (const value of Object.values(toState(stateful)['features/base/conference'] ?? {})) {
    if (!value || typeof value !== 'object' || seen.has(value)) continue;
    const url = (value as Record<symbol, URL>)[VOSKO_CONFERENCE_URL_KEY];
    if (!url) continue;
    seen.add(value);
    if (visitor(value, url) === false) return false;
  }
  return true;
}

/** The options given to the library for a new conference. */
export function getConferenceOptions(stateful: IStateful): Record<string, unknown> {
  const state = toState(stateful);
  const { error: _error, locationURL: _locationURL, ...config } = state['features/base/config'] ?? {};
  const local = getLocalParticipant(state);
  return {
    ...config,
    statisticsDisplayName: config.enableDisplayNameInStats ? local?.name : undefined,
    statisticsId: config.enableEmailInStats ? local?.email : undefined,
  };
}

/** Publishes the local participant's details to a conference before it is joined. */
export function sendLocalParticipant(stateful: IStateful, conference: VoskoConference): void {
  const { avatarURL, email, name } = getLocalParticipant(stateful) ?? {};
  if (avatarURL) conference.sendCommand(AVATAR_URL_COMMAND, { value: avatarURL });
  if (email) conference.sendCommand(EMAIL_COMMAND, { value: email });
  conference.setDisplayName(name);
}

export function getReplaceParticipant(stateful: IStateful): boolean | undefined {
  return toState(stateful)['features/base/config']?.replaceParticipant;
}

/** Turns a library user who joined into a participant (hidden ones apart). */
export function commonUserJoinedHandling(
  { dispatch }: { dispatch: IStore['dispatch'] },
  conference: VoskoConference,
  user: VoskoParticipant,
): void {
  const id = user.getId();
  const displayName = user.getDisplayName();
  if (user.isHidden()) {
    dispatch(hiddenParticipantJoined(id, displayName));
    return;
  }
  dispatch(
    participantJoined({
      botType: user.getBotType?.(),
      conference,
      id,
      name: displayName,
      presence: user.getStatus?.(),
      role: user.getRole(),
      isReplacing: user.isReplacing?.(),
    }),
  );
}

/** Turns a library user who left into the participant's departure (hidden ones apart). */
export function commonUserLeftHandling(
  { dispatch }: { dispatch: IStore['dispatch'] },
  conference: VoskoConference,
  user: VoskoParticipant,
): void {
  const id = user.getId();
  if (user.isHidden()) dispatch(hiddenParticipantLeft(id));
  else dispatch(participantLeft(id, conference, user.isReplaced?.()));
}

/** Settles once the conference took every track; a refused track rejects it. */
export function _addLocalTracksToConference(conference: VoskoConference, tracks: VoskoLocalTrack[]): Promise<unknown> {
  return Promise.all(tracks.map((track) => conference.addTrack(track)));
}

/** Settles once the conference let go of every track; a refusal rejects it. */
export function _removeLocalTracksFromConference(
  conference: VoskoConference,
  tracks: VoskoLocalTrack[],
): Promise<unknown> {
  return Promise.all(tracks.map((track) => conference.removeTrack(track)));
}

/** Takes an error of a conference operation on the participant's own media. */
export function _handleParticipantError(error: unknown): void {
  logger.warn('Conference operation on own media failed', { error });
}
