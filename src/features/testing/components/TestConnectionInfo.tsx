/*
 * Renders the conference's state as hidden labelled hints while test mode is on. Connection state,
 * join state and role are read from the store, whereas the bitrate arrives through a subscription
 * to the local participant's stats and is kept in component state.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { type ConnectionStats, subscribeToClientStats } from '#/features/connection-indicator/statsEmitter';
import { getTestingConnectionState, isTestModeEnabled } from '../functions';
import { TestHint } from './TestHint';

interface IBitrate {
  download: number;
  upload: number;
}

const NO_BITRATE: IBitrate = { download: 0, upload: 0 };

/** The report's bitrate; a missing record or value counts as 0. */
function bitrateOf(stats: ConnectionStats): IBitrate {
  const bitrate = stats.bitrate as Partial<IBitrate> | undefined;
  // NaN and the infinities count as 0 too; `JSON.stringify` would write them as null in the stats
  // hint.
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return { download: number(bitrate?.download), upload: number(bitrate?.upload) };
}

/**
 * Gives strings rather than booleans because `TestHint` draws no text for a boolean, and a test
 * has to tell "false" from "true".
 */
const selectJoined = (state: IReduxState) => (state['features/base/conference']?.conference ? 'true' : 'false');

/** The conference's hidden facts for automated tests, in test mode only. */
export function TestConnectionInfo() {
  const testMode = useAppSelector(isTestModeEnabled);
  const connectionState = useAppSelector(getTestingConnectionState);
  const joined = useAppSelector(selectJoined);
  const local = useAppSelector(getLocalParticipant);
  const [bitrate, setBitrate] = useState<IBitrate>(NO_BITRATE);
  const localId = local?.id;

  // What the subscription returns is handed to React as the cleanup, run before another id is
  // subscribed and on unmount.
  useEffect(() => {
    if (!testMode || !localId) return undefined;
    return subscribeToClientStats(localId, (stats) => setBitrate(bitrateOf(stats)));
  }, [testMode, localId]);

  // Stands after the hooks, because React needs the same hooks called in every render.
  if (!testMode) return null;
  return (
    <View pointerEvents="none">
      <TestHint id="org.vosko.meet.conference.connectionState" value={connectionState} />
      <TestHint id="org.vosko.meet.conference.joinedState" value={joined} />
      <TestHint id="org.vosko.meet.conference.grantModeratorAvailable" value={true} />
      <TestHint id="org.vosko.meet.conference.localParticipantRole" value={local?.role} />
      <TestHint id="org.vosko.meet.stats.rtp" value={JSON.stringify({ bitrate })} />
    </View>
  );
}
