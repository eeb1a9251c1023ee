/*
 * Shows the shared video in a file player or an embedded one and keeps it in step with the slice.
 * For the owner, control runs from the player to the store: its playing changes and progress
 * become new statuses. For a follower it runs the other way: each status from the slice is applied
 * to the player through its handle. Both directions use the same ref.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { ASPECT_RATIO_WIDE } from '#/features/base/responsive-ui/constants';
import { getClientHeight, getClientWidth } from '#/features/base/responsive-ui/functions';
import { setToolboxVisible } from '#/features/toolbox/actions';
import { EmbeddedPlayer } from '#/platform/video-player/EmbeddedPlayer';
import { FilePlayer } from '#/platform/video-player/FilePlayer';
import type { VideoPlayerHandle } from '#/platform/video-player/types';
import { setSharedVideoStatus } from '../actions';
import { sharedVideoKind } from '../functions';
import { embedPageUrl, followOwner, progressReporter, sharedVideoSize } from '../player';

/** The shared video where the pinned participant is shown: the owner steers, everyone else follows. */
export function SharedVideo() {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state['features/shared-video']);
  // Without the `Boolean` check, a missing owner and a missing local participant would compare as
  // equal.
  const isOwner = useAppSelector(
    (state) => Boolean(status.ownerId) && status.ownerId === getLocalParticipant(state)?.id,
  );
  const wide = useAppSelector((state) => state['features/base/responsive-ui'].aspectRatio === ASPECT_RATIO_WIDE);
  const clientWidth = useAppSelector(getClientWidth);
  const clientHeight = useAppSelector(getClientHeight);
  const player = useRef<VideoPlayerHandle>(null);
  const { videoUrl, ownerId } = status;
  const { width, height } = sharedVideoSize(wide, clientWidth, clientHeight);

  // The toolbox is hidden on a wide screen and shown otherwise, on mounting and whenever the
  // layout flips.
  useEffect(() => {
    dispatch(setToolboxVisible(!wide));
  }, [dispatch, wide]);

  // Reads the player when called, so it can stay the same function while the time or status
  // changes. A new one for each status would also renew the throttle below and lose its 5 s
  // spacing.
  const report = useMemo(
    () => () => {
      const handle = player.current;
      if (!handle || !videoUrl || !ownerId) return;
      const state = handle.getPlaybackStatus();
      dispatch(setSharedVideoStatus({ videoUrl, ownerId, status: state, time: handle.getCurrentTime() ?? 0 }));
    },
    [dispatch, videoUrl, ownerId],
  );
  const reportProgress = useMemo(() => progressReporter(report), [report]);
  // Drops a report still waiting when the video changes or the view goes, so that no late status
  // of the old video is dispatched.
  useEffect(() => () => reportProgress.cancel(), [reportProgress]);

  // a follower catches up whenever the owner's status or the size changes
  useEffect(() => {
    if (!isOwner && player.current && width && height) followOwner(player.current, status);
  }, [isOwner, status, width, height]);

  // Stays below the hooks, which have to run in the same order on each render.
  const kind = sharedVideoKind(videoUrl);
  if (!videoUrl || !kind) return null;

  const common = {
    height,
    isOwner,
    onPlayingChange: isOwner ? report : undefined,
    // A status may have arrived before the player could act on it, so a follower catches up once
    // more here.
    onReady: () => {
      if (isOwner) player.current?.play();
      else if (player.current) followOwner(player.current, status);
    },
    ref: player,
    width,
  };
  return (
    <View pointerEvents={isOwner ? 'box-none' : 'none'} style={styles.box} testID="shared-video">
      {kind === 'url' ? (
        <FilePlayer {...common} onProgress={isOwner ? reportProgress : undefined} source={videoUrl} />
      ) : (
        <EmbeddedPlayer {...common} page={embedPageUrl(videoUrl, isOwner)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', bottom: 0, justifyContent: 'center', left: 0, position: 'absolute', right: 0, top: 0 },
});
