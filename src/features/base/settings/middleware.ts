/*
 * Carries settings over to the features that depend on them, and brings identities from a token or
 * a location URL into the settings. Every action is passed on first and handled afterwards, so the
 * handlers read the state it produced. The token and URL paths both end in a settings update,
 * which comes back through this middleware and updates the local participant.
 */
import { pickBy } from 'es-toolkit/object/pickBy';
import { escape as escapeHTML } from 'es-toolkit/string/escape';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { setAudioOnly } from '#/features/base/audio-only/actions';
import { handleCallIntegrationChange, handleCrashReportingChange } from '#/features/base/config/functions';
import { SET_LOCATION_URL } from '#/features/base/connection/actionTypes';
import { getJwtName } from '#/features/base/jwt/functions';
import { participantUpdated } from '#/features/base/participants/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type AppDispatch, type AppGetState, type AppMiddleware, MiddlewareRegistry } from '#/features/base/redux';
import { parseURLParams } from '#/features/base/util/uri';
import { setPrejoinPageVisibility, updateSettings } from './actions';
import { PREJOIN_INITIALIZED, SETTINGS_UPDATED } from './actionTypes';
import type { ISettingsState } from './constants';
import { getSettings } from './functions';

export const settingsMiddleware: AppMiddleware = (store) => (next) => (action) => {
  const result = next(action);
  const { dispatch } = store;
  const { type } = action as { type: string };
  switch (type) {
    case APP_WILL_MOUNT: {
      const { disableCallIntegration, userSelectedSkipPrejoin } = getSettings(store.getState());
      // The default is undefined, meaning no choice was made, so only a real boolean is handed on.
      if (typeof disableCallIntegration === 'boolean') handleCallIntegrationChange(disableCallIntegration);
      if (userSelectedSkipPrejoin === true) dispatch(setPrejoinPageVisibility(false));
      break;
    }
    case PREJOIN_INITIALIZED: {
      const state = store.getState();
      // A name counts only together with a token; without one, or with an empty name, the settings
      // stay as they are.
      const name = state['features/base/jwt']?.jwt ? getJwtName(state) : undefined;
      if (name) dispatch(updateSettings({ displayName: name }));
      break;
    }
    case SETTINGS_UPDATED:
      onSettingsUpdated((action as { settings?: Partial<ISettingsState> }).settings ?? {}, dispatch, store.getState);
      break;
    case SET_LOCATION_URL:
      onLocationURL(dispatch, store.getState);
      break;
  }
  return result;
};

function onSettingsUpdated(settings: Partial<ISettingsState>, dispatch: AppDispatch, getState: AppGetState): void {
  if (typeof settings.disableCallIntegration === 'boolean') {
    handleCallIntegrationChange(settings.disableCallIntegration);
  }
  // The type check lets false through, so an update can also switch audio-only off, while one
  // without the field leaves the mode alone.
  if (typeof settings.startAudioOnly === 'boolean') dispatch(setAudioOnly(settings.startAudioOnly));
  const local = getLocalParticipant(getState());
  const { displayName, ...rest } = settings;
  // The participant calls this field name. If displayName is present but undefined, it first
  // overrides the old name and is then filtered out, so the update carries no name at all. If the
  // key is absent, the old name stays in.
  const renamed = 'displayName' in settings ? { name: displayName } : {};
  // a field without a value is no update: the conference would be told an absent name
  dispatch(participantUpdated(pickBy({ ...local, ...rest, ...renamed }, (value) => value !== undefined)));
  if (typeof settings.disableCrashReporting === 'boolean') {
    handleCrashReportingChange(settings.disableCrashReporting);
  }
}

/** A location URL may carry the user's identity in its hash ("userInfo.email", "userInfo.displayName"). */
function onLocationURL(dispatch: AppDispatch, getState: AppGetState): void {
  const state = getState();
  const locationURL = state['features/base/connection']?.locationURL;
  const local = getLocalParticipant(state);
  if (!locationURL || !local) return;
  const params = parseURLParams(locationURL) as Record<string, unknown>;
  const rawEmail = params['userInfo.email'];
  const rawName = params['userInfo.displayName'];
  // One of the two is enough to continue. With only an e-mail in the hash, the name becomes an
  // empty string and replaces the current one in both the participant and the settings.
  if (rawEmail === undefined && rawName === undefined) return;
  // Parsed parameters are typed as unknown, so the value is made a string before it is escaped.
  const email = rawEmail === undefined ? '' : escapeHTML(String(rawEmail));
  const name = rawName === undefined ? '' : escapeHTML(String(rawName));
  dispatch(participantUpdated({ ...local, email, name }));
  dispatch(updateSettings({ displayName: name, email }));
}

MiddlewareRegistry.register(settingsMiddleware, 'features/base/settings');
