/*
 * Builds the sheet that a long press on a room's title opens, with entries that depend on the
 * configuration, the user's role and whether the room is occupied. A press runs the entry's thunk
 * and then closes the sheet. The default export is what the lazy import in the neighbouring module
 * needs.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { createBreakoutRoomsEvent, sendAnalytics } from '#/features/analytics';
import { BottomSheet } from '#/features/base/dialog/components/BottomSheet';
import { Icon, type IconDrawing } from '#/features/base/icons';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { IconRingGroup } from '#/features/base/icons/svg/IconRingGroup';
import { isLocalParticipantModerator } from '#/features/base/participants/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { useSheetButtonStyles, useSheetCancel } from '#/features/video-menu/components/useSheet';
import { closeBreakoutRoom, moveToRoom, removeBreakoutRoom } from '../actions';
import { getBreakoutRoomsConfig } from '../functions';
import type { IRoom } from '../reducer';
import { RoomActionsMenu as ThisSheet } from './lazy';

/** A room's actions: join it; a moderator also closes a room with people in it, or removes an empty one. */
export default function RoomActionsMenu({ room }: { room: IRoom }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Takes the lazy wrapper, the same value that was given to openDialog; the function declared
  // here is a different object.
  const onCancel = useSheetCancel(ThisSheet);
  const styles = useSheetButtonStyles();
  // Configuration values are untyped, so only a literal true hides the entry; a missing value
  // keeps it.
  const hideJoin = useAppSelector((state) => getBreakoutRoomsConfig(state).hideJoinRoomButton === true);
  const moderator = useAppSelector(isLocalParticipantModerator);
  // Judged from the record passed in, while the thunks look the room up again on press: if someone
  // has entered meanwhile, removal first sends them to the main room.
  const occupied = Object.keys(room.participants ?? {}).length > 0;
  const entry = (label: string, icon: IconDrawing, onPress: () => void) => (
    <Pressable
      accessibilityLabel={t(label)}
      accessibilityRole="button"
      onPress={() => {
        onPress();
        onCancel();
      }}
      style={styles.style}
    >
      <Icon size={24} src={icon} style={styles.iconStyle} />
      <Text style={styles.labelStyle}>{t(label)}</Text>
    </Pressable>
  );
  return (
    <BottomSheet onCancel={onCancel}>
      {hideJoin
        ? null
        : entry('breakoutRooms.actions.join', IconRingGroup, () => {
            sendAnalytics(createBreakoutRoomsEvent('join'));
            // The full address is passed because moveToRoom takes the domain from the part after
            // the @, which the bare id lacks.
            dispatch(moveToRoom(room.jid));
          })}
      {!room.isMainRoom && moderator
        ? occupied
          ? entry('breakoutRooms.actions.close', IconClose, () => dispatch(closeBreakoutRoom(room.id)))
          : entry('breakoutRooms.actions.remove', IconClose, () => dispatch(removeBreakoutRoom(room.jid)))
        : null}
    </BottomSheet>
  );
}
