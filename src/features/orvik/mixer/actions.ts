// The mixer's operations: each control becomes one relay message to the box, sent with `sendData`; the
// box's answer brings the record the panel redraws from. Fader moves wait for a pause, one pending send
// per channel, so a move on one strip never drops another strip's move.
import { Dimensions } from 'react-native';
import { sendAnalyticsGA } from '#/features/analytics';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState, AppThunk, IReduxState } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import {
  setAudioSetting,
  setIsMixerModal,
  setMixerBufferChange,
  setMixerShow,
  setName,
  setSettingTab,
  setTavloConnectModal,
  setTavloModal,
  setUsersData,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { IUserChannel } from '#/features/orvik/redux/types';
import { sendData } from '#/features/orvik/services/relay/actions';
import { type RelayMessage, relayMessage } from '#/features/orvik/services/relay/message';
import { restartStoppedRoute } from '#/features/orvik/services/rest/audioRoute';
import { closeSettingsPopup, openSettingsPopup } from '#/features/orvik/settings-popup/actions';
import { clock, type TimerId } from '#/platform/clock';
import { lockOrientation, unlockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';
import { getItem, setItem } from '#/platform/storage';
import {
  AUDIO_TAB_DELAY_MS,
  DEBOUNCE_MS,
  IOS_RELOCK_MS,
  POPUP_HIDE_MS,
  PROFILE_DATA_KEY,
  PROFILE_NAME_KEY,
} from './constants';
import { channelsOf, faderLevel, getVoskoModerator, messageIndex } from './functions';

const logger = getLogger('features/orvik/mixer');

const send = (message: RelayMessage, noLoader = false) => sendData(message, '', noLoader);

/** The channel at a list position of the record as it is now, with what its messages carry. */
function channelAt(getState: AppGetState, position: number) {
  const state = getState();
  const { usersData, room } = getOrvikState(state);
  const channel = channelsOf(usersData)[position];
  return channel
    ? { channel, usersData, room, voskoModerator: getVoskoModerator(state), index: messageIndex(channel, position) }
    : undefined;
}

function settingToApp(
  found: NonNullable<ReturnType<typeof channelAt>>,
  change: Partial<Pick<IUserChannel, 'isMute' | 'isSolo' | 'volumeLevel'>>,
): RelayMessage {
  const { channel, usersData, room, voskoModerator, index } = found;
  return relayMessage('setting-to-app', {
    index,
    faderLevel: change.volumeLevel ?? channel.volumeLevel,
    isMute: change.isMute ?? channel.isMute,
    isSolo: change.isSolo ?? channel.isSolo,
    uniqueID: usersData?.uniqueId,
    ipAddress: room,
    voskoModerator,
  });
}

/** The own microphone at the box; without a record there is no box to tell. */
export function muteMyself(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { usersData, room } = getOrvikState(state);
    if (!usersData) return;
    dispatch(
      send(
        relayMessage('mute-myself', {
          isMuteMySelf: usersData.isMuteMySelf !== true,
          uniqueID: usersData.uniqueId,
          ipAddress: room,
          voskoModerator: getVoskoModerator(state),
        }),
      ),
    );
    sendAnalyticsGA('mute myself', 'mute-myself', 'tavlo');
  };
}

/** A strip's mute or solo, inverted in this box's mix. */
export function toggleChannel(position: number, what: 'isMute' | 'isSolo'): AppThunk {
  return (dispatch, getState) => {
    const found = channelAt(getState, position);
    if (!found) return;
    dispatch(send(settingToApp(found, { [what]: !found.channel[what] })));
    if (what === 'isMute') sendAnalyticsGA('mute other', 'mute-other', 'tavlo');
    else sendAnalyticsGA('solo', 'solo', 'tavlo');
  };
}

/** The host mutes or unmutes a player for the whole room; the own strip is named by the box's name. */
export function hostMuteChannel(position: number): AppThunk {
  return (dispatch, getState) => {
    const found = channelAt(getState, position);
    if (!found) return;
    const { channel, usersData, room, voskoModerator, index } = found;
    const own = channel.name === 'me' || channel.name === 'Me' || channel.name === 'ME';
    dispatch(
      send(
        relayMessage('moderator-control', {
          index,
          ipAddress: room,
          name: own ? usersData?.myName : channel.name,
          mute: !channel.mutedByHost,
          voskoModerator,
        }),
      ),
    );
    sendAnalyticsGA('mute selected user', 'mute-selected-user', 'tavlo');
  };
}

// one pending fader send per message index: each strip's move is kept until its own pause
const pendingFaders = new Map<number, TimerId>();

/**
 * A fader moved to a position. The message is built from the channel as it is now; 500 ms after this
 * strip's last move the level is stored into the channel at that list position of the record current
 * then, and the message goes.
 */
export function moveFader(position: number, faderPosition: number): AppThunk {
  return (dispatch, getState) => {
    const found = channelAt(getState, position);
    if (!found) return;
    const level = faderLevel(faderPosition);
    const message = settingToApp(found, { volumeLevel: level });
    clock.clearTimeout(pendingFaders.get(found.index));
    pendingFaders.set(
      found.index,
      clock.setTimeout(() => {
        pendingFaders.delete(found.index);
        storeLevel(dispatch, getState, position, level);
        dispatch(send(message));
      }, DEBOUNCE_MS),
    );
  };
}

function storeLevel(dispatch: AppDispatch, getState: AppGetState, position: number, level: number): void {
  const { usersData } = getOrvikState(getState());
  const users = usersData?.users;
  if (!usersData || !Array.isArray(users) || !users[position]) return;
  const changed = users.map((row, at) => (at === position ? { ...row, volumeLevel: level } : row));
  dispatch(setUsersData({ ...usersData, users: changed }));
}

// the panel restarts a stopped route only for a hybrid session that is still on when the status answers
const isHybridOn = (state: IReduxState) => getOrvikState(state).isHybridSession === true;

/** The steps of each showing of the panel, from its store flags. */
export function mixerCreated(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setMixerShow({ isMixerShow: true }));
    const { usersData, isMixerBufferChange, room } = getOrvikState(getState());
    if (typeof usersData?.myName === 'string' && usersData.myName !== '') {
      dispatch(updateSettings({ displayName: usersData.myName }));
    }
    if (isMixerBufferChange === true) {
      dispatch(setMixerBufferChange(false));
      return;
    }
    await dispatch(restartStoppedRoute(String(room ?? ''), isHybridOn));
  };
}

/** The close button: the mixer goes and is not brought up again by itself; the screen is freed. */
export function closeMixer(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setIsMixerModal(true));
    dispatch(setTavloModal(false));
    dispatch(setMixerShow({ isMixerShow: false }));
    if (OS === 'ios') {
      await unlockOrientation();
      clock.setTimeout(() => {
        const { width, height } = Dimensions.get('window');
        void lockOrientation(width < height ? 'portrait' : 'landscape-left').then(unlockOrientation);
      }, IOS_RELOCK_MS);
    } else {
      await applyOrientationRule();
    }
  };
}

/** The cog and the own strip's name: the settings popup opens over the mixer. */
export function openSettings(fromCog: boolean): AppThunk {
  return (dispatch) => {
    dispatch(openSettingsPopup());
    if (fromCog) sendAnalyticsGA('settings popup', 'settings-popup', 'tavlo');
  };
}

function stopLatencyMessage(getState: AppGetState): RelayMessage {
  return relayMessage('stop-latency', { uniqueID: getOrvikState(getState()).usersData?.uniqueId });
}

function hideSettingsLater(dispatch: AppDispatch): void {
  clock.setTimeout(() => void dispatch(closeSettingsPopup()), POPUP_HIDE_MS);
}

/** The settings popup's own close: a stored profile name goes to the box and the call; it goes 500 ms later. */
export function closeSettings(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const named = getItem(PROFILE_NAME_KEY).catch((error: unknown) => {
      logger.warn('The profile name could not be read', { error: String(error) });
      return null;
    });
    dispatch(send(stopLatencyMessage(getState), true));
    hideSettingsLater(dispatch);
    const name = await named;
    if (!name) return;
    dispatch(updateSettings({ displayName: name }));
    dispatch(
      send(
        relayMessage('set-name', {
          firstname: name,
          lastname: '',
          uniqueID: getOrvikState(getState()).usersData?.uniqueId,
        }),
        true,
      ),
    );
    dispatch(setName({ profileName: name }));
    await setItem(PROFILE_DATA_KEY, JSON.stringify({ profileName: name })).catch((error: unknown) =>
      logger.warn('The profile could not be stored', { error: String(error) }),
    );
  };
}

/** The settings popup's back button: the latency run stops, and nothing else is sent. */
export function backFromSettings(): AppThunk {
  return (dispatch, getState) => {
    dispatch(send(stopLatencyMessage(getState), true));
    hideSettingsLater(dispatch);
  };
}

/** The effects popup asked for the audio settings: the settings popup opens and turns to Audio 1 s later. */
export function audioSettingsRequested(): AppThunk {
  return (dispatch) => {
    dispatch(openSettingsPopup());
    dispatch(setAudioSetting({ isAudioSettingClick: false }));
    clock.setTimeout(() => dispatch(setSettingTab({ selectTab: 'audio' })), AUDIO_TAB_DELAY_MS);
  };
}

export function closePairedNotice() {
  return setTavloConnectModal(false);
}
