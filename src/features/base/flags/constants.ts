// The launch flags a host passes, by name; each value is the key the host uses.
export const ADD_PEOPLE_ENABLED = 'add-people.enabled';
/**
 * The key is matched as an exact string, so changing one breaks hosts that already pass it. This
 * one ends in '.disabled' and is among the four exceptions the flags test lists.
 */
export const AUDIO_FOCUS_DISABLED = 'audio-focus.disabled';
/**
 * The key leaves out the "button" of the constant's name: a host passes 'audio-mute.enabled'.
 */
export const AUDIO_MUTE_BUTTON_ENABLED = 'audio-mute.enabled';
export const AUDIO_ONLY_BUTTON_ENABLED = 'audio-only.enabled';
export const CALENDAR_ENABLED = 'calendar.enabled';
export const CALL_INTEGRATION_ENABLED = 'call-integration.enabled';
export const CLOSE_CAPTIONS_ENABLED = 'close-captions.enabled';
export const CONFERENCE_TIMER_ENABLED = 'conference-timer.enabled';
export const CHAT_ENABLED = 'chat.enabled';
export const FILMSTRIP_ENABLED = 'filmstrip.enabled';
export const FULLSCREEN_ENABLED = 'fullscreen.enabled';
/**
 * Here too the key is shorter than the name: 'help.enabled'.
 */
export const HELP_BUTTON_ENABLED = 'help.enabled';
export const INVITE_ENABLED = 'invite.enabled';
/**
 * Off unless the host passes true, like iOS screen sharing below; the general `RECORDING_ENABLED`
 * defaults to true.
 */
export const IOS_RECORDING_ENABLED = 'ios.recording.enabled';
export const IOS_SCREENSHARING_ENABLED = 'ios.screensharing.enabled';
/**
 * Defaults to true, the opposite of its iOS counterpart, so the two must not be folded into one
 * flag without choosing a default.
 */
export const ANDROID_SCREENSHARING_ENABLED = 'android.screensharing.enabled';
export const SPEAKERSTATS_ENABLED = 'speakerstats.enabled';
export const KICK_OUT_ENABLED = 'kick-out.enabled';
export const LIVE_STREAMING_ENABLED = 'live-streaming.enabled';
export const LOBBY_MODE_ENABLED = 'lobby-mode.enabled';
export const MEETING_NAME_ENABLED = 'meeting-name.enabled';
export const MEETING_PASSWORD_ENABLED = 'meeting-password.enabled';
export const NOTIFICATIONS_ENABLED = 'notifications.enabled';
export const OVERFLOW_MENU_ENABLED = 'overflow-menu.enabled';
/**
 * Has no entry in `FLAG_DEFAULTS`: read without a default it gives undefined when the host is
 * silent, which a reader can tell apart from an explicit false.
 */
export const PIP_ENABLED = 'pip.enabled';
export const RAISE_HAND_ENABLED = 'raise-hand.enabled';
export const REACTIONS_ENABLED = 'reactions.enabled';
export const RECORDING_ENABLED = 'recording.enabled';
export const REPLACE_PARTICIPANT = 'replace.participant';
/**
 * Holds a value rather than a switch, for example 360, so it does not fit the boolean table of
 * defaults.
 */
export const RESOLUTION = 'resolution';
export const SECURITY_OPTIONS_ENABLED = 'security-options.enabled';
export const SERVER_URL_CHANGE_ENABLED = 'server-url-change.enabled';
export const TILE_VIEW_ENABLED = 'tile-view.enabled';
/**
 * One of the three flags that default to false in `FLAG_DEFAULTS`, and the only key with a
 * camel-case part.
 */
export const TOOLBOX_ALWAYS_VISIBLE = 'toolbox.alwaysVisible';
export const TOOLBOX_ENABLED = 'toolbox.enabled';
export const VIDEO_MUTE_BUTTON_ENABLED = 'video-mute.enabled';
export const VIDEO_SHARE_BUTTON_ENABLED = 'video-share.enabled';
/**
 * Spelled 'welcomepage' without a hyphen, unlike most keys of several words; a host passing
 * 'welcome-page.enabled' would set nothing that is read.
 */
export const WELCOME_PAGE_ENABLED = 'welcomepage.enabled';

/**
 * The default every reader applies when the host did not pass the flag. Flags read without a default
 * (`PIP_ENABLED`, `RESOLUTION`, `WELCOME_PAGE_ENABLED`) and flags nobody reads are not listed.
 */
export const FLAG_DEFAULTS: Readonly<Record<string, boolean>> = Object.freeze({
  [CLOSE_CAPTIONS_ENABLED]: true,
  [CONFERENCE_TIMER_ENABLED]: true,
  [CHAT_ENABLED]: true,
  [FILMSTRIP_ENABLED]: true,
  [FULLSCREEN_ENABLED]: true,
  [HELP_BUTTON_ENABLED]: true,
  [INVITE_ENABLED]: true,
  [IOS_RECORDING_ENABLED]: false,
  [IOS_SCREENSHARING_ENABLED]: false,
  [ANDROID_SCREENSHARING_ENABLED]: true,
  [SPEAKERSTATS_ENABLED]: true,
  [KICK_OUT_ENABLED]: true,
  [LIVE_STREAMING_ENABLED]: true,
  [LOBBY_MODE_ENABLED]: true,
  [MEETING_NAME_ENABLED]: true,
  [MEETING_PASSWORD_ENABLED]: true,
  [OVERFLOW_MENU_ENABLED]: true,
  [RAISE_HAND_ENABLED]: true,
  [REACTIONS_ENABLED]: true,
  [RECORDING_ENABLED]: true,
  [SECURITY_OPTIONS_ENABLED]: true,
  [SERVER_URL_CHANGE_ENABLED]: true,
  [TILE_VIEW_ENABLED]: true,
  [TOOLBOX_ALWAYS_VISIBLE]: false,
  [TOOLBOX_ENABLED]: true,
  [VIDEO_SHARE_BUTTON_ENABLED]: true,
});

/** Store key of the launch flags' slice. */
export const FLAGS_STORE_KEY = 'features/base/flags';
