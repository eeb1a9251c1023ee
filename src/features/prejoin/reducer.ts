/*
 * Keeps the state of the join screen: the device status line, the phone call's country, number and
 * status, and the flags around the join. Actions it does not handle give back the same state
 * object, so readers that compare by reference see no change. Loading the module registers the
 * reducer under `features/prejoin`, and the declaration at the end gives that key its type in the
 * store.
 */
import { ReducerRegistry } from '#/features/base/redux';
import {
  type IDialOutCountry,
  PREJOIN_JOINING_IN_PROGRESS,
  type PrejoinAction,
  SET_DEVICE_STATUS,
  SET_DIALOUT_COUNTRY,
  SET_DIALOUT_NUMBER,
  SET_DIALOUT_STATUS,
  SET_JOIN_BY_PHONE_DIALOG_VISIBLITY,
  SET_PRECALL_TEST_RESULTS,
  SET_PREJOIN_DEVICE_ERRORS,
  SET_PREJOIN_DISPLAY_NAME_REQUIRED,
  SET_PREJOIN_PAGE_VISIBILITY,
  SET_SKIP_PREJOIN_RELOAD,
} from './actionTypes';

export interface IPrejoinState {
  deviceStatusText: string;
  deviceStatusType: 'ok' | 'warning';
  dialOutCountry: IDialOutCountry;
  dialOutNumber: string;
  dialOutStatus: string;
  isDisplayNameRequired: boolean;
  /**
   * Unset until a join first sets it; the join thunks test it for truth, so undefined counts as no
   * join running.
   */
  joiningInProgress?: boolean;
  precallTestResults?: Record<string, unknown>;
  rawError: string;
  showJoinByPhoneDialog: boolean;
  showPrejoin: boolean;
  skipPrejoinOnReload: boolean;
  videoDeviceError?: unknown;
  audioDeviceError?: unknown;
}

/**
 * A country is set before the user picks one, so the full number is already "+1" while
 * `dialOutNumber` is empty.
 */
const DEFAULT_STATE: IPrejoinState = {
  deviceStatusText: 'prejoin.configuringDevices',
  deviceStatusType: 'ok',
  dialOutCountry: { name: 'United States', dialCode: '1', code: 'us' },
  dialOutNumber: '',
  dialOutStatus: 'prejoin.dialing',
  isDisplayNameRequired: false,
  rawError: '',
  showJoinByPhoneDialog: false,
  showPrejoin: true,
  skipPrejoinOnReload: false,
};

/** An error record (or text) as one line for the device status. */
function errorText(error: unknown): string {
  if (!error) return '';
  if (typeof error === 'string') return error;
  const { name, message } = error as { name?: unknown; message?: unknown };
  // Name "NotFoundError" and message "no camera" give "NotFoundError: no camera". A missing part
  // takes its colon with it, and a record with neither gives an empty string.
  return [name, message].filter((part) => typeof part === 'string' && part).join(': ');
}

export function prejoinReducer(state: IPrejoinState = DEFAULT_STATE, action: PrejoinAction): IPrejoinState {
  switch (action.type) {
    case PREJOIN_JOINING_IN_PROGRESS:
      return { ...state, joiningInProgress: action.value };
    case SET_DEVICE_STATUS:
      // `value` holds text and type together, so both change at once; `rawError` stays as it was.
      return { ...state, ...action.value };
    case SET_SKIP_PREJOIN_RELOAD:
      return { ...state, skipPrejoinOnReload: action.value };
    case SET_PREJOIN_DISPLAY_NAME_REQUIRED:
      return { ...state, isDisplayNameRequired: true };
    case SET_DIALOUT_COUNTRY:
      return { ...state, dialOutCountry: action.value };
    case SET_DIALOUT_NUMBER:
      return { ...state, dialOutNumber: action.value };
    case SET_DIALOUT_STATUS:
      return { ...state, dialOutStatus: action.value };
    case SET_JOIN_BY_PHONE_DIALOG_VISIBLITY:
      return { ...state, showJoinByPhoneDialog: action.value };
    case SET_PRECALL_TEST_RESULTS:
      return { ...state, precallTestResults: action.value };
    case SET_PREJOIN_DEVICE_ERRORS: {
      const { audioOnlyError, videoOnlyError, audioAndVideoError } = action.value ?? {};
      // A joint error counts for both devices and outranks the single ones: with a joint error and
      // an audio error present, both fields hold the joint one.
      const audioDeviceError = audioAndVideoError ?? audioOnlyError;
      const videoDeviceError = audioAndVideoError ?? videoOnlyError;
      // Without an error the status line keeps its text and type, and errors stored earlier stay.
      if (!audioDeviceError && !videoDeviceError) return state;
      // With a camera error alone, `audioDeviceError` becomes undefined, which clears an older
      // one. `rawError` describes the microphone's error first and the camera's only when there is
      // no other.
      return {
        ...state,
        audioDeviceError,
        videoDeviceError,
        deviceStatusType: 'warning',
        deviceStatusText: 'prejoin.audioAndVideoError',
        rawError: errorText(audioDeviceError ?? videoDeviceError),
      };
    }
    case SET_PREJOIN_PAGE_VISIBILITY:
      return { ...state, showPrejoin: action.value };
    // `PREJOIN_INITIALIZED` ends here too: it belongs to the action type but changes nothing in
    // this slice.
    default:
      return state;
  }
}

ReducerRegistry.register('features/prejoin', prejoinReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/prejoin': IPrejoinState;
  }
}
