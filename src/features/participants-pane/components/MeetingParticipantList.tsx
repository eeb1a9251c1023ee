/*
 * Draws the foldable section of the people in the meeting. The ids come from getMeetingListIds,
 * are turned into records, and are then narrowed by the search text before the list draws a row
 * for each. The search text belongs to the parent: the field reports changes through
 * setSearchString, and the new text returns as a prop for both field and filter.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, useWindowDimensions } from 'react-native';
import { Icon } from '#/features/base/icons';
import { IconInviteMore } from '#/features/base/icons/svg/IconInviteMore';
import {
  getLocalParticipant,
  getParticipantCountWithFake,
  getRemoteParticipants,
  type IParticipant,
} from '#/features/base/participants/functions';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { getCurrentRoomName } from '#/features/breakout-rooms/functions';
import type { IRoom } from '#/features/breakout-rooms/reducer';
import { doInvitePeople } from '#/features/invite/actions';
import type { IKnockingParticipant } from '#/features/lobby/reducer';
import { getMeetingListIds, participantMatchesSearch, shouldRenderInviteButton } from '../functions';
import { ClearableInput } from './ClearableInput';
import { FoldableList } from './FoldableList';
import { MeetingParticipantRow } from './MeetingParticipantRow';
import { paneStyles, ROW_HEIGHT } from './styles';

interface Props {
  /**
   * Only the length of this list and of lobbyParticipants is used, to decide how much height to
   * leave for other sections.
   */
  breakoutRooms: IRoom[];
  isLocalModerator: boolean;
  lobbyParticipants: IKnockingParticipant[];
  searchString: string;
  setSearchString: (text: string) => void;
}

/** The listed records, in the list's order; an id without a record gives none. */
function meetingParticipants(state: IReduxState): IParticipant[] {
  const local = getLocalParticipant(state);
  const remote = getRemoteParticipants(state);
  // The local record is not in the remote map, so its id is resolved separately. Ids that find no
  // record are dropped, so the rows can rely on having one.
  return getMeetingListIds(state)
    .map((id) => (id === local?.id ? local : remote.get(id)))
    .filter((p): p is IParticipant => Boolean(p));
}

/**
 * The selector builds a new array on each run, so comparing the arrays themselves would redraw the
 * list after every store change. Comparing the records by reference and position redraws it when
 * somebody joins, leaves, moves or gets a new record.
 */
const sameList = (a: IParticipant[], b: IParticipant[]) => a.length === b.length && a.every((p, i) => p === b[i]);

/** The heading, the invite button, the search field and the meeting's participants. */
export function MeetingParticipantList({
  breakoutRooms,
  isLocalModerator,
  lobbyParticipants,
  searchString,
  setSearchString,
}: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // This count takes no account of the search, so the heading keeps the full number while the list
  // is filtered.
  const count = useAppSelector(getParticipantCountWithFake);
  const roomName = useAppSelector(getCurrentRoomName);
  const invite = useAppSelector(shouldRenderInviteButton);
  // The filter runs outside the selector because the search text is a prop and not part of the
  // store.
  const participants = useAppSelector(meetingParticipants, sameList).filter((p) =>
    participantMatchesSearch(p, searchString),
  );
  // In a room named "Blue" with 4 people the heading reads "Blue (4)"; without a room name the
  // translated heading gets the count.
  const heading = roomName ? `${roomName} (${count})` : t('participantsPane.headings.participantsList', { count });
  let share = 1;
  // A moderator's list gives up height to the other sections. On a window 1000 high it may take
  // 820, or 580 once there is a breakout room or somebody in the lobby; for others the share stays
  // 1.
  if (isLocalModerator) share = breakoutRooms.length || lobbyParticipants.length ? 0.58 : 0.82;
  // Up to six participants the section has no height limit; from the seventh on the share applies.
  // The list computes offsets from ROW_HEIGHT instead of measuring, so a row of another height
  // would put the scroll positions out.
  return (
    <FoldableList containerStyle={count > 6 ? { maxHeight: height * share } : undefined} title={heading}>
      {invite ? (
        <Pressable
          accessibilityLabel={t('participantsPane.actions.invite')}
          accessibilityRole="button"
          onPress={() => dispatch(doInvitePeople())}
          style={paneStyles.inviteButton}
        >
          <Icon color={BaseTheme.palette.icon01} size={20} src={IconInviteMore} />
          <Text style={paneStyles.inviteLabel}>{t('participantsPane.actions.invite')}</Text>
        </Pressable>
      ) : null}
      <ClearableInput onChange={setSearchString} placeholder={t('participantsPane.search')} value={searchString} />
      <FlatList
        bounces={false}
        data={participants}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        keyExtractor={(p) => p.id}
        renderItem={({ item }) => <MeetingParticipantRow participant={item} />}
        testID="meeting-participants"
        windowSize={2}
      />
    </FoldableList>
  );
}
