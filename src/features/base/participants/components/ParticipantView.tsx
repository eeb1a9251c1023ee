import { StyleSheet, View } from 'react-native';
import { Avatar } from '#/features/base/avatar/components/Avatar';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { getVideoTrackByParticipant } from '#/features/base/tracks/functions';
import { getLocalParticipant, getParticipantById } from '../functions';
import { VideoTrack } from './VideoTrack';

export interface ParticipantViewProps {
  participantId?: string;
  avatarSize?: number;
  disableVideo?: boolean;
  zOrder?: number;
  /** the large video, which picture-in-picture floats */
  large?: boolean;
}

function videoStreamOf(state: IReduxState, participantId: string | undefined): MediaStream | undefined {
  const participant = participantId ? getParticipantById(state, participantId) : getLocalParticipant(state);
  const track = getVideoTrackByParticipant(state['features/base/tracks'] ?? [], participant);
  if (!track || track.muted) return undefined;
  return track.voskoTrack?.getOriginalStream?.() ?? undefined;
}

/** A participant's video while it has one that is on, else its avatar. */
export function ParticipantView({ participantId, avatarSize, disableVideo, zOrder, large }: ParticipantViewProps) {
  const stream = useAppSelector((state) => (disableVideo ? undefined : videoStreamOf(state, participantId)));
  const local = useAppSelector((state) =>
    participantId ? Boolean(getParticipantById(state, participantId)?.local) : true,
  );
  const id = useAppSelector((state) => participantId ?? getLocalParticipant(state)?.id);
  return (
    <View style={styles.view}>
      {stream ? (
        <VideoTrack large={large} mirror={local} stream={stream} zOrder={zOrder} />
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
