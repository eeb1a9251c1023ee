import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { getLogger } from '#/features/base/logging/functions';
import { clock } from '#/platform/clock';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

const logger = getLogger('platform/video-player');

/** How often the player reports its position, in ms. */
export const PROGRESS_EVERY_MS = 5000;

interface Props extends VideoPlayerProps {
  source: string;
}

/** Whether the element knows the media's length and so its position (`HAVE_METADATA`). */
const HAVE_METADATA = 1;

/**
 * A media file or stream in a `<video>` element, scaled to cover. Its position is the element's own
 * when asked: a sample of the last progress could be 5 s old, and a follower close behind would seek.
 */
export const FilePlayer = forwardRef<VideoPlayerHandle, Props>(function FilePlayer(
  { source, width, height, isOwner, onPlayingChange, onProgress, onReady },
  ref,
) {
  const video = useRef<HTMLVideoElement>(null);
  const callbacks = useRef({ onPlayingChange, onProgress, onReady });
  callbacks.current = { onPlayingChange, onProgress, onReady };

  useImperativeHandle(
    ref,
    () => ({
      getPlaybackStatus: () => (video.current?.paused ? 'pause' : 'playing'),
      getCurrentTime: () => {
        const element = video.current;
        return element && element.readyState >= HAVE_METADATA ? element.currentTime : undefined;
      },
      seek: (seconds) => {
        if (video.current) video.current.currentTime = seconds;
      },
      play: () => {
        video.current?.play().catch((error: unknown) => logger.warn('Play refused', { error: String(error) }));
      },
      pause: () => video.current?.pause(),
    }),
    [],
  );

  useEffect(() => {
    const timer = clock.setInterval(() => callbacks.current.onProgress?.(), PROGRESS_EVERY_MS);
    return () => clock.clearInterval(timer);
  }, []);

  // a pause or a play of the owner's own controls is its rate going to 0 or 1
  const onRate = (playing: boolean) => {
    if (isOwner) callbacks.current.onPlayingChange?.(playing);
  };

  return (
    // biome-ignore lint/a11y/useMediaCaption: a shared clip carries no caption track
    <video
      autoPlay
      controls={isOwner}
      data-testid="shared-video-file"
      disablePictureInPicture
      height={height}
      onCanPlay={() => callbacks.current.onReady?.()}
      onError={() => logger.error('Error in the player:', { code: video.current?.error?.code })}
      onPause={() => onRate(false)}
      onPlay={() => onRate(true)}
      playsInline
      ref={video}
      src={source}
      style={{ flexShrink: 0, height, objectFit: 'cover', pointerEvents: isOwner ? 'auto' : 'none', width }}
      width={width}
    />
  );
});
