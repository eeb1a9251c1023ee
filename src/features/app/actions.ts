import { setRoom } from '#/features/base/conference/actions';
import { configWillLoad, loadConfigError, setConfig, storeConfig } from '#/features/base/config/actions';
import { createFakeConfig, restoreConfig, type ServerConfig } from '#/features/base/config/functions';
import { connect, disconnect, setLocationURL } from '#/features/base/connection/actions';
import { configureInitialDevices } from '#/features/base/devices/actions';
import { getLogger } from '#/features/base/logging/functions';
import { getRootRouteName, navigateRoot } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { createDesiredLocalTracks } from '#/features/base/tracks/actions';
import { getBackendSafeRoomName, parseURIString, toURLString } from '#/features/base/util/uri';
import { roomLocationName } from '#/features/orvik/rooms';
import { setFatalError } from '#/features/overlay/actions';
import { isDeepLinkPending } from './deepLink';
import { addTrackStateToURL, getDefaultURL } from './functions';
import { loadConferenceSide } from './loadConferenceSide';
import { loadConfig } from './loadConfig';
import { urlForLog } from './logging';

const logger = getLogger('features/app');

type Location = NonNullable<ReturnType<typeof parseURIString>>;

/** The location of a URI; a URI without a host goes under the default location. */
function resolveLocation(uri: string | undefined, getState: AppGetState): Location {
  const location = parseURIString(uri);
  if (location?.host) return location;
  const defaultLocation = parseURIString(getDefaultURL(getState)) as Location;
  if (!location) return defaultLocation;
  const base = defaultLocation.pathname.endsWith('/') ? defaultLocation.pathname : `${defaultLocation.pathname}/`;
  const path = base + location.pathname.replace(/^\//, '');
  const text = `${defaultLocation.protocol}//${defaultLocation.host}${path}${location.search ?? ''}${location.hash ?? ''}`;
  return parseURIString(text) as Location;
}

/** The room name as the store and the conference service know it. */
function storeRoomName(room: string | undefined): string | undefined {
  return room ? roomLocationName(room) : room;
}

/** The one road into and out of a room: a URL, a room name, or nothing for the home screen. */
export function appNavigate(uri?: string) {
  logger.info('appNavigate', { uri: urlForLog(uri) });
  return async (dispatch: AppDispatch, getState: AppGetState) => {
    const location = resolveLocation(uri, getState);
    if (!location.protocol) location.protocol = 'https:';
    const { contextRoot, host } = location;
    const room = storeRoomName(location.room);
    const locationURL = new URL(location.toString());
    // a room needs the conference side: it loads meanwhile, and a failed load is reported as a failed
    // configuration (the reload overlay tries again)
    const conferenceSide = room
      ? loadConferenceSide().then(
          () => undefined,
          (error: unknown) => error ?? 'failed',
        )
      : undefined;

    isDeepLinkPending().then((pending) => {
      // while a launch URL waits for its room check, that check decides what shows; the way home
      // while the home is up (the start) connects to nothing, and the home stays in view
      if (pending || (!room && getRootRouteName() === screen.root)) return;
      navigateRoot(screen.connecting);
    });

    dispatch(disconnect());
    dispatch(configWillLoad(locationURL, room));

    let protocol = location.protocol.toLowerCase();
    if (protocol !== 'http:' && protocol !== 'https:') protocol = 'https:';
    const baseURL = `${protocol}//${host}${contextRoot || '/'}`;
    let url = `${baseURL}config.js`;
    if (room) url += `?room=${getBackendSafeRoomName(room)}`;

    let config: ServerConfig | undefined = room ? undefined : restoreConfig(baseURL);
    if (!config) {
      try {
        config = await loadConfig(url);
        dispatch(storeConfig(baseURL, config));
      } catch (error) {
        config = restoreConfig(baseURL);
        if (!config) {
          if (room) {
            // what the request or its JSON throws is an Error
            dispatch(loadConfigError(error as Error, locationURL));
            return;
          }
          logger.warn('Failed to load config but there is no room, applying a fake one');
          config = createFakeConfig(baseURL);
        }
      }
    }

    const sideError = await conferenceSide;
    if (sideError !== undefined) {
      logger.error('The conference side could not be loaded', { room, error: String(sideError) });
      dispatch(loadConfigError(sideError, locationURL));
      return;
    }

    if (getState()['features/base/config']?.locationURL !== locationURL) {
      dispatch(loadConfigError(new Error('Config no longer needed!'), locationURL));
      return;
    }

    dispatch(setLocationURL(locationURL));
    dispatch(setConfig(config));
    dispatch(setRoom(room));

    if (room) {
      // devices the location names go into the settings, and the chosen audio output is switched to
      dispatch(configureInitialDevices());
      dispatch(createDesiredLocalTracks());
      dispatch(connect());
    }
  };
}

/** Loads the current location again, with the current mute state, after a fatal error. */
export function reloadNow() {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    dispatch(setFatalError(undefined));
    const state = getState();
    // A navigation whose configuration failed never set the connection's location (which may still
    // name the room before it); the configuration slice keeps the failed location for its reload.
    const { error: configFailed, locationURL: configLocationURL } = state['features/base/config'] ?? {};
    const locationURL: URL | undefined =
      (configFailed && configLocationURL) || state['features/base/connection']?.locationURL || configLocationURL;
    if (!locationURL) {
      dispatch(appNavigate(undefined));
      return;
    }
    const newURL = addTrackStateToURL(locationURL, getState);
    logger.info('Reloading the conference', { url: urlForLog(locationURL) });
    dispatch(appNavigate(toURLString(newURL)));
  };
}
