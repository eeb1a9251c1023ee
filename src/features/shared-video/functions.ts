import throttle from 'es-toolkit/compat/throttle';
import { type IStateful, toState } from '#/features/base/redux';
import type { VideoPlayerHandle } from '#/platform/video-player/types';
import {
  ALLOWED_OFFSET_S,
  PROGRESS_INTERVAL_MS,
  VIDEO_PLATFORM_URL,
  VIDEO_PLAYER_PARTICIPANT_NAME,
  YOUTUBE_PLAYER_PARTICIPANT_NAME,
} from './constants';
import type { ISharedVideoState } from './reducer';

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

/** The platform's embed page of a video, with its own controls for the owner only. */
export function embedPageUrl(videoId: string, isOwner: boolean): string {
  const query = new URLSearchParams({ controls: isOwner ? '1' : '0', modestbranding: '1', fs: '0', enablejsapi: '1' });
  return `${VIDEO_PLATFORM_URL}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** The player's size: the full height on a wide screen, the full width otherwise, at 16:9. */
export function sharedVideoSize(wide: boolean, clientWidth: number, clientHeight: number) {
  return wide
    ? { width: (16 * clientHeight) / 9, height: clientHeight }
    : { width: clientWidth, height: (9 * clientWidth) / 16 };
}

/** What a follower's player does to keep up with the owner's status. */
export function followOwner(player: VideoPlayerHandle, status: ISharedVideoState): void {
  const time = player.getCurrentTime();
  // a player that cannot tell its position yet does not seek
  if (time !== undefined && status.time !== undefined && Math.abs(time - status.time) > ALLOWED_OFFSET_S) {
    player.seek(status.time);
  }
  const playing = player.getPlaybackStatus();
  if (status.status === 'playing' && playing !== 'playing') player.play();
  else if (status.status === 'pause' && playing !== 'pause') player.pause();
}

/** The owner's progress reports: the first at once, then at most one every 5 s, the last one kept. */
export function progressReporter(report: () => void) {
  return throttle(report, PROGRESS_INTERVAL_MS, { leading: true, trailing: true });
}
