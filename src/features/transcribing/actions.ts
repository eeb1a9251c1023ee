/*
 * Builds the plain actions that change the transcribing slice, and wraps two notification actions
 * so that callers need not know their title key or ID. Nothing here touches the store: a returned
 * action has no effect until it is dispatched.
 */
import { hideNotification, showNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/notifications/constants';
import {
  _POTENTIAL_TRANSCRIBER_JOINED,
  _TRANSCRIBER_JOINED,
  _TRANSCRIBER_LEFT,
  _TRANSCRIBING_CLEARED,
} from './actionTypes';
import { TRANSCRIBING_PENDING_NOTIFICATION_ID } from './constants';

export function transcriberJoined(transcriberJID: string) {
  return { type: _TRANSCRIBER_JOINED, transcriberJID };
}

export function transcriberLeft(transcriberJID: string) {
  return { type: _TRANSCRIBER_LEFT, transcriberJID };
}

export function potentialTranscriberJoined(transcriberJID: string) {
  return { type: _POTENTIAL_TRANSCRIBER_JOINED, transcriberJID };
}

/**
 * Carries no ID because it drops the transcriber and the whole waiting list together, without the
 * stopped notice that transcriberLeft brings.
 */
export function transcribingCleared() {
  return { type: _TRANSCRIBING_CLEARED };
}

export function showStoppedTranscribingNotification() {
  return showNotification({ titleKey: 'transcribing.off' }, NOTIFICATION_TIMEOUT_TYPE.SHORT);
}

/** Takes away the notice that transcription is starting, "transcribing.pending", when it shows. */
export function hidePendingTranscribingNotification() {
  return hideNotification(TRANSCRIBING_PENDING_NOTIFICATION_ID);
}

/**
 * Lists just the actions the slice's reducer handles; the two notification actions are left out
 * because they change another feature's state.
 */
export type TranscribingAction =
  | ReturnType<typeof transcriberJoined>
  | ReturnType<typeof transcriberLeft>
  | ReturnType<typeof potentialTranscriberJoined>
  | ReturnType<typeof transcribingCleared>;
