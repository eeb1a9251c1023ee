// The chat in a conference: its messages, what is sent, and the reaction and GIF lines. It loads with
// the conference side; the incoming-message sound is registered from the start (startMiddleware.ts).
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import { openDialog } from '#/features/base/dialog/actions';
import {
  type VoskoConference,
  VoskoConferenceErrors,
  VoskoConferenceEvents,
  type VoskoParticipant,
} from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant, getParticipantDisplayName } from '#/features/base/participants/functions';
import {
  type AppMiddleware,
  type IMiddlewareStore,
  MiddlewareRegistry,
  StateListenerRegistry,
} from '#/features/base/redux';
import { addGif } from '#/features/gifs/actions';
import { getGifDisplayMode, getGifUrlFromMessage } from '#/features/gifs/functions';
import { resetNbUnreadPollsMessages } from '#/features/polls/actions';
import { pushReactions } from '#/features/reactions/actions';
import { ADD_REACTION_MESSAGE } from '#/features/reactions/actionTypes';
import { ENDPOINT_REACTION_NAME } from '#/features/reactions/constants';
import { getReactionMessageFromBuffer, getReceivedReactions, isReactionsEnabled } from '#/features/reactions/functions';
import { clock } from '#/platform/clock';
import {
  addErrorMessage,
  addMessage,
  clearMessages,
  closeChat,
  removeLobbyChatParticipant,
  type sendMessage,
} from './actions';
import { ADD_MESSAGE, CLOSE_CHAT, SEND_MESSAGE, SET_IS_POLL_TAB_FOCUSED } from './actionTypes';
import { ChatPrivacyDialog } from './components/ChatPrivacyDialog';
import { LOBBY_CHAT_MESSAGE, MESSAGE_TYPE_LOCAL } from './constants';
import { getPrivacyRecipientId } from './functions';
import { receiveMessage } from './receive';

const logger = getLogger('features/chat');

type SendAction = ReturnType<typeof sendMessage>;

// each conference gets its listeners once, however often it reports a join
const listened = new WeakSet<object>();

const isText = (value: unknown): value is string => typeof value === 'string';

/** A text from a member: a GIF of the media host shows on the sender's tile (and, unless only there, in the chat). */
function onMessage(
  { dispatch, getState }: IMiddlewareStore,
  id: unknown,
  text: unknown,
  privateMessage: boolean,
  timestamp?: unknown,
) {
  if (!isText(id) || !isText(text)) {
    logger.warn('Chat message of the wrong shape dropped', { private: privateMessage });
    return;
  }
  const gifUrl = getGifUrlFromMessage(text);
  if (gifUrl) {
    dispatch(addGif(id, gifUrl));
    if (getGifDisplayMode(getState()) === 'tile') return;
  }
  const when = typeof timestamp === 'number' || isText(timestamp) ? timestamp : undefined;
  dispatch(receiveMessage({ id, text, privateMessage, lobbyChat: false, timestamp: when, reaction: Boolean(gifUrl) }));
}

/**
 * A batch of reactions from a member becomes its chat line. The conference core reports every endpoint
 * message to the store already; this listener adds nothing to that report.
 */
function onEndpointMessage({ dispatch, getState }: IMiddlewareStore, participant: VoskoParticipant, json: unknown) {
  if (!isReactionsEnabled(getState())) return;
  const message = json as { name?: unknown; reactions?: unknown; timestamp?: unknown } | null;
  if (message?.name !== ENDPOINT_REACTION_NAME) return;
  const { timestamp } = message;
  const id = participant?.getId?.();
  const reactions = getReceivedReactions(message.reactions);
  if (!isText(id) || !reactions) {
    logger.warn('Reaction message of the wrong shape dropped');
    return;
  }
  if (!reactions.length) return;
  dispatch(pushReactions(reactions));
  dispatch(
    receiveMessage({
      id,
      text: getReactionMessageFromBuffer(reactions),
      privateMessage: false,
      lobbyChat: false,
      timestamp: typeof timestamp === 'number' ? timestamp : undefined,
      sound: false,
      reaction: true,
    }),
  );
}

function addConferenceListeners(store: IMiddlewareStore, conference: VoskoConference): void {
  if (listened.has(conference) || store.getState()['features/base/config']?.iAmRecorder) return;
  listened.add(conference);
  const events = VoskoConferenceEvents;
  conference.on(events.MESSAGE_RECEIVED, (id: unknown, text: unknown, timestamp?: unknown) =>
    onMessage(store, id, text, false, timestamp),
  );
  conference.on(events.PRIVATE_MESSAGE_RECEIVED, (id: unknown, text: unknown, timestamp?: unknown) =>
    onMessage(store, id, text, true, timestamp),
  );
  conference.on(events.ENDPOINT_MESSAGE_RECEIVED, (participant: VoskoParticipant, json: unknown) =>
    onEndpointMessage(store, participant, json),
  );
  conference.on(events.CONFERENCE_ERROR, (name: unknown, text: unknown) => {
    if (name !== VoskoConferenceErrors.CHAT_ERROR) return;
    store.dispatch(addErrorMessage(isText(text) ? text : ''));
  });
}

/** The record of a text the user sent privately or to the lobby partner. */
function sentMessage(store: IMiddlewareStore, text: string, to: { lobby: boolean; recipient?: string }) {
  const state = store.getState();
  const local = getLocalParticipant(state);
  return addMessage({
    displayName: getParticipantDisplayName(state, local?.id),
    hasRead: true,
    id: local?.id,
    messageType: MESSAGE_TYPE_LOCAL,
    message: text,
    privateMessage: !to.lobby,
    lobbyChat: to.lobby,
    recipient: to.recipient,
    timestamp: clock.now(),
  });
}

/** Sends to the lobby partner, else the private recipient, else everyone; or asks first. */
function send(store: IMiddlewareStore, { message, ignorePrivacy }: SendAction): void {
  const state = store.getState();
  const conference = getCurrentConference(state);
  if (!conference) return;
  const askFor = getPrivacyRecipientId(state, ignorePrivacy, clock.now());
  if (askFor) {
    // the dialog puts the keyboard away when it shows
    store.dispatch(openDialog(ChatPrivacyDialog, { message, participantID: askFor }));
    return;
  }
  const { isLobbyChatActive, lobbyMessageRecipient, privateMessageRecipient } = state['features/chat'];
  try {
    if (isLobbyChatActive && lobbyMessageRecipient) {
      conference.sendLobbyMessage({ type: LOBBY_CHAT_MESSAGE, message }, lobbyMessageRecipient.id);
      store.dispatch(sentMessage(store, message, { lobby: true, recipient: lobbyMessageRecipient.name }));
    } else if (privateMessageRecipient) {
      conference.sendPrivateTextMessage(privateMessageRecipient.id, message);
      store.dispatch(
        sentMessage(store, message, {
          lobby: false,
          recipient: getParticipantDisplayName(state, privateMessageRecipient.id),
        }),
      );
    } else {
      // the conference reports the text back, and that report makes its record
      conference.sendTextMessage(message);
    }
  } catch (error) {
    logger.warn('A chat message could not be sent', { error: String(error) });
    store.dispatch(addErrorMessage(String(error)));
  }
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const { type } = action as { type?: string };
  switch (type) {
    case CONFERENCE_JOINED: {
      addConferenceListeners(store, (action as { conference: VoskoConference }).conference);
      const result = next(action);
      // in the room, the chat with a moderator from the lobby is over, its lines with it
      store.dispatch(removeLobbyChatParticipant(true));
      return result;
    }
    case ADD_MESSAGE:
      // reaction lines and GIFs never become the last read message
      if ((action as { isReaction?: boolean }).isReaction) return next({ ...(action as object), hasRead: false });
      break;
    case CLOSE_CHAT:
      if (store.getState()['features/chat'].isPollsTabFocused) store.dispatch(resetNbUnreadPollsMessages());
      break;
    case SET_IS_POLL_TAB_FOCUSED:
      store.dispatch(resetNbUnreadPollsMessages());
      break;
    case SEND_MESSAGE:
      send(store, action as SendAction);
      break;
    case ADD_REACTION_MESSAGE: {
      const local = getLocalParticipant(store.getState());
      if (local?.id) {
        store.dispatch(
          receiveMessage({
            id: local.id,
            text: (action as { message: string }).message,
            privateMessage: false,
            lobbyChat: false,
            timestamp: clock.now(),
            sound: false,
            reaction: true,
          }),
        );
      }
      break;
    }
  }
  return next(action);
};

MiddlewareRegistry.register(middleware, 'features/chat');

// every conference starts with an empty, closed chat
StateListenerRegistry.register(getCurrentConference, (_conference, store) => {
  if (store.getState()['features/chat'].isOpen) store.dispatch(closeChat());
  store.dispatch(clearMessages());
});
