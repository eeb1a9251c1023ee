/*
 * Shows one participant as live video or as an avatar, choosing again as the store changes. The
 * selectors find the participant's unmuted video track, its stream goes to `VideoTrack`, and
 * without a stream the avatar takes the space. Media events from the playing element flow back
 * through `onMediaEvent` into the track's record and on to the parent.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar } from '#/features/base/avatar/components/Avatar';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { trackVideoMediaEvent } from '#/features/base/tracks/actions';
import { getVideoTrackByParticipant } from '#/features/base/tracks/functions';
import { getLocalParticipant, getParticipantById } from '../functions';
import { VideoTrack } from './VideoTrack';

export interface ParticipantViewProps {
  /**
   * Left out, it means the local participant, for the video, the mirroring and the avatar alike.
   */
  participantId?: string;
  avatarSize?: number;
  disableVideo?: boolean;
  zOrder?: number;
  /** the large video, which picture-in-picture floats */
  large?: boolean;
  /** a media event of the element that shows the video */
  onVideoMediaEvent?: (name: string) => void;
}

/**
 * A muted track counts as none, which is what brings the avatar back when the camera goes off.
 */
function videoTrackOf(state: IReduxState, participantId: string | undefined) {
  const participant = participantId ? getParticipantById(state, participantId) : getLocalParticipant(state);
  const track = getVideoTrackByParticipant(state['features/base/tracks'] ?? [], participant);
  return track && !track.muted ? track : undefined;
}

/** A participant's video while it has one that is on, else its avatar. */
export function ParticipantView({
  participantId,
  avatarSize,
  disableVideo,
  zOrder,
  large,
  onVideoMediaEvent,
}: ParticipantViewProps) {
  const dispatch = useAppDispatch();
  // This selects the inner `voskoTrack`, not its record, which `onMediaEvent` keeps updating, so
  // those updates leave the selected value the same.
  const voskoTrack = useAppSelector((state) =>
    disableVideo ? undefined : videoTrackOf(state, participantId)?.voskoTrack,
  );
  const stream = voskoTrack?.getOriginalStream?.() ?? undefined;
  // the track's record keeps the last event of the element that plays it, which tells whether video arrives
  const onMediaEvent = useCallback(
    (name: string) => {
      if (voskoTrack) dispatch(trackVideoMediaEvent(voskoTrack, name));
      onVideoMediaEvent?.(name);
    },
    [dispatch, voskoTrack, onVideoMediaEvent],
  );
  // Only the local video is mirrored; an id with no record counts as remote.
  const local = useAppSelector((state) =>
    participantId ? Boolean(getParticipantById(state, participantId)?.local) : true,
  );
  const id = useAppSelector((state) => participantId ?? getLocalParticipant(state)?.id);
  return (
    <View style={styles.view}>
      {stream ? (
        <VideoTrack large={large} mirror={local} onMediaEvent={onMediaEvent} stream={stream} zOrder={zOrder} />
      ) : (
        <View style={styles.avatar}>
          <Avatar participantId={id} size={avatarSize} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'stretch', flex: 1, justifyContent: 'center', overflow: 'hidden' },
  avatar: { alignItems: 'center', flex: 1, justifyContent: 'center' },
});
