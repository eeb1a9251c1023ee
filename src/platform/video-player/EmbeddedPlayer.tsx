/*
 * Turns an iframe into a player handle. Commands go out as JSON messages to the frame, and its
 * reports come back as window messages that are written to a ref. The handle answers from that
 * ref, so status and position are the last ones reported, not live ones, and a report causes no
 * render. Once the frame has loaded it is sent `listening`; its `onReady` then opens up the
 * position and sets the volume.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { getLogger } from '#/features/base/logging/functions';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

const logger = getLogger('platform/video-player');

/** The embed protocol's player states. */
const PLAYING = 1;
const PAUSED = 2;

interface Props extends VideoPlayerProps {
  /** the embed page's address */
  page: string;
}

interface EmbedMessage {
  event?: unknown;
  info?: unknown;
}

/**
 * Gives undefined for anything but a string holding a JSON object or array: `5`, `null` and broken
 * JSON are all refused. The fields stay `unknown`, so the listener checks each before use.
 */
function parseMessage(data: unknown): EmbedMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message: unknown = JSON.parse(data);
    return message && typeof message === 'object' ? (message as EmbedMessage) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The video platform's embedded player in a frame, steered by the platform's JSON `postMessage` protocol;
 * no script of the platform loads in the app.
 */
export const EmbeddedPlayer = forwardRef<VideoPlayerHandle, Props>(function EmbeddedPlayer(
  { page, width, height, isOwner, onPlayingChange, onReady },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // State 0 is neither playing nor paused and reads as "pause" until the first report.
  const player = useRef<{ ready: boolean; state: number; time?: number }>({ ready: false, state: 0 });
  const callbacks = useRef({ onPlayingChange, onReady });
  // Refreshed on every render, so the message listener calls the latest callbacks without being
  // added again.
  callbacks.current = { onPlayingChange, onReady };
  // A string, so an unchanged page leaves `post`, `command` and the listener effect as they are. A
  // relative address would throw here.
  const origin = new URL(page).origin;

  // Naming the origin makes the browser drop the message if the frame shows a page of another
  // origin; before the frame is mounted nothing is sent.
  const post = useCallback(
    (message: object) => frame.current?.contentWindow?.postMessage(JSON.stringify(message), origin),
    [origin],
  );
  const command = useCallback((func: string, args: unknown[] = []) => post({ event: 'command', func, args }), [post]);

  useImperativeHandle(
    ref,
    () => ({
      getPlaybackStatus: () => (player.current.state === PLAYING ? 'playing' : 'pause'),
      getCurrentTime: () => (player.current.ready ? player.current.time : undefined),
      seek: (seconds) => command('seekTo', [seconds, true]),
      play: () => command('playVideo'),
      pause: () => command('pauseVideo'),
    }),
    [command],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Both checks are needed: another frame of the same origin passes the first but not the
      // second.
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      const message = parseMessage(event.data);
      if (!message) {
        logger.warn('Embed message dropped', { origin: event.origin });
        return;
      }
      const { event: name, info } = message;
      if (name === 'onReady') {
        player.current.ready = true;
        command('setVolume', [50]);
        callbacks.current.onReady?.();
      } else if (name === 'onStateChange' && (info === PLAYING || info === PAUSED)) {
        player.current.state = info;
        if (isOwner) callbacks.current.onPlayingChange?.(info === PLAYING);
      } else if (name === 'infoDelivery' && info && typeof info === 'object') {
        const { currentTime, playerState } = info as { currentTime?: unknown; playerState?: unknown };
        if (typeof currentTime === 'number') player.current.time = currentTime;
        // Updates the status silently; only `onStateChange` tells the owner's callback.
        if (playerState === PLAYING || playerState === PAUSED) player.current.state = playerState;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, isOwner, command]);

  return (
    <iframe
      allow="autoplay"
      data-testid="shared-video-embed"
      onLoad={() => post({ event: 'listening', id: 'shared-video' })}
      ref={frame}
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-same-origin"
      src={page}
      style={{ border: 0, flexShrink: 0, height, pointerEvents: isOwner ? 'auto' : 'none', width }}
      title="Video"
    />
  );
});
