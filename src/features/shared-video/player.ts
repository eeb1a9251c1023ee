// What the shared video's player screen does: its embed page, its size, a follower keeping up with the
// owner, and the owner's progress reports. Apart from the feature's other functions, which the start's
// layout reads.
import throttle from 'es-toolkit/compat/throttle';
import type { VideoPlayerHandle } from '#/platform/video-player/types';
import { ALLOWED_OFFSET_S, PROGRESS_INTERVAL_MS, VIDEO_PLATFORM_URL } from './constants';
import type { ISharedVideoState } from './reducer';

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
