import {
  ADD_GIF_FOR_PARTICIPANT,
  HIDE_GIF_FOR_PARTICIPANT,
  REMOVE_GIF_FOR_PARTICIPANT,
  SET_GIF_DRAWER_VISIBILITY,
  SET_GIF_MENU_VISIBILITY,
  SHOW_GIF_FOR_PARTICIPANT,
} from './actionTypes';

/** The participant's GIF; the GIF middleware adds its removal timer. */
export function addGif(participantId: string, gifUrl: string) {
  return { type: ADD_GIF_FOR_PARTICIPANT, participantId, gifUrl };
}

export function removeGif(participantId: string) {
  return { type: REMOVE_GIF_FOR_PARTICIPANT, participantId };
}

/** Keeps the participant's GIF until it is hidden again. */
export function showGif(participantId: string) {
  return { type: SHOW_GIF_FOR_PARTICIPANT, participantId };
}

/** Lets the participant's GIF go after its time. */
export function hideGif(participantId: string) {
  return { type: HIDE_GIF_FOR_PARTICIPANT, participantId };
}

export function setGifDrawerVisibility(visible: boolean) {
  return { type: SET_GIF_DRAWER_VISIBILITY, visible };
}

export function setGifMenuVisibility(visible: boolean) {
  return { type: SET_GIF_MENU_VISIBILITY, visible };
}
