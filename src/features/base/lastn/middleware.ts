/*
 * Recomputes how many remote videos to ask for after actions that may change the answer. Such an
 * action passes on first and then restarts a shared timer; when the timer runs out, the state of
 * that moment goes through `computeLastN` and the result is dispatched as `setLastN`. Nothing is
 * dispatched without an active conference.
 */
import type { Middleware } from 'redux';
import { APP_STATE_CHANGED } from '#/features/base/app/actionTypes';
import { SET_AUDIO_ONLY } from '#/features/base/audio-only/actionTypes';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { getConfig } from '#/features/base/config/functions';
import {
  FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SELECT_LARGE_VIDEO_PARTICIPANT,
  SET_FILMSTRIP_ENABLED,
  SET_TILE_VIEW,
} from '#/features/base/layout/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import { PARTICIPANT_JOINED, PARTICIPANT_KICKED, PARTICIPANT_LEFT } from '#/features/base/participants/actionTypes';
import { getLocalParticipant, getParticipantCount } from '#/features/base/participants/functions';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { isLocalVideoTrackDesktop } from '#/features/base/tracks/functions';
import { setLastN } from './actions';
import { LAST_N_DEBOUNCE_MS } from './constants';
import { debounceOnClock, limitLastN } from './functions';

const logger = getLogger('features/base/lastn');

/**
 * An input of `computeLastN` causes a prompt update only if the action that changes it is listed
 * here.
 */
const TRIGGERS = new Set<string>([
  APP_STATE_CHANGED,
  CONFERENCE_JOINED,
  FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  PARTICIPANT_JOINED,
  PARTICIPANT_KICKED,
  PARTICIPANT_LEFT,
  SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SELECT_LARGE_VIDEO_PARTICIPANT,
  SET_AUDIO_ONLY,
  SET_FILMSTRIP_ENABLED,
  SET_TILE_VIEW,
]);

/** The last-N the conference's state asks for now. */
export function computeLastN(state: ReturnType<IStore['getState']>): number {
  const config = getConfig(state);
  // every run starts from the configuration, so a limit whose reason has gone does not linger
  let lastN: number = config.startLastN ?? config.channelLastN ?? -1;
  const limit = limitLastN(getParticipantCount(state), state['features/base/lastn']?.lastNLimits);
  // -1 means unlimited yet is the smallest number here, so a plain minimum would be wrong: min(-1,
  // 9) would stay -1 and lose the limit of 9.
  if (limit !== undefined) lastN = lastN === -1 ? limit : Math.min(lastN, limit);

  const appState = state['features/background']?.appState;
  // The early returns rank the reasons: background comes before audio only, and that before the
  // filmstrip. An unknown app state counts as being in front.
  if (appState && appState !== 'active') return isLocalVideoTrackDesktop(state) ? 1 : 0;

  if (state['features/base/audio-only']?.enabled) {
    const largeVideoId = state['features/large-video']?.participantId;
    const { tileViewEnabled, remoteScreenShares = [] } = state['features/video-layout'] ?? {};
    // In audio-only mode a single video is worth having, a remote screen share on the large video;
    // the tile view, an empty large video or the local participant there rules it out.
    if (tileViewEnabled || !largeVideoId || largeVideoId === getLocalParticipant(state)?.id) return 0;
    return remoteScreenShares.includes(largeVideoId) ? 1 : 0;
  }

  // The comparison with false is strict, so a state without the filmstrip slice keeps the computed
  // value.
  if (state['features/filmstrip']?.enabled === false) return 1;
  return lastN;
}

function updateLastN({ dispatch, getState }: IStore): void {
  const state = getState();
  // Checked when the timer fires, so a conference that ended during the wait gets no update.
  if (!state['features/base/conference']?.conference) {
    logger.debug('There is no active conference, not updating last N');
    return;
  }
  dispatch(setLastN(computeLastN(state)));
}

export const lastNMiddleware: Middleware = (store) => {
  // Created once per store, outside the action handler: a debouncer made for each action would
  // have its own timer, and a wave of joins would no longer merge into one update.
  const requestUpdate = debounceOnClock(() => updateLastN(store as IStore), LAST_N_DEBOUNCE_MS);
  return (next) => (action) => {
    const result = next(action);
    if (TRIGGERS.has((action as { type: string }).type)) requestUpdate();
    return result;
  };
};

MiddlewareRegistry.register(lastNMiddleware, 'features/base/lastn');
