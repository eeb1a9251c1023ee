// The pairing screen's and the set-up guide's operations: the box list request, Connect, the stored
// tick box, the support mail and the links out.
import { Linking } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import type { AppGetState, AppThunk } from '#/features/base/redux';
import { Constant, type IAppUrls } from '#/features/orvik/constants';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import { setDeviceConnectLoader, setDeviceLoader, setRepairModal } from '#/features/orvik/redux/actions';
import { API_EMAIL } from '#/features/orvik/redux/actionTypes';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { sendData } from '#/features/orvik/services/relay/actions';
import { RELAY_LOADER_HOLDER } from '#/features/orvik/services/relay/constants';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { emailSendApi, lookupPublicIp, publicIpFallbackApi } from '#/features/orvik/services/rest/api';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { validateIPaddress } from '#/features/orvik/utils/validators';
import { clock } from '#/platform/clock';
import { OS } from '#/platform/os';
import { getItem, removeItem, setItem } from '#/platform/storage';
import {
  BOX_ROOM_HANDOVER_MS,
  CONNECT_SPINNER_MS,
  DONOT_ASK_KEY,
  MAKE_HOST_CONNECT_KEY,
  MOUNT_RESET_MS,
  SUPPORT_TOAST_MS,
} from './constants';
import { boxListHolds, isMailSent, type SupportFields } from './functions';
import { MAIL_NOT_SENT, MAIL_SENT } from './slides';

const logger = getLogger('features/orvik/pairing');

function urlsOf(getState: AppGetState): IAppUrls {
  return getOrvikState(getState()).appBaseUrls ?? Constant.App.urls;
}

/** Asks the relay server for the boxes behind the phone's public address. */
export function reloadPublicIP(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setDeviceConnectLoader(true));
    clock.setTimeout(() => dispatch(setDeviceConnectLoader(false)), CONNECT_SPINNER_MS);
    const askFor = (publicIp: string) =>
      dispatch(sendData(relayMessage('device-list', { publicIp }, { main: true }), '', true));
    const stored = getOrvikState(getState()).publicIp?.trim() ?? '';
    if (stored !== '') {
      if (validateIPaddress(stored)) askFor(stored);
      else dispatch(publicIpFallbackApi());
      return;
    }
    let answer = '';
    try {
      answer = (await lookupPublicIp(urlsOf(getState))).trim();
    } catch (error) {
      logger.warn('The public-IP lookup failed', { error: String(error) });
    }
    // the fallback only stores an address: the next reload asks with it
    if (validateIPaddress(answer)) askFor(answer);
    else dispatch(publicIpFallbackApi());
  };
}

/** The screen's first steps; resolves with the stored tick of "Don't ask me again". */
export function pairingMounted(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    // the relay link's busy state, not a REST call's: that one ends with its own answer
    clock.setTimeout(() => {
      dispatch(setDeviceLoader(false));
      dispatch(hideApiLoader(undefined, RELAY_LOADER_HOLDER));
    }, MOUNT_RESET_MS);
    if (OS === 'android') await applyOrientationRule();
    void dispatch(reloadPublicIP());
    const ticked = await readDonotAsk();
    await removeItem(MAKE_HOST_CONNECT_KEY).catch((error: unknown) =>
      logger.warn('A stored key could not be removed', { key: MAKE_HOST_CONNECT_KEY, error: String(error) }),
    );
    return ticked;
  };
}

async function readDonotAsk(): Promise<boolean> {
  try {
    return JSON.parse((await getItem(DONOT_ASK_KEY)) ?? 'false') === true;
  } catch (error) {
    logger.warn('The stored tick could not be read', { error: String(error) });
    return false;
  }
}

/** The tick box: stored as the JSON text "true" or "false". */
export function storeDonotAsk(ticked: boolean): AppThunk<Promise<void>> {
  return async () => {
    await setItem(DONOT_ASK_KEY, JSON.stringify(ticked)).catch((error: unknown) =>
      logger.warn('The tick could not be stored', { error: String(error) }),
    );
  };
}

/**
 * Connect on a box row: a box room must be in the REST server's address list (its hand-over waits
 * 500 ms); any other room hands the box over at once. The repair wait box shows while the host pairs.
 */
export function connectBox(boxId: string, room: string, handOver: (boxId: string) => void): AppThunk {
  return (dispatch, getState) => {
    const list = getOrvikState(getState()).apiGetIpList;
    if (list !== undefined && list !== null && validateIPaddress(room)) {
      if (!boxListHolds(list, room)) {
        showAppToast(Translate.messages.invalidIpAddress, Constant.App.ToastTime.DelayTime);
        return;
      }
      dispatch(setRepairModal(true));
      clock.setTimeout(() => handOver(boxId), BOX_ROOM_HANDOVER_MS);
      return;
    }
    dispatch(setRepairModal(true));
    handOver(boxId);
  };
}

/** The host's closing of the set-up guide: the orientation rule, then the host's own flag. */
export function closeSetupGuide(clear: () => void): AppThunk<Promise<void>> {
  return async () => {
    await applyOrientationRule();
    clear();
  };
}

/** Opens an address in the phone's browser. */
export function openInBrowser(url: string): AppThunk<Promise<void>> {
  return async () => {
    await Linking.openURL(url).catch((error: unknown) =>
      logger.warn('A link could not be opened', { error: String(error) }),
    );
  };
}

/**
 * Sends the support form as typed. Resolves with true when the server took the mail: only "success" or
 * true counts; any other answer keeps the form. No answer at all is told by the request itself.
 */
export function sendSupportMail(fields: SupportFields): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    // cleared first, so an answer equal to the last one is still told, and no answer reads as none
    dispatch({ type: API_EMAIL, data: undefined });
    const body = {
      name: fields.name,
      from: fields.email,
      phone: fields.phone,
      time: fields.time,
      comment: fields.comment,
    };
    await dispatch(emailSendApi(`${urlsOf(getState).ServerUrl}/sendSupportEmail?`, body));
    const answer = getOrvikState(getState()).isEmailSend;
    if (answer === undefined) return false;
    const sent = isMailSent(answer);
    if (!sent) logger.warn('The support mail was refused', { answer: String(answer) });
    showAppToast(sent ? MAIL_SENT : MAIL_NOT_SENT, SUPPORT_TOAST_MS);
    return sent;
  };
}
