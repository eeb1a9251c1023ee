/*
 * Stacks the lobby list, the meeting list and the breakout rooms in one scroll view, with a fixed
 * footer for moderators below. The component reads roles, rooms and counts from the store and
 * decides with them which buttons appear; the lists get their data from it or select their own.
 * The one piece of local state is the search text, which the meeting list edits and the rooms
 * receive. The footer's actions open dialogs through the store.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { openDialog } from '#/features/base/dialog/actions';
import { getParticipantCount, isLocalParticipantModerator } from '#/features/base/participants/functions';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AddBreakoutRoomButton, AutoAssignButton, LeaveBreakoutRoomButton } from '#/features/breakout-rooms/components';
import { CollapsibleRoom } from '#/features/breakout-rooms/components/CollapsibleRoom';
import { getBreakoutRoomsConfig, isInBreakoutRoom } from '#/features/breakout-rooms/functions';
import type { IRoom } from '#/features/breakout-rooms/reducer';
import { MuteEveryoneDialog } from '#/features/video-menu/components/lazy';
import { areBreakoutRoomsSupported, getOtherRooms } from '../functions';
import { ContextMenuMore } from './lazy';
import { MeetingParticipantList } from './MeetingParticipantList';
import { MoreDotsIcon } from './MoreDotsIcon';
import { paneStyles } from './styles';
import { WaitingLobbyList } from './WaitingLobbyList';

/**
 * Compares the rooms by reference and in order. `getOtherRooms` builds a new array at each call,
 * so with the default comparison the pane would draw again after every store update, even with the
 * same rooms in the same order.
 */
const sameRooms = (a: IRoom[], b: IRoom[]) => a.length === b.length && a.every((room, i) => room === b[i]);

/** Who waits, who is in the meeting and in which rooms, with the moderators' actions. */
export default function ParticipantsPane() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Held here because the meeting list, which also gets the setter, and each room below it take
  // the same text.
  const [searchString, setSearchString] = useState('');
  const moderator = useAppSelector(isLocalParticipantModerator);
  const hideAddRoom = useAppSelector((state) => Boolean(getBreakoutRoomsConfig(state).hideAddRoomButton));
  const roomsSupported = useAppSelector(areBreakoutRoomsSupported);
  const otherRooms = useAppSelector((state: IReduxState) => getOtherRooms(state), sameRooms);
  const inBreakoutRoom = useAppSelector(isInBreakoutRoom);
  // The automatic assignment needs at least three participants, two other rooms and a moderator
  // who is outside the breakout rooms: with a count of 2 or a single other room its button stays
  // away.
  const count = useAppSelector(getParticipantCount);
  // Only handed on to the meeting list; `WaitingLobbyList` selects the waiting people from the
  // store itself.
  const knocking = useAppSelector((state) => state['features/lobby']?.knockingParticipants ?? []);
  return (
    <View style={paneStyles.pane} testID="participants-pane">
      <ScrollView
        contentContainerStyle={paneStyles.content}
        keyboardShouldPersistTaps="handled"
        style={paneStyles.scroll}
      >
        <WaitingLobbyList />
        <MeetingParticipantList
          breakoutRooms={otherRooms}
          isLocalModerator={moderator}
          lobbyParticipants={knocking}
          searchString={searchString}
          setSearchString={setSearchString}
        />
        {!inBreakoutRoom && moderator && count > 2 && otherRooms.length > 1 ? <AutoAssignButton /> : null}
        {inBreakoutRoom ? <LeaveBreakoutRoomButton /> : null}
        {roomsSupported
          ? otherRooms.map((room) => <CollapsibleRoom key={room.id} room={room} searchString={searchString} />)
          : null}
        {roomsSupported && !hideAddRoom && moderator ? <AddBreakoutRoomButton /> : null}
      </ScrollView>
      {moderator ? (
        <View style={paneStyles.footer} testID="participants-pane-footer">
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The footer lies outside the scroll view that handles taps around the search field,
              // so the keyboard is put away here before the dialog opens.
              Keyboard.dismiss();
              dispatch(openDialog(MuteEveryoneDialog));
            }}
            style={paneStyles.footerButton}
          >
            <Text style={paneStyles.buttonLabel}>{t('participantsPane.actions.muteAll')}</Text>
          </Pressable>
          <Pressable
            accessibilityLabel={t('participantsPane.actions.moreModerationActions')}
            accessibilityRole="button"
            onPress={() => dispatch(openDialog(ContextMenuMore))}
            style={paneStyles.moreButton}
          >
            <MoreDotsIcon />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
