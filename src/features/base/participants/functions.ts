import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { type IStateful, toState } from '#/features/base/redux';
import {
  DEFAULT_REMOTE_DISPLAY_NAME,
  HIDDEN_AUDIO_NAMES,
  MAX_DISPLAY_NAME_LENGTH,
  PARTICIPANT_ROLE,
} from './constants';
import { preloadImage } from './preloadImage';

/** A participant as the store keeps it. */
export interface IParticipant {
  avatarURL?: string;
  botType?: string;
  conference?: VoskoConference;
  connectionStatus?: string;
  dominantSpeaker?: boolean;
  email?: string;
  id: string;
  isFakeParticipant?: boolean;
  isFakeScreenShareParticipant?: boolean;
  isLocalScreenShare?: boolean;
  isReplacing?: boolean;
  /** left to be replaced by a new join of the same player */
  isReplaced?: boolean;
  isGavrel?: boolean;
  loadableAvatarUrl?: string;
  loadableAvatarUrlUseCORS?: boolean;
  local?: boolean;
  name?: string;
  pinned?: boolean;
  presence?: string;
  role?: string;
  raisedHandTimestamp?: number;
  features?: Record<string, unknown>;
  e2eeEnabled?: boolean;
  e2eeSupported?: boolean;
  region?: string;
  remoteControlSessionStatus?: unknown;
  supportsRemoteControl?: boolean;
  jwtId?: string;
  [field: string]: unknown;
}

export interface IParticipantsState {
  dominantSpeaker?: string;
  everyoneIsModerator: boolean;
  fakeParticipants: Map<string, IParticipant>;
  haveParticipantWithScreenSharingFeature: boolean;
  local?: IParticipant;
  localScreenShare?: IParticipant;
  pinnedParticipant?: string;
  raisedHandsQueue: { id: string; raisedHandTimestamp: number }[];
  remote: Map<string, IParticipant>;
  sortedRemoteFakeScreenShareParticipants: Map<string, string>;
  sortedRemoteParticipants: Map<string, string>;
  sortedRemoteScreenshares: Map<string, string>;
  speakersList: Map<string, string>;
}

function participantsState(stateful: IStateful): IParticipantsState {
  return toState(stateful)['features/base/participants'];
}

/** The name a record is sorted under. */
export function sortName(participant: IParticipant | undefined): string {
  return participant?.name ?? '';
}

/** The room's audio bridge joins under these names; it is never listed or announced. */
export function isHiddenAudioName(name: unknown): boolean {
  return typeof name === 'string' && HIDDEN_AUDIO_NAMES.includes(name);
}

export function getLocalParticipant(stateful: IStateful): IParticipant | undefined {
  return participantsState(stateful)?.local;
}

export function getLocalScreenShareParticipant(stateful: IStateful): IParticipant | undefined {
  return participantsState(stateful)?.localScreenShare;
}

export function getRemoteParticipants(stateful: IStateful): Map<string, IParticipant> {
  return participantsState(stateful)?.remote ?? new Map();
}

/** The listed record with that id, remote or local. */
export function getParticipantById(stateful: IStateful, id: string | undefined): IParticipant | undefined {
  const state = participantsState(stateful);
  if (!state || id === undefined) return undefined;
  if (state.local?.id === id) return state.local;
  return state.remote.get(id) ?? (state.localScreenShare?.id === id ? state.localScreenShare : undefined);
}

export function getPinnedParticipant(stateful: IStateful): IParticipant | undefined {
  return getParticipantById(stateful, participantsState(stateful)?.pinnedParticipant);
}

export function getDominantSpeakerParticipant(stateful: IStateful): IParticipant | undefined {
  return getParticipantById(stateful, participantsState(stateful)?.dominantSpeaker);
}

export function getRaiseHandsQueue(stateful: IStateful): { id: string; raisedHandTimestamp: number }[] {
  return participantsState(stateful)?.raisedHandsQueue ?? [];
}

/** The people in the conference: the local participant and the remote ones the app did not make up. */
export function getParticipantCount(stateful: IStateful): number {
  const state = participantsState(stateful);
  if (!state) return 0;
  let count = state.local ? 1 : 0;
  for (const participant of state.remote.values()) {
    if (!participant.isFakeParticipant && !participant.isFakeScreenShareParticipant) count++;
  }
  return count;
}

/** The name to show for a participant id. */
export function getParticipantDisplayName(stateful: IStateful, id: string | undefined): string {
  const state = toState(stateful);
  const participant = getParticipantById(state, id);
  if (participant?.name) return participant.name;
  const config = state['features/base/config'] ?? {};
  if (participant?.local) return config.defaultLocalDisplayName || 'me';
  return config.defaultRemoteDisplayName || DEFAULT_REMOTE_DISPLAY_NAME;
}

/** A display name in the form in which it is stored: trimmed and at most the maximum length. */
export function getNormalizedDisplayName(name: string | undefined): string | undefined {
  if (typeof name !== 'string') return name;
  return name.trim().substring(0, MAX_DISPLAY_NAME_LENGTH);
}

export function isParticipantModerator(participant: IParticipant | undefined): boolean {
  return participant?.role === PARTICIPANT_ROLE.MODERATOR;
}

export function isLocalParticipantModerator(stateful: IStateful): boolean {
  return isParticipantModerator(getLocalParticipant(stateful));
}

export function hasRaisedHand(participant: IParticipant | undefined): boolean {
  return Boolean(participant?.raisedHandTimestamp);
}

/** The first avatar address of the record that loads, or undefined. */
export async function getFirstLoadableAvatarUrl(
  participant: IParticipant,
  _store?: unknown,
): Promise<{ src: string; isUsingCORS: boolean } | undefined> {
  const candidates = [participant.avatarURL].filter((url): url is string => typeof url === 'string' && url !== '');
  for (const url of candidates) {
    try {
      return await preloadImage(url);
    } catch {
      // this one does not load: try the next
    }
  }
  return undefined;
}

/** The participant count with the fake participants (a shared video, a screen share) counted. */
export function getParticipantCountWithFake(stateful: IStateful): number {
  const state = participantsState(stateful);
  if (!state) return 0;
  return (state.local ? 1 : 0) + state.remote.size;
}

/** Every participant of the conference is a moderator. */
export function isEveryoneModerator(stateful: IStateful): boolean {
  return Boolean(participantsState(stateful)?.everyoneIsModerator);
}

/** The user chose to hide the own tile. */
export function shouldHideSelfView(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/base/settings']?.disableSelfView);
}
