import { Suspense, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ParticipantView } from '#/features/base/participants/components/ParticipantView';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { SharedVideo } from '#/features/shared-video/components/lazy';
import { isVideoPlaying } from '#/features/shared-video/functions';
import { updateLastLargeVideoMediaEvent } from '../actions';

/** How large the avatar of the large video is, against the shorter side of the window. */
const AVATAR_SHARE = 0.4;

/** The participant on the large video, over the whole screen; a tap calls `onClick`. */
export function LargeVideo({ onClick }: { onClick?: () => void }) {
  const participantId = useAppSelector((state: IReduxState) => state['features/large-video']?.participantId);
  // the pinned shared video takes the large video's place
  const sharedVideo = useAppSelector(
    (state: IReduxState) =>
      isVideoPlaying(state) && state['features/base/participants'].fakeParticipants.has(participantId ?? ''),
  );
  const side = useAppSelector((state: IReduxState) => {
    const { clientHeight = 0, clientWidth = 0 } = state['features/base/responsive-ui'] ?? {};
    return Math.min(clientHeight, clientWidth);
  });
  const dispatch = useAppDispatch();
  // the large video's own element: whether it plays is the large video's fact, not the track's
  const onMediaEvent = useCallback((name: string) => dispatch(updateLastLargeVideoMediaEvent(name)), [dispatch]);
  const background = useAppSelector(
    (state: IReduxState) => ColorSchemeRegistry.get(state, 'LargeVideo')?.background as string | undefined,
  );
  return (
    <Pressable
      accessible={false}
      onPress={onClick}
      style={[styles.fill, { backgroundColor: background }]}
      testID="large-video"
    >
      {sharedVideo ? (
        <Suspense fallback={null}>
          <SharedVideo />
        </Suspense>
      ) : participantId ? (
        <ParticipantView
          avatarSize={Math.round(side * AVATAR_SHARE)}
          large
          onVideoMediaEvent={onMediaEvent}
          participantId={participantId}
          zOrder={0}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { bottom: 0, left: 0, position: 'absolute', right: 0, top: 0 },
});
