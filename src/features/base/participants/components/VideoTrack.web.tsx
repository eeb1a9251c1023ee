// The browser plays a track only through an element: one muted <video> (the sound plays apart).
import { useEffect, useRef } from 'react';
import { getLogger } from '#/features/base/logging/functions';
import type { VideoTrackProps } from './VideoTrack';

const logger = getLogger('features/base/participants');

/** The element's events that tell whether its video is being shown. */
const MEDIA_EVENTS = [
  'loadstart',
  'loadeddata',
  'canplay',
  'canplaythrough',
  'playing',
  'pause',
  'waiting',
  'stalled',
  'suspend',
  'emptied',
  'ended',
  'error',
];

export function VideoTrack({ stream, mirror, zOrder, large, onMediaEvent }: VideoTrackProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const report = useRef(onMediaEvent);
  report.current = onMediaEvent;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onEvent = (event: Event) => report.current?.(event.type);
    for (const name of MEDIA_EVENTS) element.addEventListener(name, onEvent);
    return () => {
      for (const name of MEDIA_EVENTS) element.removeEventListener(name, onEvent);
    };
  }, []);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.srcObject = stream;
    element.play()?.catch((error: unknown) => {
      // another source or the element's removal (a leave) came before the start: nothing failed
      if ((error as { name?: string })?.name === 'AbortError') return;
      logger.warn('Video could not start', { error });
    });
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  return (
    <video
      autoPlay
      data-large-video={large ? '' : undefined}
      muted
      playsInline
      ref={ref}
      style={{
        height: '100%',
        objectFit: large ? 'contain' : 'cover',
        position: 'absolute',
        transform: mirror ? 'scaleX(-1)' : undefined,
        width: '100%',
        zIndex: zOrder,
      }}
    />
  );
}
