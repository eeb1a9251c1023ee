// The host event bridge's part from the start on: the host's commands while the app is mounted and
// the events that can come before a room (mute state, chat, the reload overlay's cancel, closing).
// What happens in a call is told by the middleware that loads with the conference side.
import { requestAppNavigate } from '#/features/app/actionTypes';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import { getLogger } from '#/features/base/logging/functions';
import { muteLocal } from '#/features/base/media/actions';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '#/features/base/media/actionTypes';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { getLocalParticipant, getParticipantById, getRemoteParticipants } from '#/features/base/participants/functions';
import { type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { toggleScreensharing } from '#/features/base/tracks/actions';
import { closeChat, openChat, sendMessage, setPrivateMessageRecipient } from '#/features/chat/actions';
import { CLOSE_CHAT, OPEN_CHAT } from '#/features/chat/actionTypes';
import { ENDPOINT_TEXT_MESSAGE_NAME } from '#/features/chat/constants';
import { SET_PAGE_RELOAD_OVERLAY_CANCELED } from '#/features/overlay/actionTypes';
import { ExternalAPI, ExternalAPIEmitter } from '#/platform/external-api';
import { READY_TO_CLOSE } from './actionTypes';
import { errorText, eventUrl, participantToParticipantInfo, sendEvent } from './functions';

const logger = getLogger('features/mobile/external-api');

type Action = { type: string } & Record<string, unknown>;

/**
 * Unmounting removes listeners by this list. A command that gets a listener below but is missing
 * here would stay active after the unmount and be handled twice after the next mount.
 */
const COMMANDS = [
  ExternalAPI.HANG_UP,
  ExternalAPI.SET_AUDIO_MUTED,
  ExternalAPI.SET_VIDEO_MUTED,
  ExternalAPI.SEND_ENDPOINT_TEXT_MESSAGE,
  ExternalAPI.TOGGLE_SCREEN_SHARE,
  ExternalAPI.RETRIEVE_PARTICIPANTS_INFO,
  ExternalAPI.OPEN_CHAT,
  ExternalAPI.CLOSE_CHAT,
  ExternalAPI.SEND_CHAT_MESSAGE,
];

/**
 * The local participant comes first if there is one, then the remote ones without the fake
 * participants.
 */
function participantsInfo(store: IMiddlewareStore) {
  const state = store.getState();
  const local = getLocalParticipant(state);
  const remote = [...getRemoteParticipants(state).values()].filter((p) => !p.isFakeParticipant);
  return [...(local ? [local] : []), ...remote].map((p) => participantToParticipantInfo(p));
}

/**
 * Adds one full set of listeners per call, so a mount has to be followed by an unmount before the
 * next mount. Handlers read the state when a command arrives, not when they are added.
 */
function addCommandListeners(store: IMiddlewareStore): void {
  const { dispatch, getState } = store;
  const on = (name: string, handler: (data: Record<string, unknown>) => void) =>
    ExternalAPIEmitter.addListener(name, handler);
  on(ExternalAPI.HANG_UP, () => dispatch(requestAppNavigate()));
  on(ExternalAPI.SET_AUDIO_MUTED, ({ muted }) => dispatch(muteLocal(Boolean(muted), MEDIA_TYPE.AUDIO)));
  on(ExternalAPI.SET_VIDEO_MUTED, ({ muted }) => dispatch(muteLocal(Boolean(muted), MEDIA_TYPE.VIDEO)));
  on(ExternalAPI.SEND_ENDPOINT_TEXT_MESSAGE, ({ to, message }) => {
    // Without a current conference the text is dropped, with no event to the host.
    const conference = getCurrentConference(getState());
    if (!conference) return;
    // The conference may refuse by throwing. Catching it here keeps the error from the host's
    // command call and leaves a warning in the log.
    try {
      conference.sendEndpointMessage(String(to ?? ''), { name: ENDPOINT_TEXT_MESSAGE_NAME, text: message });
    } catch (error) {
      logger.warn('Cannot send endpointMessage', { error: String(error) });
    }
  });
  on(ExternalAPI.TOGGLE_SCREEN_SHARE, ({ enabled }) => dispatch(toggleScreensharing(enabled as boolean | undefined)));
  // The request id goes back unchanged, so the host can match the answer to its question.
  on(ExternalAPI.RETRIEVE_PARTICIPANTS_INFO, ({ requestId }) =>
    sendEvent(store, 'PARTICIPANTS_INFO_RETRIEVED', { participantsInfo: participantsInfo(store), requestId }),
  );
  on(ExternalAPI.OPEN_CHAT, ({ to }) =>
    dispatch(openChat(typeof to === 'string' ? getParticipantById(getState(), to) : undefined)),
  );
  on(ExternalAPI.CLOSE_CHAT, () => dispatch(closeChat()));
  on(ExternalAPI.SEND_CHAT_MESSAGE, ({ message, to }) => {
    const recipient = typeof to === 'string' ? getParticipantById(getState(), to) : undefined;
    // The recipient has to be set before the send, since the send action is given the text alone.
    if (recipient) dispatch(setPrivateMessageRecipient(recipient));
    dispatch(sendMessage(String(message ?? '')));
  });
}

/**
 * Runs after the reducers, so state read here is already the new one. The former audio value must
 * therefore be passed in; for other actions it is undefined.
 */
function afterAction(store: IMiddlewareStore, action: Action, audioMutedBefore: unknown): void {
  switch (action.type) {
    case APP_WILL_MOUNT:
      addCommandListeners(store);
      break;
    case APP_WILL_UNMOUNT:
      // Removal goes by name and takes every listener of that command off the shared emitter,
      // whichever store added it.
      for (const name of COMMANDS) ExternalAPIEmitter.removeAllListeners(name);
      break;
    case SET_PAGE_RELOAD_OVERLAY_CANCELED:
      // The action brings only the error here; the address comes from the current location in the
      // state.
      sendEvent(store, 'CONFERENCE_TERMINATED', {
        error: errorText(action.error),
        url: eventUrl(store.getState()['features/base/connection'].locationURL),
      });
      break;
    case SET_AUDIO_MUTED:
      // With true before and true now nothing is sent; false to true sends one event.
      if (action.muted !== audioMutedBefore) sendEvent(store, 'AUDIO_MUTED_CHANGED', { muted: action.muted });
      break;
    case SET_VIDEO_MUTED:
      // Sent on each action, even for an unchanged value, and with the value as it came, which may
      // be a number.
      sendEvent(store, 'VIDEO_MUTED_CHANGED', { muted: action.muted });
      break;
    case OPEN_CHAT:
    case CLOSE_CHAT:
      sendEvent(store, 'CHAT_TOGGLED', { isOpen: action.type === OPEN_CHAT });
      break;
    case READY_TO_CLOSE:
      sendEvent(store, READY_TO_CLOSE, {});
      break;
  }
}

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const plain = action as Action;
    // Has to be read before `next`, because the reducers overwrite the value there and the
    // comparison would then always find it unchanged.
    const audioMutedBefore =
      plain.type === SET_AUDIO_MUTED ? store.getState()['features/base/media']?.audio?.muted : undefined;
    const result = next(action);
    afterAction(store, plain, audioMutedBefore);
    return result;
  },
  'features/mobile/external-api/start',
);
