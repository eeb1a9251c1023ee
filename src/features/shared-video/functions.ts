import { type IStateful, toState } from '#/features/base/redux';
import { VIDEO_PLATFORM_URL, VIDEO_PLAYER_PARTICIPANT_NAME, YOUTUBE_PLAYER_PARTICIPANT_NAME } from './constants';

const PLAYER_NAMES = [VIDEO_PLAYER_PARTICIPANT_NAME, YOUTUBE_PLAYER_PARTICIPANT_NAME];

/** A link of the video platform: its short host, or its main host (mobile or not) with a video path. */
const PLATFORM_LINK =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtu\.be\/|(?:m\.)?youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.+&v=))([\w-]{11})\S*$/;

const VIDEO_ID = /^[\w-]{11}$/;

/** A shared video is on: a fake participant carries the video player's name. */
export function isVideoPlaying(stateful: IStateful): boolean {
  const fakes = toState(stateful)['features/base/participants']?.fakeParticipants;
  if (!fakes) return false;
  for (const participant of fakes.values()) {
    if (participant.isFakeParticipant && PLAYER_NAMES.includes(participant.name ?? '')) return true;
  }
  return false;
}

/** A shared video in this status is on: playing, paused, or starting. */
export function isSharingStatus(status: string | undefined): boolean {
  return status === 'playing' || status === 'pause' || status === 'start';
}

/** Whether the text is an absolute `http:` or `https:` address; no other scheme may reach a player. */
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The video platform's id in a typed link, or the typed web address itself, or nothing. */
export function extractYoutubeIdOrURL(input: string | undefined): string | undefined {
  const text = input?.trim();
  if (!text) return undefined;
  const id = PLATFORM_LINK.exec(text)?.[1];
  if (id) return id;
  return isWebAddress(text) ? text : undefined;
}

/**
 * What a shared value is: a platform video id, a web address of a media file, or nothing a player may
 * take. The same test chooses the player and the avatar, so an id that holds "http" is still an id.
 */
export function sharedVideoKind(value: unknown): 'id' | 'url' | undefined {
  if (typeof value !== 'string') return undefined;
  if (VIDEO_ID.test(value)) return 'id';
  return isWebAddress(value) ? 'url' : undefined;
}

/** The thumbnail of a platform video; a media file has none. */
export function sharedVideoAvatarUrl(videoUrl: string): string {
  return sharedVideoKind(videoUrl) === 'id' ? `${VIDEO_PLATFORM_URL}/vi/${videoUrl}/0.jpg` : '';
}
