import { shuffle } from 'es-toolkit/array/shuffle';
import { createBreakoutRoomsEvent, sendAnalytics } from '#/features/analytics';
import { conferenceLeft, conferenceWillLeave, createConference } from '#/features/base/conference/actions';
import { getCurrentConference } from '#/features/base/conference/functions';
import { i18next } from '#/features/base/i18n';
import { getLogger } from '#/features/base/logging/functions';
import { setAudioMuted, setVideoMuted } from '#/features/base/media/actions';
import { getRemoteParticipants } from '#/features/base/participants/functions';
import type { AppThunk, IReduxState } from '#/features/base/redux';
import { createDesiredLocalTracks } from '#/features/base/tracks/actions';
import { clearNotifications, showNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/notifications/constants';
import { _RESET_BREAKOUT_ROOMS, _UPDATE_ROOM_COUNTER } from './actionTypes';
import { FEATURE_KEY } from './constants';
import { getBreakoutRooms, getMainRoom, getRoomByJid } from './functions';

const logger = getLogger(FEATURE_KEY);

/** The current conference's breakout-room service; none without a conference. */
function service(state: IReduxState) {
  return getCurrentConference(state)?.getBreakoutRooms();
}

/** Asks for a new room; without a name it is numbered, and the number is kept at once for the next one. */
export function createBreakoutRoom(name?: string): AppThunk {
  return (dispatch, getState) => {
    let roomCounter = getState()[FEATURE_KEY]?.roomCounter ?? 0;
    let roomName = name;
    if (roomName === undefined) {
      roomCounter += 1;
      roomName = i18next.t('breakoutRooms.defaultName', { index: roomCounter });
    }
    sendAnalytics(createBreakoutRoomsEvent('create'));
    dispatch({ type: _UPDATE_ROOM_COUNTER, roomCounter });
    service(getState())?.createBreakoutRoom(roomName);
  };
}

/** Sends every participant of the room to the main room; the room itself stays, empty. */
export function closeBreakoutRoom(roomId: string): AppThunk {
  return (dispatch, getState) => {
    sendAnalytics(createBreakoutRoomsEvent('close'));
    const state = getState();
    const room = getBreakoutRooms(state)[roomId];
    const mainRoom = getMainRoom(state);
    if (!room || !mainRoom) return;
    for (const participant of Object.values(room.participants ?? {})) {
      dispatch(sendParticipantToRoom(participant.jid, mainRoom.id));
    }
  };
}

/** Removes a room by its address, first sending its participants back to the main room. */
export function removeBreakoutRoom(roomJid: string): AppThunk {
  return (dispatch, getState) => {
    sendAnalytics(createBreakoutRoomsEvent('remove'));
    const room = getRoomByJid(getState(), roomJid);
    if (!room) {
      logger.error('The room to remove was not found.', { roomJid });
      return;
    }
    if (Object.keys(room.participants ?? {}).length) dispatch(closeBreakoutRoom(room.id));
    service(getState())?.removeBreakoutRoom(roomJid);
  };
}

/** Spreads the other participants over the breakout rooms in random groups; the user stays. */
export function autoAssignToBreakoutRooms(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const rooms = Object.values(getBreakoutRooms(state)).filter((room) => !room.isMainRoom);
    if (!rooms.length) return;
    sendAnalytics(createBreakoutRoomsEvent('auto.assign'));
    const ids = shuffle([...getRemoteParticipants(state).keys()]);
    const size = Math.ceil(ids.length / rooms.length);
    rooms.forEach((room, index) => {
      for (const id of ids.slice(index * size, (index + 1) * size)) dispatch(sendParticipantToRoom(id, room.id));
    });
  };
}

/** The participant's address: an address as given, else the current conference's record of that id. */
function participantAddress(state: IReduxState, participant: string): string | undefined {
  const conference = getCurrentConference(state);
  if (!conference) return undefined;
  if (participant.includes('@')) return participant;
  return conference.getParticipantById(participant)?.getJid();
}

/** Asks the service to move a participant (by id or address) to a room of the list. */
export function sendParticipantToRoom(participant: string, roomId: string): AppThunk {
  return (_dispatch, getState) => {
    const state = getState();
    const rooms = getBreakoutRooms(state);
    const room = rooms[roomId];
    if (!room) {
      logger.warn(`Invalid room: ${roomId}`);
      return;
    }
    const address = participantAddress(state, participant);
    let found: string | undefined;
    if (address !== undefined) {
      for (const candidate of Object.values(rooms)) {
        const members = candidate.participants ?? {};
        const member = members[address] ?? Object.values(members).find((p) => p.jid === address);
        if (member) {
          found = member.jid;
          break;
        }
      }
    }
    if (found === undefined) {
      logger.warn(`Could not find participant ${participant}`);
      return;
    }
    service(state)?.sendParticipantToRoom(found, room.jid);
  };
}

/**
 * The user leaves this room's conference and joins another room's on the same connection, with the
 * mute state kept. Only a room of the current list is joined; without a target the main room is.
 */
export function moveToRoom(roomId?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const mainRoomId = getMainRoom(state)?.id;
    const target = roomId ?? mainRoomId;
    if (!target) return;
    const at = target.indexOf('@');
    const id = at < 0 ? target : target.slice(0, at);
    // a breakout room names its domain beside its name: the two travel together to the join
    const joinAs = at < 0 ? id : (Object.assign(new String(id), { domain: target.slice(at + 1) }) as unknown as string);
    const toMainRoom = id === mainRoomId;
    const room = getBreakoutRooms(state)[id];
    if (!room) {
      logger.warn(`Unknown room: ${id}`);
      return;
    }
    dispatch({ type: _RESET_BREAKOUT_ROOMS });
    const media = state['features/base/media'];
    const audioMuted = Boolean(media?.audio?.muted);
    const videoMuted = Boolean(media?.video?.muted);
    const conference = getCurrentConference(state);
    if (conference) {
      dispatch(conferenceWillLeave(conference));
      try {
        await conference.leave();
      } catch (error) {
        logger.warn('Leaving the room failed; moving on', { error: String(error) });
        dispatch(conferenceLeft(conference));
      }
    }
    dispatch(clearNotifications());
    dispatch(createConference(joinAs));
    dispatch(setAudioMuted(audioMuted));
    dispatch(setVideoMuted(videoMuted));
    dispatch(createDesiredLocalTracks());
    dispatch(
      showNotification(
        {
          titleKey: 'breakoutRooms.notifications.joinedTitle',
          descriptionKey: toMainRoom
            ? 'breakoutRooms.notifications.joinedMainRoom'
            : 'breakoutRooms.notifications.joined',
          descriptionArguments: { name: room.name },
          concatText: true,
          maxLines: 2,
        },
        NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
      ),
    );
  };
}
