import { PARTICIPANTS_PANE_CLOSE, PARTICIPANTS_PANE_OPEN, SET_VOLUME } from './actionTypes';

export function open() {
  return { type: PARTICIPANTS_PANE_OPEN };
}

export function close() {
  return { type: PARTICIPANTS_PANE_CLOSE };
}

export function setVolume(participantId: string, volume: number) {
  return { type: SET_VOLUME, participantId, volume };
}

/** The plain actions of the participants pane. */
export type ParticipantsPaneAction = ReturnType<typeof open | typeof close | typeof setVolume>;
