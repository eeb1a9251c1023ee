import { getCurrentConference } from '#/features/base/conference/functions';
import { getLogger } from '#/features/base/logging/functions';
import type { IReduxState } from '#/features/base/redux';

const logger = getLogger('features/lobby');

/** Switches the current conference's lobby on or off; without a conference nothing is switched. */
export function toggleLobbyMode(enabled: boolean) {
  return (_dispatch: unknown, getState: () => IReduxState): void => {
    const conference = getCurrentConference(getState);
    if (!conference) return;
    try {
      const done = enabled ? conference.enableLobby() : conference.disableLobby();
      Promise.resolve(done).catch((error: unknown) =>
        logger.warn('Switching the lobby failed', { error: String(error) }),
      );
    } catch (error) {
      logger.warn('Switching the lobby failed', { error: String(error) });
    }
  };
}
