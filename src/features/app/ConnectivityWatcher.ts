/*
 * Puts the app's saved and measured state into the Redux store at start-up, and afterwards follows
 * the network state. renderData sets the base URLs and the orientation at once, then starts the
 * public address lookup, the sign-in check and the reads of saved records without waiting for
 * them, so its promise settles before their results arrive. Stored records go through readStored,
 * whose callers tell a missing record (undefined) from a broken one (null).
 * handleConnectivityChange uses the isInternetConnected flag in the store to open the relay socket
 * once per connection.
 */
import { Dimensions } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import {
  setAppBaseUrls,
  setData,
  setInternetStatus,
  setLoginModal,
  setMetronomeStatus,
  setName,
  setOrientation,
  setPublicIp,
  setSocketConnectionStatus,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { openRelaySocket } from '#/features/orvik/services/relay/actions';
import { checkUserSessionApi, lookupPublicIp, publicIpFallbackApi } from '#/features/orvik/services/rest/api';
import { LOGIN_DATA_KEY } from '#/features/orvik/services/rest/signInStore';
import { Translate } from '#/features/orvik/translate';
import { showAppToast, validateIPaddress } from '#/features/orvik/utils';
import * as secureStorage from '#/platform/secure-storage';
import * as storage from '#/platform/storage';

const logger = getLogger('features/app');

const SAVE_RESPONSE_KEY = 'Save_Response';
const PROFILE_DATA_KEY = 'Profile_Data';

/** A stored JSON text as a record; `undefined` when nothing is stored, `null` when it is not valid JSON. */
async function readStored(read: (key: string) => Promise<string | null>, key: string) {
  const text = await read(key);
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text);
    // Valid JSON that is no object, such as 5 or null, becomes an empty record, so a caller finds
    // its fields missing rather than taking the record for broken.
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    logger.warn('A stored record is not valid JSON; ignored', { key });
    return null;
  }
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

function orientationAtStart(): 'PORTRAIT' | 'LANDSCAPE' {
  const { width, height } = Dimensions.get('window');
  return height >= width ? Constant.App.keyStatic.PORTRAIT : Constant.App.keyStatic.LANDSCAPE;
}

function lookUpPublicIp(dispatch: AppDispatch): void {
  // The failure handler is the second argument of then, not a later catch, so it covers a failed
  // lookup only; an error thrown while handling an answer does not request the fallback a second
  // time.
  lookupPublicIp().then(
    (answer: string) => {
      logger.info('Public IP lookup answered', { address: answer });
      const address = String(answer).trim();
      if (validateIPaddress(address)) dispatch(setPublicIp({ publicIp: address }));
      else dispatch(publicIpFallbackApi());
    },
    (error: unknown) => {
      logger.warn('Public IP lookup failed', { error: String(error) });
      dispatch(publicIpFallbackApi());
    },
  );
}

async function restoreSignIn(dispatch: AppDispatch, room: string | undefined): Promise<void> {
  const record = await readStored(secureStorage.getItem, LOGIN_DATA_KEY);
  // A broken record ends the restore with neither a validation nor a login prompt; a missing one
  // goes on, has no token and can reach the prompt below.
  if (record === null) return;
  const token = record?.token;
  if (present(token)) {
    // the record and its header go to the validation only, never to a log
    dispatch(
      checkUserSessionApi(
        { Authorization: `Bearer ${token}` },
        `${Constant.App.urls.LoginServerUrl}/validateToken`,
        record,
      ),
    );
  } else if (!room) {
    // Launched into a room, for example jam1, a signed-out user is not stopped by the login prompt
    // here.
    dispatch(setLoginModal(true));
  }
}

async function restoreBoxAndProfile(dispatch: AppDispatch): Promise<void> {
  const saved = await readStored(storage.getItem, SAVE_RESPONSE_KEY);
  // Not awaited, and placed before the return for a broken box record, so the profile name is
  // restored even when that record is unreadable.
  readStored(storage.getItem, PROFILE_DATA_KEY).then((profile) => {
    if (profile === null) return;
    const profileName = profile?.profileName;
    dispatch(setName({ profileName: present(profileName) ? profileName : '' }));
  });
  if (saved === null) return;
  const uniqueId = saved?.uniqueId;
  const room = saved?.room;
  // The two values are restored as a pair: a record with a uniqueId but no room clears both, so
  // half a box is not stored here.
  if (present(uniqueId) && present(room)) dispatch(setData({ uniqueId, room }));
  else dispatch(setData({ uniqueId: '', room: '' }));
}

/** The start-up loader and the network watcher. */
export const ConnectivityWatcher = {
  /** Restores what the app saved before; its lookups dispatch their results when they arrive. */
  async renderData(
    dispatch: AppDispatch,
    launchURL: { room?: string } | undefined,
    _getState?: AppGetState,
    _navigate?: unknown,
  ): Promise<void> {
    dispatch(setAppBaseUrls(Constant.App.urls));
    dispatch(setOrientation(orientationAtStart()));
    Dimensions.addEventListener('change', ({ window }: { window: { width: number; height: number } }) => {
      dispatch(
        setOrientation(
          window.width < window.height ? Constant.App.keyStatic.PORTRAIT : Constant.App.keyStatic.LANDSCAPE,
        ),
      );
    });
    lookUpPublicIp(dispatch);
    if (Constant.App.urls.keys.login) {
      // Neither restore is awaited, so each has its own catch: a failure in one is logged and does
      // not hold up the other.
      restoreSignIn(dispatch, launchURL?.room).catch((error) =>
        logger.error('Restoring the sign-in failed', { error: String(error) }),
      );
    }
    restoreBoxAndProfile(dispatch).catch((error) =>
      logger.error('Restoring the saved box failed', { error: String(error) }),
    );
  },

  /** Opens the relay socket on the way to connected; resets the tool and socket flags on every loss. */
  handleConnectivityChange(isConnected: boolean, dispatch: AppDispatch, getState: AppGetState): void {
    logger.info('Network state reported', { isConnected });
    if (isConnected) {
      // Repeated reports of being connected do nothing; a flag not yet set counts as disconnected,
      // so the first report opens the socket.
      if (getOrvikState(getState)?.isInternetConnected !== true) {
        dispatch(openRelaySocket());
        dispatch(setInternetStatus({ isConnected: true }));
      }
      return;
    }
    // Clearing the flag also arms the check above: the next connected report finds it false and
    // opens the relay socket again.
    dispatch(setInternetStatus({ isConnected: false }));
    dispatch(
      setMetronomeStatus({
        chartchordStatus: false,
        metronomeStatus: false,
        scaleGenratorStatus: false,
        guitarTunerStatus: false,
        boxMetronomeStatus: false,
      }),
    );
    dispatch(setSocketConnectionStatus({ isSocketConnected: false }));
    showAppToast(Translate.messages.internetConnected, Constant.App.ToastTime.DelayTime);
  },
};
