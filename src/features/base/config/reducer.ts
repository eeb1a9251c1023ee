/*
 * Holds the configuration slice through its life: a load starts with nothing but the location,
 * then ends in either an error or a full record. A record that is set passes through
 * `adjustConfig`, which folds older top-level switches into their nested forms and lays the phone
 * defaults on top. Later updates and overwrites skip that adjustment and act on the slice as it
 * stands.
 */
import cloneDeep from 'es-toolkit/compat/cloneDeep';
import { equals, ReducerRegistry } from '#/features/base/redux';
import type { ConfigAction } from './actions';
import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, OVERWRITE_CONFIG, SET_CONFIG, UPDATE_CONFIG } from './actionTypes';
import { CONFERENCE_INFO, LABEL_SWITCHES, PHONE_CONFIG_DEFAULTS } from './constants';
import { type IConfigState, mergeConfig, type ServerConfig } from './functions';

const INITIAL_STATE: IConfigState = cloneDeep(PHONE_CONFIG_DEFAULTS);

const STEREO_ADDITIONS = {
  disableAP: true,
  enableNoAudioDetection: false,
  enableNoisyMicDetection: false,
  enableTalkWhileMuted: false,
};

/** Moves the labels of the switches that are on out of the conference-info placement. */
function applyLabelSwitches(config: ServerConfig): void {
  // Only a literal true switches a label off; other truthy values are ignored.
  const on = (Object.keys(LABEL_SWITCHES) as (keyof typeof LABEL_SWITCHES)[]).filter((name) => config[name] === true);
  if (!on.length) return;
  const own = config.conferenceInfo;
  const info = {
    alwaysVisible: [...(own?.alwaysVisible ?? CONFERENCE_INFO.alwaysVisible)],
    autoHide: [...(own?.autoHide ?? CONFERENCE_INFO.autoHide)],
  };
  for (const name of on) {
    const labels = LABEL_SWITCHES[name];
    info.alwaysVisible = info.alwaysVisible.filter((label: string) => !labels.includes(label));
    // Recording labels are moved, not removed: with the default placement, `alwaysVisible` shrinks
    // to `raised-hands-count` and `autoHide` gains `recording` and `local-recording` at its end.
    if (name === 'hideRecordingLabel') {
      for (const label of labels) if (!info.autoHide.includes(label)) info.autoHide.push(label);
    } else {
      info.autoHide = info.autoHide.filter((label: string) => !labels.includes(label));
    }
  }
  config.conferenceInfo = own ? { ...own, ...info } : info;
}

/** The server's configuration with the phone's adjustments, as the slice keeps it. */
function adjustConfig(incoming: ServerConfig): IConfigState {
  // The steps below write into the record, and the middleware still reads the action's own copy
  // afterwards, so they work on a clone.
  const config = cloneDeep(incoming);

  config.toolbarConfig ??= {};
  applyLabelSwitches(config);

  config.prejoinConfig ??= {};
  // The nested value wins: `prejoinPageEnabled: true` beside `prejoinConfig.enabled: false` stays
  // false.
  if ('prejoinPageEnabled' in config && config.prejoinConfig.enabled === undefined) {
    config.prejoinConfig.enabled = config.prejoinPageEnabled;
  }

  config.disabledSounds = Array.isArray(config.disabledSounds) ? config.disabledSounds : [];
  if (config.disableJoinLeaveSounds) {
    config.disabledSounds.unshift('PARTICIPANT_LEFT_SOUND', 'PARTICIPANT_JOINED_SOUND');
  }
  if (config.disableRecordAudioNotification) {
    config.disabledSounds.unshift(
      'RECORDING_ON_SOUND',
      'RECORDING_OFF_SOUND',
      'LIVE_STREAMING_ON_SOUND',
      'LIVE_STREAMING_OFF_SOUND',
    );
  }
  if (config.disableIncomingMessageSound) config.disabledSounds.unshift('INCOMING_MSG_SOUND');

  // This must precede the stereo check further down, so that a top-level `stereo: true` also
  // brings in the stereo additions.
  if (config.stereo !== undefined || config.opusMaxAverageBitrate !== undefined) {
    config.audioQuality = {
      opusMaxAverageBitrate: config.audioQuality?.opusMaxAverageBitrate ?? config.opusMaxAverageBitrate,
      stereo: config.audioQuality?.stereo ?? config.stereo,
    };
  }

  config.e2ee ??= {};
  if (config.e2eeLabels) config.e2ee.labels = config.e2eeLabels;

  // An empty name is replaced too, whereas the remote name below keeps an empty string.
  if (!config.defaultLocalDisplayName) config.defaultLocalDisplayName = 'me';
  if (config.hideAddRoomButton === true) {
    config.breakoutRooms = { ...config.breakoutRooms, hideAddRoomButton: true };
  }
  config.defaultRemoteDisplayName ??= '';

  const additions = config.audioQuality?.stereo === true ? STEREO_ADDITIONS : {};
  // Later sources win, so the phone's codec choices beat the server's, while `p2p.enabled`
  // survives because the defaults do not name it. The defaults are cloned to keep the slice from
  // sharing objects with the constant.
  const next = mergeConfig<IConfigState>({}, config, additions, cloneDeep(PHONE_CONFIG_DEFAULTS));
  delete next.error;
  return next;
}

function reducer(state: IConfigState = INITIAL_STATE, action: ConfigAction): IConfigState {
  switch (action.type) {
    case CONFIG_WILL_LOAD:
      return { locationURL: action.locationURL };

    // Locations are compared by identity, so the error must carry the very URL object that the
    // load began with; an equal address in another object does not match.
    case LOAD_CONFIG_ERROR:
      // an error of an older navigation comes late and is ignored; the failed location stays, so a
      // reload opens that room again
      if (state.locationURL !== action.locationURL) return state;
      return { error: action.error, locationURL: action.locationURL };

    case SET_CONFIG: {
      const next = adjustConfig(action.config ?? {});
      // Returning the old object when nothing differs keeps the slice's reference stable.
      return equals(next, state) ? state : next;
    }

    case UPDATE_CONFIG: {
      // The merge writes into its target, hence the clone of the state.
      const next = mergeConfig(cloneDeep(state), action.config ?? {});
      return equals(next, state) ? state : next;
    }

    case OVERWRITE_CONFIG:
      // A nested record is replaced whole: overwriting with `p2p: { enabled: false }` drops the
      // codec fields.
      return { ...state, ...action.config };
  }
  return state;
}

ReducerRegistry.register('features/base/config', reducer);

export default reducer;

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/config': IConfigState;
  }
}
