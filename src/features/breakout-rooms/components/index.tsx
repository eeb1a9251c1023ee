/*
 * Holds the participants pane's buttons for adding a room, spreading people over the rooms and
 * leaving a breakout room. They share one plain button and differ in label, style and the thunk
 * they dispatch. None of them checks whether it applies; that is left to whoever renders them and
 * to the thunks.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { createBreakoutRoomsEvent, sendAnalytics } from '#/features/analytics';
import { useAppDispatch } from '#/features/base/redux';
import { paneStyles } from '#/features/participants-pane/components/styles';
import { autoAssignToBreakoutRooms, createBreakoutRoom, moveToRoom } from '../actions';

function PaneButton({
  label,
  onPress,
  filled,
  labelStyle,
}: {
  /**
   * A translation key, not finished text; it is translated for both the visible label and the
   * accessibility label.
   */
  label: string;
  onPress: () => void;
  filled?: boolean;
  labelStyle: object;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityLabel={t(label)}
      accessibilityRole="button"
      onPress={onPress}
      style={filled ? paneStyles.roomButton : paneStyles.transparentButton}
    >
      <Text style={labelStyle}>{t(label)}</Text>
    </Pressable>
  );
}

/** Asks for a new, numbered breakout room. */
export function AddBreakoutRoomButton() {
  const dispatch = useAppDispatch();
  return (
    <PaneButton
      filled
      label="breakoutRooms.actions.add"
      labelStyle={paneStyles.buttonLabel}
      onPress={() => dispatch(createBreakoutRoom())}
    />
  );
}

/** Spreads the other participants over the breakout rooms. */
export function AutoAssignButton() {
  const dispatch = useAppDispatch();
  return (
    <PaneButton
      label="breakoutRooms.actions.autoAssign"
      labelStyle={paneStyles.linkLabel}
      onPress={() => dispatch(autoAssignToBreakoutRooms())}
    />
  );
}

/** Takes the user back to the main room. */
export function LeaveBreakoutRoomButton() {
  const dispatch = useAppDispatch();
  return (
    <PaneButton
      label="breakoutRooms.actions.leaveBreakoutRoom"
      labelStyle={paneStyles.errorLabel}
      onPress={() => {
        // Sent here because moveToRoom reports no event itself, unlike the thunks behind the other
        // two buttons.
        sendAnalytics(createBreakoutRoomsEvent('leave'));
        // Without a target the thunk picks the main room from the list, and does nothing if the
        // list has none yet.
        dispatch(moveToRoom());
      }}
    />
  );
}
