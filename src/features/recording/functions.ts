import { getCurrentConference } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant, isLocalParticipantModerator } from '#/features/base/participants/functions';
import { type IReduxState, type IStateful, toState } from '#/features/base/redux';
import { isInBreakoutRoom } from '#/features/breakout-rooms/functions';
import { isEnabled as isDropboxEnabled } from '#/features/dropbox/functions';
import { extractFqnFromPath } from '#/features/dynamic-branding/functions';
import { clock } from '#/platform/clock';
import { RECORDING_TYPES } from './constants';
import { getActiveSession } from './sessions';

const logger = getLogger('features/recording');

/** The participant id a recorder names: the text itself, or the participant object's id. */
export function getResourceId(resource: unknown): string | undefined {
  if (typeof resource === 'string') return resource;
  if (resource && typeof resource === 'object') {
    const { getId } = resource as { getId?: unknown };
    if (typeof getId === 'function') return getId.call(resource) as string;
  }
  return undefined;
}

export interface IRecordButtonProps {
  disabled: boolean;
  tooltip: string;
  visible: boolean;
}

/**
 * A moderator's recording or streaming button as the configuration and, where the token decides
 * features, the token's feature value allow it: shown, disabled, and the tooltip saying why.
 */
export function getFeatureButtonState(
  state: IReduxState,
  enabled: boolean,
  feature: 'recording' | 'livestreaming',
  disabledTooltip: string,
): { disabled: boolean; tooltip: string; visible: boolean } {
  let visible = isLocalParticipantModerator(state) && enabled;
  if (!getConfig(state).enableFeaturesBasedOnToken) return { disabled: false, tooltip: '', visible };
  const given = getLocalParticipant(state)?.features?.[feature];
  const value = given === undefined ? undefined : String(given);
  visible = visible && value === 'true';
  const disabled = value === 'disabled';
  if (!visible && !disabled) return { disabled: true, tooltip: disabledTooltip, visible: true };
  return { disabled, tooltip: '', visible };
}

/** Whether the record button shows and may be pressed, and why not. */
export function getRecordButtonProps(stateful: IStateful): IRecordButtonProps {
  const state = toState(stateful);
  let { disabled, tooltip, visible } = getFeatureButtonState(
    state,
    Boolean(getConfig(state).fileRecordingsEnabled),
    'recording',
    'dialog.recordingDisabledTooltip',
  );
  if (getActiveSession(state, VoskoRecordingConstants.mode.STREAM)) {
    disabled = true;
    tooltip = 'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip';
  }
  if (isInBreakoutRoom(state)) {
    disabled = true;
    visible = false;
  }
  return { disabled, tooltip, visible };
}

/** Minutes of recording that `spaceLeft` megabytes hold. */
export function getRecordingDurationEstimation(spaceLeft?: number): number {
  return Math.floor((spaceLeft ?? 0) / 10);
}

export function isSavingRecordingOnDropbox(stateful: IStateful): boolean {
  const state = toState(stateful);
  return isDropboxEnabled(state) && state['features/recording']?.selectedRecordingService === RECORDING_TYPES.DROPBOX;
}

export function isHighlightMeetingMomentDisabled(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/recording']?.disableHighlightMeetingMoment);
}

/** The recording link service's record of a session's recording; rejects with the parsed answer. */
export async function getRecordingLink(
  url: string,
  recordingSessionId: string,
  region: string,
  tenant: string,
): Promise<{ url?: string; [field: string]: unknown }> {
  const query = new URLSearchParams({ recordingSessionId, region, tenant });
  const response = await fetch(`${url}?${query}`, { headers: { 'Content-Type': 'application/json' } });
  let record: unknown;
  try {
    record = await response.json();
  } catch {
    record = {};
  }
  if (!response.ok) throw record;
  return record as { url?: string };
}

/** Posts the moment to the highlight service; true when it was taken. */
export async function sendMeetingHighlight(stateful: IStateful): Promise<boolean> {
  const state = toState(stateful);
  const { webhookProxyUrl } = getConfig(state);
  if (!webhookProxyUrl) return false;
  const jwt = state['features/base/jwt']?.jwt;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (jwt) headers.Authorization = `Bearer ${jwt}`;
  const participant = getLocalParticipant(state);
  const body = {
    meetingFqn: extractFqnFromPath(state),
    sessionId: getCurrentConference(state)?.getMeetingUniqueId(),
    submitted: clock.now(),
    participantId: participant?.jwtId,
    participantName: participant?.name,
    participantJid: state['features/base/connection']?.connection?.getJid(),
  };
  try {
    const response = await fetch(`${webhookProxyUrl}/v2/highlights`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    if (response.ok) return true;
    logger.error('Status error:', { status: response.status });
  } catch (error) {
    logger.error('Could not send request', { error: String(error) });
  }
  return false;
}
