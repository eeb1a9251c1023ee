import { getConfig } from '#/features/base/config/functions';
import { TILE_VIEW_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { getParticipantCount, getPinnedParticipant } from '#/features/base/participants/functions';
import { type IReduxState, type IStateful, toState } from '#/features/base/redux';

/** Whether a shared video is on screen: shared and not stopped. */
function isSharedVideoShown(state: IReduxState): boolean {
  const { videoUrl, status } = state['features/shared-video'] ?? {};
  return Boolean(videoUrl) && status !== 'stop';
}

/** Whether the tile view is shown: the configuration and flag allow it, then the user's choice or the layout's. */
export function shouldDisplayTileView(stateful: IStateful): boolean {
  const state = toState(stateful);
  if (getConfig(state).disableTileView || !getFeatureFlag(state, TILE_VIEW_ENABLED, true)) return false;
  const { tileViewEnabled } = state['features/video-layout'] ?? {};
  if (tileViewEnabled !== undefined) return tileViewEnabled;
  return !(
    state['features/etherpad']?.editing ||
    getPinnedParticipant(state) ||
    getParticipantCount(state) < 2 ||
    isSharedVideoShown(state) ||
    getConfig(state).iAmRecorder
  );
}
