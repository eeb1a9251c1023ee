import { getConfig } from '#/features/base/config/functions';
import { getInterfaceConfig } from '#/features/base/config/interfaceConfig';
import { TILE_VIEW_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { pinParticipant } from '#/features/base/participants/actions';
import { getParticipantCount, getPinnedParticipant } from '#/features/base/participants/functions';
import { type IStateful, type IStore, toState } from '#/features/base/redux';
import { isVideoPlaying } from '#/features/shared-video/functions';
import { ABSOLUTE_MAX_COLUMNS, DEFAULT_MAX_COLUMNS, LAYOUTS, type Layout } from './constants';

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
    isVideoPlaying(state) ||
    getConfig(state).iAmRecorder
  );
}

/** The phone loads no interface configuration: only remote screen shares are pinned by themselves. */
export function getAutoPinSetting(): string | false {
  return 'remote-only';
}

/**
 * Pins the newest screen share; when no share is left, a participant pinned by hand keeps the pin while
 * one pinned for sharing (in `before`, the list before the change) loses it. A pinned shared video stays.
 */
export function updateAutoPinnedParticipant(before: string[], { dispatch, getState }: IStore): void {
  const state = getState();
  const shares = state['features/video-layout']?.remoteScreenShares ?? [];
  const pinned = getPinnedParticipant(state);
  if (pinned?.isFakeParticipant) return;
  if (shares.length === 0) {
    dispatch(pinParticipant(pinned && !before.includes(pinned.id) ? pinned.id : null));
    return;
  }
  dispatch(pinParticipant(shares[shares.length - 1]));
}

/** The page layout: the tile view, else the filmstrip the interface configuration places. */
export function getCurrentLayout(stateful: IStateful): Layout {
  if (shouldDisplayTileView(stateful)) return LAYOUTS.TILE_VIEW;
  return getInterfaceConfig()?.VERTICAL_FILMSTRIP ? LAYOUTS.VERTICAL_FILMSTRIP_VIEW : LAYOUTS.HORIZONTAL_FILMSTRIP_VIEW;
}

/** The tile view's most columns: the interface configuration's, held between 1 and 7, else 5. */
export function getMaxColumnCount(): number {
  const configured = getInterfaceConfig()?.TILE_VIEW_MAX_COLUMNS;
  if (typeof configured !== 'number' || !Number.isFinite(configured)) return DEFAULT_MAX_COLUMNS;
  return Math.min(Math.max(Math.floor(configured), 1), ABSOLUTE_MAX_COLUMNS);
}
