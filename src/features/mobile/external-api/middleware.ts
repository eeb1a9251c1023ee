// The host event bridge's conference part: what happens in the call goes to the host layer as named
// events, built from the state after the action. It loads with the conference side; the host's
// commands and the events that can come before a room are the start part's (startMiddleware.ts).
import {
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  SET_ROOM,
} from '#/features/base/conference/actionTypes';
import {
  VOSKO_CONFERENCE_URL_KEY,
  VOSKO_CONNECTION_CONFERENCE_KEY,
  VOSKO_CONNECTION_URL_KEY,
} from '#/features/base/conference/constants';
import { forEachConference, isRoomValid } from '#/features/base/conference/functions';
import { CONNECTION_DISCONNECTED } from '#/features/base/connection/actionTypes';
import { debounceOnClock } from '#/features/base/lastn/functions';
import { type VoskoConference, VoskoConferenceEvents, type VoskoParticipant } from '#/features/base/lib-vosko-meet';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { PARTICIPANT_JOINED, PARTICIPANT_LEFT } from '#/features/base/participants/actionTypes';
import { type IMiddlewareStore, type IStore, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import { ENDPOINT_TEXT_MESSAGE_NAME } from '#/features/chat/constants';
import { ENTER_PICTURE_IN_PICTURE } from '#/features/mobile/picture-in-picture/actionTypes';
import { setParticipantsWithScreenShare } from './actions';
import { errorText, eventUrl, participantToParticipantInfo, sendEvent } from './functions';

type Action = { type: string } & Record<string, unknown>;

const SCREEN_SHARE_DEBOUNCE_MS = 100;

function conferenceUrl(conference: unknown): string | undefined {
  return eventUrl((conference as Record<symbol, URL | undefined> | undefined)?.[VOSKO_CONFERENCE_URL_KEY]);
}

/** A conference action's fields as the host gets them: without the conference and the type, with the url. */
function conferenceEvent(action: Action, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const { conference, type: _type, ...rest } = action;
  return { ...rest, url: conferenceUrl(conference), ...extra };
}

/** The joined conference's messages that the host hears of; they go away with the conference. */
function addConferenceListeners(store: IMiddlewareStore, conference: VoskoConference): void {
  const events = VoskoConferenceEvents;
  conference.on(events.ENDPOINT_MESSAGE_RECEIVED, (participant?: VoskoParticipant, json?: unknown) => {
    const payload = json as { name?: unknown; text?: unknown } | undefined;
    if (!participant || !payload || payload.name !== ENDPOINT_TEXT_MESSAGE_NAME) return;
    sendEvent(store, 'ENDPOINT_TEXT_MESSAGE_RECEIVED', { message: payload.text, senderId: participant.getId() });
  });
  const chat = (isPrivate: boolean) => (senderId: unknown, message: unknown, timestamp: unknown) =>
    sendEvent(store, 'CHAT_MESSAGE_RECEIVED', { senderId, message, isPrivate, timestamp });
  conference.on(events.MESSAGE_RECEIVED, chat(false));
  conference.on(events.PRIVATE_MESSAGE_RECEIVED, chat(true));
}

/** Whether a conference the state still knows was made for this address. */
function anotherConferenceAt(store: IMiddlewareStore, url: string | undefined): boolean {
  return !forEachConference(store.getState(), (_conference, locationURL) => eventUrl(locationURL) !== url);
}

function afterAction(store: IMiddlewareStore, action: Action): void {
  const state = store.getState();
  switch (action.type) {
    case SET_ROOM: {
      const { locationURL } = state['features/base/connection'];
      if (isRoomValid(action.room) && locationURL) {
        sendEvent(store, 'CONFERENCE_WILL_JOIN', { url: eventUrl(locationURL) });
      }
      break;
    }
    case CONFERENCE_JOINED:
      sendEvent(store, 'CONFERENCE_JOINED', conferenceEvent(action));
      addConferenceListeners(store, action.conference as VoskoConference);
      break;
    case CONFERENCE_FAILED: {
      const error = action.error as { recoverable?: boolean } | undefined;
      if (!error?.recoverable)
        sendEvent(store, 'CONFERENCE_TERMINATED', conferenceEvent(action, { error: errorText(error) }));
      break;
    }
    case CONFERENCE_LEFT: {
      const url = conferenceUrl(action.conference);
      if (!anotherConferenceAt(store, url)) sendEvent(store, 'CONFERENCE_TERMINATED', conferenceEvent(action));
      break;
    }
    case CONNECTION_DISCONNECTED: {
      const connection = action.connection as Record<symbol, unknown> | undefined;
      if (connection && !connection[VOSKO_CONNECTION_CONFERENCE_KEY]) {
        sendEvent(store, 'CONFERENCE_TERMINATED', {
          url: eventUrl(connection[VOSKO_CONNECTION_URL_KEY] as URL | undefined),
        });
      }
      break;
    }
    case PARTICIPANT_JOINED:
    case PARTICIPANT_LEFT:
      if (state['features/base/conference'].conference && action.participant) {
        sendEvent(store, action.type, {
          ...participantToParticipantInfo(action.participant as Record<string, unknown>),
        });
      }
      break;
    case ENTER_PICTURE_IN_PICTURE:
      sendEvent(store, ENTER_PICTURE_IN_PICTURE, {});
      break;
  }
}

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const result = next(action);
    afterAction(store, action as Action);
    return result;
  },
  'features/mobile/external-api',
);

/** The screen sharers: the owners of the video tracks that show a desktop, in track order. */
function screenSharers(tracks: readonly { mediaType?: string; videoType?: string; participantId?: string }[]) {
  return tracks
    .filter((t) => t.mediaType === MEDIA_TYPE.VIDEO && t.videoType === 'desktop')
    .map((t) => t.participantId as string);
}

/** Tells the host who started and who stopped sharing since the last report, and keeps the new list. */
function reportScreenShares(store: IStore): void {
  const current = screenSharers(store.getState()['features/base/tracks'] ?? []);
  const previous = store.getState()['features/mobile/external-api']?.screenShares ?? [];
  for (const id of previous) {
    if (!current.includes(id)) sendEvent(store, 'SCREEN_SHARE_TOGGLED', { participantId: id, sharing: false });
  }
  for (const id of current) {
    if (!previous.includes(id)) sendEvent(store, 'SCREEN_SHARE_TOGGLED', { participantId: id, sharing: true });
  }
  store.dispatch(setParticipantsWithScreenShare(current));
}

// per store: a burst of track changes is told once, 100 ms after its last change, from the latest list
const screenShareReports = new WeakMap<object, () => void>();

StateListenerRegistry.register(
  (state) => state['features/base/tracks'],
  (_tracks, store) => {
    let report = screenShareReports.get(store);
    if (!report) {
      report = debounceOnClock(() => reportScreenShares(store), SCREEN_SHARE_DEBOUNCE_MS);
      screenShareReports.set(store, report);
    }
    report();
  },
);
