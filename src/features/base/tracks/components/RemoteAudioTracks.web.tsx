// The browser plays a remote track only through an element: one <audio> per remote audio track, at the
// volume the user set for its participant, silent while the configuration asks to start silent.
import { useEffect, useMemo, useRef } from 'react';
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { getTracksByMediaType, type ITrack } from '../functions';

const logger = getLogger('features/base/tracks');

/** The participant volumes are kept on the slider's scale, 0 to 100; the element's goes from 0 to 1. */
const VOLUME_SCALE = 100;

function elementVolume(volume: number | undefined): number {
  if (typeof volume !== 'number' || Number.isNaN(volume)) return 1;
  return Math.min(1, Math.max(0, volume / VOLUME_SCALE));
}

type SinkElement = HTMLAudioElement & { setSinkId?: (id: string) => Promise<void> };

function RemoteAudio({
  stream,
  volume,
  muted,
  participantId,
}: {
  stream: MediaStream;
  volume: number;
  muted: boolean;
  participantId?: string;
}) {
  const ref = useRef<SinkElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.srcObject = stream;
    const output = VoskoMeetJS.mediaDevices.getAudioOutputDevice();
    if (output && output !== 'default' && element.setSinkId) {
      element.setSinkId(output).catch((error: unknown) => logger.warn('Audio output not applied', { error }));
    }
    // a refusal to play (no user gesture yet) leaves the element ready; the next play starts it
    element.play()?.catch((error: unknown) => logger.warn('Remote audio could not start', { participantId, error }));
    return () => {
      element.srcObject = null;
    };
  }, [stream, participantId]);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.volume = volume;
    element.muted = muted;
  }, [volume, muted]);
  // biome-ignore lint/a11y/useMediaCaption: the room's live sound, there is nothing to caption
  return <audio autoPlay data-participant-id={participantId} ref={ref} />;
}

export function RemoteAudioTracks() {
  const tracks = useAppSelector((state: IReduxState) => state['features/base/tracks']);
  const volumes = useAppSelector((state: IReduxState) => state['features/participants-pane']?.participantsVolume);
  const silent = useAppSelector((state: IReduxState) => Boolean(state['features/base/config']?.startSilent));
  const remote = useMemo(
    () =>
      getTracksByMediaType(tracks ?? [], MEDIA_TYPE.AUDIO).flatMap(({ local, participantId, voskoTrack }: ITrack) => {
        const stream = local ? undefined : voskoTrack?.getOriginalStream?.();
        return voskoTrack && stream ? [{ participantId, sourceName: voskoTrack.getSourceName(), stream }] : [];
      }),
    [tracks],
  );
  return (
    <>
      {remote.map(({ participantId, sourceName, stream }) => (
        <RemoteAudio
          key={sourceName}
          muted={silent}
          participantId={participantId}
          stream={stream}
          volume={elementVolume(participantId ? volumes?.[participantId] : undefined)}
        />
      ))}
    </>
  );
}
