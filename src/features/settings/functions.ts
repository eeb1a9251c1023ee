/*
 * Derives what the settings screens and dialogs show from the store, the configuration and the
 * interface configuration. The functions ending in `TabProps` resolve their argument to a state
 * once, pass that on to the smaller helpers and return plain props, with fallbacks for slices that
 * are not there yet. Apart from these reads, one function makes a typed server address usable and
 * two open microphones or cameras for previews, reporting a failing device in its own result.
 */
import { getConfig, isNameReadOnly } from '#/features/base/config/functions';
import { getInterfaceConfig } from '#/features/base/config/interfaceConfig';
import { SERVER_URL_CHANGE_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { DEFAULT_LANGUAGE, i18next, LANGUAGES } from '#/features/base/i18n';
import VoskoMeetJS, { type VoskoLocalTrack } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant, isLocalParticipantModerator } from '#/features/base/participants/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { parseURIString } from '#/features/base/util/uri';
import { isFollowMeActive } from '#/features/follow-me/functions';
import { isReactionsEnabled } from '#/features/reactions/functions';
import { SS_DEFAULT_FRAME_RATE, SS_SUPPORTED_FRAMERATES } from './constants';

const logger = getLogger('features/settings');

// an optional scheme ("word characters" then "://") and the rest
const SCHEME = /^(\w+:\/\/)?(.*)$/;

/**
 * A server address as the user typed it, made usable: no blanks, lower case, "https://" unless it says
 * http or https; undefined when no host is left. An empty text comes back as it is.
 */
export function normalizeUserInputURL(text: string | undefined): string | undefined {
  // An empty text is returned as it came, so a falsy result can mean "nothing typed" as well as
  // "no host". A caller that treats these differently must test for empty input first, as
  // `_processServerURL` does.
  if (!text) return text;
  const compact = text.replace(/\s/g, '').toLowerCase();
  // With all whitespace gone the pattern matches any text, so the `?? []` merely satisfies the
  // types. `scheme` is undefined when the text has no "://".
  const [, scheme, rest] = SCHEME.exec(compact) ?? [];
  const address = scheme?.startsWith('http') ? compact : `https://${rest}`;
  const parsed = parseURIString(address);
  return parsed?.host ? parsed.toString() : undefined;
}

/** The host lets the user change the server address unless its flag says no. */
export function isServerURLChangeEnabled(stateful: IStateful): boolean {
  // Only an explicit false forbids the change; the default passed in and the comparison both let a
  // flag that is not set count as yes.
  return getFeatureFlag<boolean>(stateful, SERVER_URL_CHANGE_ENABLED, true) !== false;
}

/** The tabbed settings dialog shows a section only where the interface configuration lists it. */
export function isSettingEnabled(name: string): boolean {
  // Without an interface configuration, or without a list in it, every section counts as off.
  return getInterfaceConfig()?.SETTINGS_SECTIONS?.includes(name) ?? false;
}

export function shouldShowModeratorSettings(stateful: IStateful): boolean {
  return isSettingEnabled('moderator') && isLocalParticipantModerator(stateful);
}

/** The user's notification choices, kept to those the configuration names (all of them without a list). */
export function getNotificationsMap(stateful: IStateful): Record<string, boolean> {
  const state = toState(stateful);
  const chosen = state['features/base/settings']?.userSelectedNotifications ?? {};
  const { notifications } = getConfig(state);
  // Without a list the choices are copied, so a caller may change the result without touching the
  // store's state. An empty list is still a list and filters everything out.
  if (!Array.isArray(notifications)) return { ...chosen };
  // The list narrows the user's choices and adds nothing: choices {a: true, b: false} with the
  // list ['b', 'c'] give {b: false}, and 'c' does not appear.
  return Object.fromEntries(Object.entries(chosen).filter(([key]) => notifications.includes(key)));
}

export function getProfileTabProps(stateful: IStateful) {
  const state = toState(stateful);
  const { authEnabled, authLogin, conference } = state['features/base/conference'] ?? {};
  const local = getLocalParticipant(state);
  // `authEnabled` is true only while there is a conference, whereas `authLogin` is passed on
  // either way and may be undefined.
  return {
    authEnabled: Boolean(conference && authEnabled),
    authLogin,
    displayName: local?.name,
    email: local?.email,
    readOnlyName: isNameReadOnly(state),
    hideEmailInSettings: Boolean(getConfig(state).hideEmailInSettings),
  };
}

/** The moderator's switches; out of a conference there is nothing to moderate, so all but one are off. */
export function getModeratorTabProps(stateful: IStateful) {
  const state = toState(stateful);
  const { conference, followMeEnabled, startAudioMutedPolicy, startReactionsMuted, startVideoMutedPolicy } =
    state['features/base/conference'] ?? {};
  // Gates the values below, so ones left in the slice do not show once the conference is gone.
  // `disableReactionsModeration` is the exception, as it comes from the configuration.
  const inConference = Boolean(conference);
  return {
    showModeratorSettings: inConference && shouldShowModeratorSettings(state),
    disableReactionsModeration: Boolean(getConfig(state).disableReactionsModeration),
    followMeActive: inConference && isFollowMeActive(state),
    followMeEnabled: inConference && Boolean(followMeEnabled),
    startReactionsMuted: inConference && Boolean(startReactionsMuted),
    startAudioMuted: inConference && Boolean(startAudioMutedPolicy),
    startVideoMuted: inConference && Boolean(startVideoMutedPolicy),
  };
}

export function getMoreTabProps(stateful: IStateful) {
  const state = toState(stateful);
  const settings = state['features/base/settings'] ?? {};
  const config = getConfig(state);
  const enabledNotifications = getNotificationsMap(state);
  // `showPrejoinPage` is the reverse of the stored "skip" choice, so a user who never chose gets
  // true. The notification settings disappear when `getNotificationsMap` leaves no entry. The
  // language falls back with `||`, which also covers an empty string, while the frame rate falls
  // back to 5 only when none is stored.
  return {
    currentFramerate: state['features/screen-share']?.captureFrameRate ?? SS_DEFAULT_FRAME_RATE,
    currentLanguage: i18next.language || DEFAULT_LANGUAGE,
    desktopShareFramerates: SS_SUPPORTED_FRAMERATES,
    disableHideSelfView: Boolean(config.disableSelfViewSettings),
    hideSelfView: Boolean(settings.disableSelfView),
    languages: LANGUAGES,
    showLanguageSettings: isSettingEnabled('language'),
    enabledNotifications,
    showNotificationsSettings: Object.keys(enabledNotifications).length > 0,
    showPrejoinPage: !settings.userSelectedSkipPrejoin,
    showPrejoinSettings: Boolean(config.prejoinConfig?.enabled),
    maxStageParticipants: state['features/filmstrip']?.maxStageParticipants,
  };
}

export function getSoundsTabProps(stateful: IStateful) {
  const state = toState(stateful);
  const settings = state['features/base/settings'] ?? {};
  return {
    soundsIncomingMessage: settings.soundsIncomingMessage,
    soundsParticipantJoined: settings.soundsParticipantJoined,
    soundsParticipantLeft: settings.soundsParticipantLeft,
    soundsTalkWhileMuted: settings.soundsTalkWhileMuted,
    soundsReactions: settings.soundsReactions,
    enableReactions: isReactionsEnabled(state),
    moderatorMutedSoundsReactions: Boolean(state['features/base/conference']?.startReactionsMuted),
  };
}

/**
 * Undefined until an action has first set the visibility, since the reducer starts from an empty
 * object; callers should read that as hidden. The video counterpart below behaves the same.
 */
export function getAudioSettingsVisibility(stateful: IStateful): boolean | undefined {
  return toState(stateful)['features/settings']?.audioSettingsVisible;
}

export function getVideoSettingsVisibility(stateful: IStateful): boolean | undefined {
  return toState(stateful)['features/settings']?.videoSettingsVisible;
}

/**
 * `hasError` true comes with an undefined `voskoTrack`. Tracks are not kept or released here, so
 * that is up to the caller.
 */
export interface IAudioPreview {
  deviceId: string;
  hasError: boolean;
  label: string;
  voskoTrack?: VoskoLocalTrack;
}

/** One microphone track per device, asked for all at once, for a device picker's previews. */
export function createLocalAudioTracks(
  devices: readonly { deviceId: string; label: string }[],
  timeout?: number,
): Promise<IAudioPreview[]> {
  // Each device catches its own failure, so one broken microphone does not reject the whole list.
  // Results keep the order of `devices`, arrive together once the slowest has settled, and are an
  // empty array for no devices.
  return Promise.all(
    devices.map(async ({ deviceId, label }) => {
      try {
        // The request names one kind and one device, so the first track returned is the one
        // wanted.
        const [voskoTrack] = await VoskoMeetJS.createLocalTracks({
          devices: ['audio'],
          micDeviceId: deviceId,
          timeout,
        });
        return { deviceId, hasError: false, label, voskoTrack };
      } catch (error) {
        logger.warn('Microphone preview failed', { deviceId, error: String(error) });
        return { deviceId, hasError: true, label, voskoTrack: undefined };
      }
    }),
  );
}

/**
 * `error` is left out on success, so its presence marks a failed camera.
 */
export interface IVideoPreview {
  deviceId: string;
  error?: string;
  voskoTrack?: VoskoLocalTrack;
}

/** One camera track per device id, asked for all at once; a camera that fails says its preview is unavailable. */
export function createLocalVideoTracks(ids: readonly string[], timeout?: number): Promise<IVideoPreview[]> {
  return Promise.all(
    ids.map(async (deviceId) => {
      try {
        const [voskoTrack] = await VoskoMeetJS.createLocalTracks({
          cameraDeviceId: deviceId,
          devices: ['video'],
          timeout,
        });
        return { deviceId, voskoTrack };
      } catch (error) {
        logger.warn('Camera preview failed', { deviceId, error: String(error) });
        // The result carries a fixed text key for the interface; the actual cause goes to the log
        // alone.
        return { deviceId, error: 'deviceSelection.previewUnavailable', voskoTrack: undefined };
      }
    }),
  );
}
