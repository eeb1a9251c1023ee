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

/**
 * A media file or stream in a `<video>` element, scaled to cover. Its position is the one of the last
 * progress event, so a follower compares the owner's report with a time of the same age.
 */
export const FilePlayer = forwardRef<VideoPlayerHandle, Props>(function FilePlayer(
  { source, width, height, isOwner, onPlayingChange, onProgress, onReady },
  ref,
) {
  const video = useRef<HTMLVideoElement>(null);
  const lastTime = useRef(0);
  const callbacks = useRef({ onPlayingChange, onProgress, onReady });
  callbacks.current = { onPlayingChange, onProgress, onReady };

  useImperativeHandle(
    ref,
    () => ({
      getPlaybackStatus: () => (video.current?.paused ? 'pause' : 'playing'),
      getCurrentTime: () => lastTime.current,
      seek: (seconds) => {
        if (video.current) video.current.currentTime = seconds;
        lastTime.current = seconds;
      },
      play: () => {
        video.current?.play().catch((error: unknown) => logger.warn('Play refused', { error: String(error) }));
      },
      pause: () => video.current?.pause(),
    }),
    [],
  );

  useEffect(() => {
    const timer = clock.setInterval(() => {
      lastTime.current = video.current?.currentTime ?? lastTime.current;
      callbacks.current.onProgress?.();
    }, PROGRESS_EVERY_MS);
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
      style={{ height, objectFit: 'cover', pointerEvents: isOwner ? 'auto' : 'none', width }}
      width={width}
    />
  );
});
