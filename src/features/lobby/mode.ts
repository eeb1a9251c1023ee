// The lobby's calls on the current conference. Switching the lobby on is also the room claim's, on the
// start's REST road, which must not bring the lobby's screens and chat with it.
import { getCurrentConference } from '#/features/base/conference/functions';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';

const logger = getLogger('features/lobby');

/** Runs a lobby call on the current conference; without one nothing is asked. */
export function onConference(act: (conference: VoskoConference) => void): AppThunk {
  return (_dispatch, getState) => {
    const conference = getCurrentConference(getState());
    if (conference) act(conference);
  };
}

export function toggleLobbyMode(enabled: boolean): AppThunk {
  return onConference((conference) => {
    try {
      const done = enabled ? conference.enableLobby() : conference.disableLobby();
      Promise.resolve(done).catch((error: unknown) =>
        logger.warn('Switching the lobby failed', { error: String(error) }),
      );
    } catch (error) {
      logger.warn('Switching the lobby failed', { error: String(error) });
    }
  });
}
