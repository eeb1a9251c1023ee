/*
 * Sits between the conference and the subtitles slice, in both directions. A toggle, or joining a
 * room while subtitles are wanted, is published as properties of the local participant. Incoming
 * transcriber results become transcript messages in the store, each with a timer that removes it
 * again. The work for an action is done before it is passed on, so the state read here is the one
 * from before that action.
 */
import type { UnknownAction } from 'redux';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import type { VoskoConference, VoskoParticipant } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { type AppMiddleware, type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { clock } from '#/platform/clock';
import { removeTranscriptMessage, updateTranscriptMessage } from './actions';
import { ENDPOINT_MESSAGE_RECEIVED, TOGGLE_REQUESTING_SUBTITLES } from './actionTypes';
import {
  P_NAME_REQUESTING_TRANSCRIPTION,
  P_NAME_TRANSCRIPTION_LANGUAGE,
  P_NAME_TRANSLATION_LANGUAGE,
  REMOVE_AFTER_MS,
  STABLE_TRANSCRIPTION_FACTOR,
  TRANSCRIPTION_RESULT_TYPE,
  TRANSLATION_RESULT_TYPE,
} from './constants';
import { determineTranscriptionLanguage } from './functions';
import type { ITranscriptMessage } from './reducer';

const logger = getLogger('features/subtitles');

interface IResult {
  type?: unknown;
  message_id?: string;
  participant: { name?: string };
  is_interim?: boolean;
  stability?: number;
  transcript: { text?: string }[];
  language?: string;
  text?: string;
}

/** Keeps the message for another 3 s from now: its earlier expiry, if any, is cancelled. */
function armExpiry(store: IMiddlewareStore, id: string, message: ITranscriptMessage): void {
  // The timer id lives on the message itself, so a copy of a stored message brings along the timer
  // to cancel here.
  clock.clearTimeout(message.clearTimeOut);
  message.clearTimeOut = clock.setTimeout(() => store.dispatch(removeTranscriptMessage(id)), REMOVE_AFTER_MS);
}

/**
 * Shows one kind of result at a time: translations in the chosen language when one is set, plain
 * transcriptions when none is. Anything else falls through both branches and changes nothing.
 */
function onResult(store: IMiddlewareStore, participant: VoskoParticipant | undefined, json: IResult): void {
  // only the conference's hidden transcriber writes subtitles; a member cannot put words in anyone's mouth
  if (!participant?.isHidden?.()) {
    logger.warn('Transcription result from a visible participant dropped');
    return;
  }
  const conference = getCurrentConference(store.getState());
  const language = conference?.getLocalParticipantProperty(P_NAME_TRANSLATION_LANGUAGE);
  // As a string, the ids 7 and "7" reach the same map entry.
  const id = String(json.message_id);
  const participantName = json.participant.name;
  if (json.type === TRANSLATION_RESULT_TYPE && language && json.language === language) {
    const message: ITranscriptMessage = { final: json.text, participantName };
    armExpiry(store, id, message);
    store.dispatch(updateTranscriptMessage(id, message));
  } else if (json.type === TRANSCRIPTION_RESULT_TYPE && !language) {
    const text = json.transcript[0].text;
    const stored = store.getState()['features/subtitles']._transcriptMessages.get(id);
    // A copy keeps the parts received earlier and leaves the object in the store untouched until
    // the update is dispatched.
    const message: ITranscriptMessage = stored ? { ...stored } : { participantName };
    armExpiry(store, id, message);
    // A final text outranks the interim parts when drawn, so those need no clearing here.
    if (!json.is_interim) message.final = text;
    else if (Number(json.stability) > STABLE_TRANSCRIPTION_FACTOR) {
      // The newly stable text replaces the old one, and the unstable tail is dropped, or it would
      // be drawn again behind it. A result without a stability gives NaN, fails the comparison and
      // counts as unstable.
      message.stable = text;
      message.unstable = undefined;
    } else message.unstable = text;
    store.dispatch(updateTranscriptMessage(id, message));
  }
}

/** Publishes the wish; a wish for subtitles names the app's language first, so the transcriber hears it. */
function setRequesting(store: IMiddlewareStore, conference: VoskoConference | undefined, requesting: boolean): void {
  // Without a conference nothing is published; the wish stays in the store and is sent on joining.
  if (!conference) return;
  const language = requesting ? determineTranscriptionLanguage(getConfig(store.getState())) : undefined;
  if (language) conference.setLocalParticipantProperty(P_NAME_TRANSCRIPTION_LANGUAGE, language);
  conference.setLocalParticipantProperty(P_NAME_REQUESTING_TRANSCRIPTION, requesting);
}

/** Asks the conference for subtitles as the user wants, and turns the transcriber's results into lines. */
export const subtitlesMiddleware: AppMiddleware = (store) => (next) => (action) => {
  const { type } = action as UnknownAction;
  const { getState } = store;
  if (type === ENDPOINT_MESSAGE_RECEIVED) {
    const { json, participant } = action as { json?: IResult; participant?: VoskoParticipant };
    if (json && (json.type === TRANSCRIPTION_RESULT_TYPE || json.type === TRANSLATION_RESULT_TYPE)) {
      // A malformed result, such as one with an empty `transcript`, throws in `onResult`; it is
      // logged and the action still travels on.
      try {
        onResult(store, participant, json);
      } catch (error) {
        logger.error(`Error occurred while updating transcriptions\n${String(error)}`);
      }
    }
  } else if (type === TOGGLE_REQUESTING_SUBTITLES) {
    // The reducer has not flipped the flag yet, so its negation is the new wish: a stored false
    // publishes true.
    setRequesting(store, getCurrentConference(getState()), !getState()['features/subtitles']._requestingSubtitles);
  } else if (type === CONFERENCE_JOINED && getState()['features/subtitles']._requestingSubtitles) {
    // a new room hears the wish too, or the button would say "stop" for a room never asked
    setRequesting(store, (action as { conference?: VoskoConference }).conference, true);
  }
  return next(action);
};

MiddlewareRegistry.register(subtitlesMiddleware, 'features/subtitles');
