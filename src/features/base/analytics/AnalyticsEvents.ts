// The analytics event records of the conference base: plain records for `sendAnalytics`.

export interface IAnalyticsEvent {
  /**
   * The factories below write TYPE_UI or TYPE_OPERATIONAL here.
   */
  type?: string;
  /**
   * Of the factories below, only createRecentSelectedEvent sets it.
   */
  name?: string;
  action?: string;
  actionSubject?: string;
  source?: string;
  attributes?: Record<string, unknown>;
}

export const ACTION_PINNED = 'pinned';
export const ACTION_UNPINNED = 'unpinned';
export const AUDIO_MUTE = 'audio.mute';
export const VIDEO_MUTE = 'video.mute';

/**
 * Operational goes on records of state changes and failures, such as mutes, connections and
 * reloads; ui goes on clicks and choices in the interface.
 */
const TYPE_OPERATIONAL = 'operational';
const TYPE_UI = 'ui';

/**
 * The button goes into actionSubject while the source stays fixed. The attributes are passed on as
 * the caller's own object, not a copy.
 */
export function createToolbarEvent(buttonName: string, attributes: Record<string, unknown> = {}): IAnalyticsEvent {
  return { action: 'clicked', actionSubject: buttonName, source: 'toolbar.button', type: TYPE_UI, attributes };
}

/** A pin or unpin; the local participant is named `true`, none when nobody was pinned. */
export function createPinnedEvent(
  action: string,
  participantId: string | true | undefined,
  attributes: Record<string, unknown> = {},
) {
  // The caller's attributes are spread last, so a participant_id among them replaces the argument.
  return {
    type: TYPE_OPERATIONAL,
    action,
    actionSubject: 'participant',
    attributes: { participant_id: participantId, ...attributes },
  };
}

/**
 * Turns the camel-case arguments into the snake-case names of the record. Here source is an
 * attribute, not the record's own source field.
 */
export function createStartMutedConfigurationEvent(source: string, audioMute: boolean, videoMute: boolean) {
  return {
    action: 'start.muted.configuration',
    type: TYPE_OPERATIONAL,
    attributes: { source, audio_mute: audioMute, video_mute: videoMute },
  };
}

/**
 * An unmute must pass false, since muted defaults to true. The action is track.muted either way,
 * and only the muted attribute tells the two apart.
 */
export function createTrackMutedEvent(mediaType: string, reason: string, muted = true): IAnalyticsEvent {
  return { action: 'track.muted', type: TYPE_OPERATIONAL, attributes: { media_type: mediaType, muted, reason } };
}

/**
 * The state sits in the enabled attribute, whereas createAudioOnlyChangedEvent puts it in the
 * action name.
 */
export function createStartAudioOnlyEvent(audioOnly: boolean): IAnalyticsEvent {
  return { action: 'start.audio.only', type: TYPE_OPERATIONAL, attributes: { enabled: audioOnly } };
}

export function createSyncTrackStateEvent(mediaType: string, muted: boolean): IAnalyticsEvent {
  return { action: 'sync.track.state', type: TYPE_OPERATIONAL, attributes: { media_type: mediaType, muted } };
}

/**
 * A true gives audio.only.enabled and a false audio.only.disabled, with no attributes.
 */
export function createAudioOnlyChangedEvent(enabled: boolean): IAnalyticsEvent {
  return { action: `audio.only.${enabled ? 'enabled' : 'disabled'}`, type: TYPE_OPERATIONAL };
}

export function createConnectionEvent(action: string, attributes: Record<string, unknown> = {}): IAnalyticsEvent {
  return { action, actionSubject: 'connection', type: TYPE_OPERATIONAL, attributes };
}

export function createOfferAnswerFailedEvent(): IAnalyticsEvent {
  return { action: 'offer.answer.failure', type: TYPE_OPERATIONAL };
}

/**
 * The details are spread last, so a reason or timeout inside them overrides the argument of that
 * name. The timeout goes out in the caller's unit.
 */
export function createPageReloadScheduledEvent(reason: string, timeout: number, details: Record<string, unknown> = {}) {
  return { action: 'page.reload.scheduled', type: TYPE_OPERATIONAL, attributes: { reason, timeout, ...details } };
}

export function createRemoteVideoMenuButtonEvent(buttonName: string, attributes: Record<string, unknown> = {}) {
  return { action: 'clicked', actionSubject: buttonName, source: 'remote.video.menu', type: TYPE_UI, attributes };
}

/**
 * The subject is the confirm button, so the participant and the medium are told only in the
 * attributes.
 */
export function createRemoteMuteConfirmedEvent(participantId: string, mediaType: string): IAnalyticsEvent {
  return {
    action: 'clicked',
    actionSubject: 'remote.mute.dialog.confirm.button',
    type: TYPE_UI,
    attributes: { participant_id: participantId, media_type: mediaType },
  };
}

/**
 * Adds the .button ending itself: join becomes join.button, so callers leave it out.
 */
export function createBreakoutRoomsEvent(actionSubject: string): IAnalyticsEvent {
  return { action: 'clicked', actionSubject: `${actionSubject}.button`, source: 'breakout.rooms', type: TYPE_UI };
}

/**
 * Carries a name and no action, so code that reads these records cannot count on an action being
 * there.
 */
export function createRecentSelectedEvent(): IAnalyticsEvent {
  return { type: TYPE_UI, name: 'recent.list' };
}

/**
 * Same shape as createCalendarClickedEvent; only the source differs.
 */
export function createRecentClickedEvent(eventName: string, attributes: Record<string, unknown> = {}) {
  return { action: 'clicked', actionSubject: eventName, source: 'recent.list', type: TYPE_UI, attributes };
}

export function createCalendarSelectedEvent(attributes: Record<string, unknown> = {}): IAnalyticsEvent {
  return { action: 'selected', actionSubject: 'calendar.selected', source: 'calendar', type: TYPE_UI, attributes };
}

export function createCalendarClickedEvent(eventName: string, attributes: Record<string, unknown> = {}) {
  return { action: 'clicked', actionSubject: eventName, source: 'calendar', type: TYPE_UI, attributes };
}

/**
 * The three values are required and go out as given; no unit is converted here.
 */
export function createRejoinedEvent(attributes: {
  lastConferenceDuration: number;
  timeSinceLeft: number;
  url: string;
}): IAnalyticsEvent {
  return { action: 'rejoined', type: TYPE_OPERATIONAL, attributes };
}

/**
 * Unlike the click records, the caller chooses the action as well as the subject; the source alone
 * names the dialog.
 */
export function createRecordingDialogEvent(
  action: string,
  actionSubject: string,
  attributes: Record<string, unknown> = {},
): IAnalyticsEvent {
  return { action, actionSubject, attributes, source: 'recording.dialog', type: TYPE_UI };
}

export function createLiveStreamingDialogEvent(action: string, actionSubject: string): IAnalyticsEvent {
  return { action, actionSubject, source: 'livestreaming.dialog', type: TYPE_UI };
}

/** A recording of `mode` ("file", "stream") started or stopped; `value` is its length in seconds. */
export function createRecordingEvent(action: string, mode: string, value?: number): IAnalyticsEvent {
  // The test is for undefined, not for a falsy value, so a length of 0 is still sent as a value of
  // 0. Without a value the attributes are empty.
  return {
    action,
    actionSubject: `recording.${mode}`,
    attributes: value === undefined ? {} : { value },
    type: TYPE_OPERATIONAL,
  };
}

export function createInviteDialogEvent(
  action: string,
  actionSubject: string,
  attributes: Record<string, unknown> = {},
): IAnalyticsEvent {
  return { action, actionSubject, attributes, source: 'invite.dialog', type: TYPE_UI };
}

/** The stats trace's socket closed, with the close's code and reason. */
export function createRTCStatsTraceCloseEvent(close: { code: number; reason: string }): IAnalyticsEvent {
  // Spread copies only own properties, so close must be a plain record: a browser CloseEvent keeps
  // code and reason as getters on its prototype, and both would be lost.
  return { action: 'trace.onclose', source: 'rtcstats', type: TYPE_OPERATIONAL, attributes: { ...close } };
}

/** A GIF picked in the GIF menu went into the chat. */
export function createGifSentEvent(): IAnalyticsEvent {
  return { action: 'gif.sent', actionSubject: 'gif', type: TYPE_UI };
}

/** A tap on a reaction of the reaction menu. */
export function createReactionMenuEvent(reaction: string, attributes: Record<string, unknown> = {}): IAnalyticsEvent {
  // The reaction is written after the spread, so it wins over a reaction among the attributes, the
  // reverse of the order in createPinnedEvent.
  return {
    action: 'clicked',
    actionSubject: 'button',
    source: 'reaction',
    type: TYPE_UI,
    attributes: { ...attributes, reaction },
  };
}

/** The user turned the reaction sounds off. */
export function createReactionSoundsDisabledEvent(): IAnalyticsEvent {
  return { action: 'disabled', actionSubject: 'reaction.sounds', type: TYPE_UI };
}

/** A step of making, answering or reading a poll ("created", "vote.sent", "option.added", ...). */
export function createPollEvent(action: string, attributes: Record<string, unknown> = {}): IAnalyticsEvent {
  // The prefix is added here: vote.sent becomes poll.vote.sent, so callers leave it out.
  return { action: `poll.${action}`, type: TYPE_UI, attributes };
}
