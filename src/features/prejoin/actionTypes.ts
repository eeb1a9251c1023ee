// Each value is its own name; "VISIBLITY" is spelt as the hosts know it.

// the settings take part in the screen's setup and in whether it shows
import type { PREJOIN_INITIALIZED, SET_PREJOIN_PAGE_VISIBILITY } from '#/features/base/settings/actionTypes';

export { PREJOIN_INITIALIZED, SET_PREJOIN_PAGE_VISIBILITY } from '#/features/base/settings/actionTypes';

/** A join from the prejoin screen runs (`value` true) or not. */
export const PREJOIN_JOINING_IN_PROGRESS = 'PREJOIN_JOINING_IN_PROGRESS' as const;

/** `value` {`deviceStatusText`, `deviceStatusType` "ok" or "warning"}. */
export const SET_DEVICE_STATUS = 'SET_DEVICE_STATUS' as const;

/** Whether a reload skips the prejoin screen (`value`). */
export const SET_SKIP_PREJOIN_RELOAD = 'SET_SKIP_PREJOIN_RELOAD' as const;

/** The prejoin screen asks for a display name before the join. */
export const SET_PREJOIN_DISPLAY_NAME_REQUIRED = 'SET_PREJOIN_DISPLAY_NAME_REQUIRED' as const;

/** `value`: the dial-out country record, with `code` and `dialCode`. */
export const SET_DIALOUT_COUNTRY = 'SET_DIALOUT_COUNTRY' as const;

/** `value`: the number to call, without the country code. */
export const SET_DIALOUT_NUMBER = 'SET_DIALOUT_NUMBER' as const;

/** `value`: the translation key of the call's status. */
export const SET_DIALOUT_STATUS = 'SET_DIALOUT_STATUS' as const;

/** Shows (`value` true) or hides the join-by-phone dialog. */
export const SET_JOIN_BY_PHONE_DIALOG_VISIBLITY = 'SET_JOIN_BY_PHONE_DIALOG_VISIBLITY' as const;

/** `value`: the results of the pre-call test. */
export const SET_PRECALL_TEST_RESULTS = 'SET_PRECALL_TEST_RESULTS' as const;

/** Reserved for the prejoin screen's audio switch; nothing creates it. */
export const SET_PREJOIN_AUDIO_DISABLED = 'SET_PREJOIN_AUDIO_DISABLED' as const;

/** Reserved for the prejoin screen's microphone; nothing creates it. */
export const SET_PREJOIN_AUDIO_MUTED = 'SET_PREJOIN_AUDIO_MUTED' as const;

/** `value`: the errors met while creating the prejoin screen's devices. */
export const SET_PREJOIN_DEVICE_ERRORS = 'SET_PREJOIN_DEVICE_ERRORS' as const;

export interface IDialOutCountry {
  code: string;
  dialCode: string;
  name?: string;
}

export interface IDeviceStatus {
  deviceStatusText: string;
  deviceStatusType: 'ok' | 'warning';
}

/** The plain actions of the prejoin slice. */
export type PrejoinAction =
  | { type: typeof PREJOIN_INITIALIZED }
  | { type: typeof PREJOIN_JOINING_IN_PROGRESS; value: boolean }
  | { type: typeof SET_DEVICE_STATUS; value: IDeviceStatus }
  | { type: typeof SET_SKIP_PREJOIN_RELOAD; value: boolean }
  | { type: typeof SET_PREJOIN_DISPLAY_NAME_REQUIRED }
  | { type: typeof SET_DIALOUT_COUNTRY; value: IDialOutCountry }
  | { type: typeof SET_DIALOUT_NUMBER; value: string }
  | { type: typeof SET_DIALOUT_STATUS; value: string }
  | { type: typeof SET_JOIN_BY_PHONE_DIALOG_VISIBLITY; value: boolean }
  | { type: typeof SET_PRECALL_TEST_RESULTS; value: Record<string, unknown> }
  | { type: typeof SET_PREJOIN_DEVICE_ERRORS; value: Record<string, unknown> }
  | { type: typeof SET_PREJOIN_PAGE_VISIBILITY; value: boolean };
