/*
 * Works out what two sheets show, without keeping any state of its own. For the connection
 * information, a caller starts from the initial strings and passes the last result back in with
 * each report, so values seen earlier survive a report that lacks them. For the remote
 * participant's sheet, the entries are chosen from the local user's rights, the configuration, the
 * feature flags and the breakout rooms, and their order in the array is the order on screen.
 */
import { isSupported } from '#/features/av-moderation/functions';
import { CHAT_ENABLED, getFeatureFlag, KICK_OUT_ENABLED } from '#/features/base/flags';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';
import {
  getLocalParticipant,
  getParticipantById,
  isLocalParticipantModerator,
  isParticipantModerator,
} from '#/features/base/participants/functions';
import { type IReduxState, type IStateful, toState } from '#/features/base/redux';
import { getBreakoutRooms, getCurrentRoomId } from '#/features/breakout-rooms/functions';
import type { IRoom } from '#/features/breakout-rooms/reducer';
import { CONNECTION_STATUS_WORDS, NOT_AVAILABLE } from './constants';

/** One participant's statistics report as the connection information reads it; any field may be absent. */
export interface IStatsReport {
  connectionQuality?: number;
  bitrate?: { download?: number; upload?: number };
  packetLoss?: { download?: number; upload?: number };
  /**
   * Sizes, and likewise frame rates and codecs below, are keyed records that are read in the
   * string order of their keys.
   */
  resolution?: Record<string, { width?: number; height?: number }>;
  framerate?: Record<string, number>;
  codec?: Record<string, { audio?: string; video?: string }>;
}

/** The strings the connection information shows. */
export interface IStatsStrings {
  connectionString: string;
  downloadString: string;
  uploadString: string;
  packetLostDownloadString: string;
  packetLostUploadString: string;
  resolutionString: string;
  codecString: string;
}

/**
 * The starting value for the first call of `buildStatsState`, which copies it and leaves this
 * shared object unchanged.
 */
export const INITIAL_STATS_STRINGS: IStatsStrings = {
  connectionString: NOT_AVAILABLE,
  downloadString: NOT_AVAILABLE,
  uploadString: NOT_AVAILABLE,
  packetLostDownloadString: NOT_AVAILABLE,
  packetLostUploadString: NOT_AVAILABLE,
  resolutionString: NOT_AVAILABLE,
  codecString: NOT_AVAILABLE,
};

/**
 * Rejects NaN and the infinities as well, so they count as missing and never appear as text.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Arrays are refused too, although typeof calls them objects.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The status word of a quality from 0 to 100; none for 0, a missing quality or one past the list. */
export function statusWord(quality: unknown): string | undefined {
  if (!isNumber(quality) || quality === 0) return undefined;
  // The divisor is a little over a third so that 100 stays inside the list: 100 / 33.4 is 2.99,
  // index 2, "Good". 33 gives index 0, "Low", and 34 gives index 1, "Medium". A negative quality
  // gives a negative index and so undefined.
  return CONNECTION_STATUS_WORDS[Math.floor(quality / 33.4)];
}

/**
 * Joins the sizes and the frame rates separately, for example "1280x720, 640x360@30, 15fps".
 * Entries with a missing or non-finite number are dropped.
 */
function resolutionOf(report: IStatsReport): string | undefined {
  const sizes = isRecord(report.resolution)
    ? Object.keys(report.resolution)
        .sort()
        .map((key) => report.resolution?.[key])
        .filter((r) => isRecord(r) && isNumber(r.width) && isNumber(r.height))
        .map((r) => `${r?.width}x${r?.height}`)
    : [];
  const rates = isRecord(report.framerate)
    ? Object.keys(report.framerate)
        .sort()
        .map((key) => report.framerate?.[key])
        .filter(isNumber)
    : [];
  // Without at least one size and one rate there is no text, and the caller keeps the earlier one.
  if (!sizes.length || !rates.length) return undefined;
  return `${sizes.join(', ')}@${rates.join(', ')}fps`;
}

function codecOf(report: IStatsReport): string | undefined {
  if (!isRecord(report.codec)) return undefined;
  const keys = Object.keys(report.codec).sort();
  // The last key in string order wins, not the largest number: of "10" and "9" it is "9".
  const last = keys.length ? report.codec[keys[keys.length - 1]] : undefined;
  if (!isRecord(last)) return undefined;
  // a stream that names only one of its codecs shows that one alone
  return [last.audio, last.video].filter((name) => typeof name === 'string' && name !== '').join(', ') || undefined;
}

/** The shown strings after one report: a field the report lacks keeps the string shown so far. */
export function buildStatsState(previous: IStatsStrings, report: IStatsReport): IStatsStrings {
  // Works on a copy, so the previous strings stay as they were for whoever still holds them.
  const next = { ...previous };
  const word = statusWord(report.connectionQuality);
  // A quality of 0 yields no word, so the last known word stays.
  if (word) next.connectionString = word;
  const bitrate = isRecord(report.bitrate) ? report.bitrate : {};
  // A bitrate of 0 is a number and is shown as "0"; an absent one leaves the old string.
  if (isNumber(bitrate.download)) next.downloadString = String(bitrate.download);
  if (isNumber(bitrate.upload)) next.uploadString = String(bitrate.upload);
  const loss = isRecord(report.packetLoss) ? report.packetLoss : {};
  if (isNumber(loss.download)) next.packetLostDownloadString = `${loss.download}%`;
  if (isNumber(loss.upload)) next.packetLostUploadString = `${loss.upload}%`;
  next.resolutionString = resolutionOf(report) ?? next.resolutionString;
  next.codecString = codecOf(report) ?? next.codecString;
  return next;
}

/** The configuration's switches of the remote participant's sheet. */
export function getRemoteMenuSwitches(stateful: IStateful) {
  const state = toState(stateful);
  const config = state['features/base/config'] ?? {};
  const menu = config.remoteVideoMenu ?? {};
  // Kicking is off when either the configuration or the feature flag says so; the flag cannot
  // bring back what the configuration removed.
  return {
    disableKick: Boolean(menu.disableKick) || !getFeatureFlag(state, KICK_OUT_ENABLED, true),
    disableRemoteMute: Boolean(config.disableRemoteMute),
    disablePrivateChat: Boolean(menu.disablePrivateChat),
  };
}

/** An entry of the remote participant's sheet, in its order; a room entry names its room. */
export type RemoteMenuEntry =
  | 'allowUnmute'
  | 'mute'
  | 'muteOthers'
  | 'muteVideo'
  | 'divider'
  | 'kick'
  | 'grantModerator'
  | 'pin'
  | 'privateMessage'
  | 'connectionInfo'
  | 'breakoutDivider'
  | 'breakoutTitle'
  | { room: IRoom };

/** What the remote participant's sheet lists for that participant, top to bottom. */
export function getRemoteMenuEntries(state: IReduxState, participantId: string): RemoteMenuEntry[] {
  const moderator = isLocalParticipantModerator(state);
  const { disableKick, disableRemoteMute, disablePrivateChat } = getRemoteMenuSwitches(state);
  const participant = getParticipantById(state, participantId);
  const entries: RemoteMenuEntry[] = [];
  if (moderator && isSupported()(state)) entries.push('allowUnmute');
  if (moderator && !disableRemoteMute) entries.push('mute');
  if (moderator) entries.push('muteOthers');
  if (moderator && !disableRemoteMute) entries.push('muteVideo');
  entries.push('divider');
  if (moderator && !disableKick) entries.push('kick');
  // This looks at the local participant's own role instead of the `moderator` value used above,
  // and leaves the entry out for someone who is a moderator already.
  if (getLocalParticipant(state)?.role === PARTICIPANT_ROLE.MODERATOR && !isParticipantModerator(participant)) {
    entries.push('grantModerator');
  }
  entries.push('pin');
  if (!disablePrivateChat && getFeatureFlag(state, CHAT_ENABLED, true)) entries.push('privateMessage');
  entries.push('connectionInfo');
  const rooms = Object.values(getBreakoutRooms(state));
  // With one room or none there is nowhere to send anyone, so the whole section is left out.
  if (rooms.length > 1) {
    entries.push('breakoutDivider', 'breakoutTitle');
    // the send entries are a moderator's only
    const currentRoomId = getCurrentRoomId(state);
    // The current room is skipped: with three rooms, a moderator who is in one of them gets two
    // entries.
    if (moderator) for (const room of rooms) if (room.id !== currentRoomId) entries.push({ room });
  }
  return entries;
}
