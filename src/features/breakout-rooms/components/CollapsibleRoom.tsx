/*
 * Shows one breakout room in the participants pane as a foldable, searchable list of its members.
 * The room record and the search text come in as props, so a new room list or a new search redraws
 * it. A long press on the title opens the actions sheet for that same record.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, useWindowDimensions } from 'react-native';
import { openDialog } from '#/features/base/dialog/actions';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { FoldableList } from '#/features/participants-pane/components/FoldableList';
import { ParticipantRow } from '#/features/participants-pane/components/ParticipantRow';
import { participantMatchesSearch } from '#/features/participants-pane/functions';
import type { IRoom, IRoomParticipant } from '../reducer';
import { RoomActionsMenu } from './lazy';

/** A room's participant: its listed name, or the configuration's default one; no press, no icons. */
const RoomParticipantRow = memo(function RoomParticipantRow({ participant }: { participant: IRoomParticipant }) {
  // The selector falls back to an empty string, so the row gets a string even when neither the
  // member nor the configuration has a name.
  const fallback = useAppSelector((state) => state['features/base/config']?.defaultRemoteDisplayName ?? '');
  return (
    <ParticipantRow
      displayName={participant.displayName || fallback}
      isModerator={participant.role === PARTICIPANT_ROLE.MODERATOR}
      participantID={participant.jid}
    />
  );
});

/** One breakout room as a foldable list; a long press on its title opens the room's actions. */
export function CollapsibleRoom({ room, searchString }: { room: IRoom; searchString: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // The title counts these unfiltered members, so a search shortens the list below but leaves the
  // number alone.
  const members = Object.values(room.participants ?? {});
  // A room reported without a name is stored with an empty one, hence the test for emptiness
  // rather than for undefined; it then gets the main room's label.
  const title = `${room.name || t('breakoutRooms.mainRoom')} (${members.length})`;
  return (
    <FoldableList
      containerStyle={members.length > 2 ? { maxHeight: height * 0.3 } : undefined}
      onLongPress={() => dispatch(openDialog(RoomActionsMenu, { room }))}
      title={title}
    >
      <FlatList
        bounces={false}
        data={members.filter((p) => participantMatchesSearch(p, searchString))}
        keyExtractor={(p) => p.jid}
        renderItem={({ item }) => <RoomParticipantRow participant={item} />}
        windowSize={2}
      />
    </FoldableList>
  );
}
