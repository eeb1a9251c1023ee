/*
 * Provides a sheet button that sends one participant to one given room. The exported function
 * reads the store through hooks, which a class cannot call, and passes dispatch, the translator
 * and the visibility to the class below it. The class supplies the label and the press.
 */
import { useTranslation } from 'react-i18next';
import { createBreakoutRoomsEvent, sendAnalytics } from '#/features/analytics';
import { IconRingGroup } from '#/features/base/icons/svg/IconRingGroup';
import { isLocalParticipantModerator } from '#/features/base/participants/functions';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { sendParticipantToRoom } from '../actions';
import type { IRoom } from '../reducer';

interface Props extends IAbstractButtonProps {
  participantID: string;
  room: IRoom;
}

class SendToRoomButtonBase extends AbstractButton<Props & { dispatch: AppDispatch }> {
  accessibilityLabel = 'breakoutRooms.actions.sendToBreakoutRoom';
  icon = IconRingGroup;
  label = 'breakoutRooms.mainRoom';

  protected override _getLabel(): string {
    // The label field is a translation key, used for a room whose stored name is empty.
    return this.props.room.name || this.label;
  }

  protected override _handleClick(): void {
    const { dispatch, participantID, room } = this.props;
    sendAnalytics(createBreakoutRoomsEvent('send.participant.to.room'));
    // The thunk finds the room by its id in the list, not by its address, and drops the request
    // with a warning if the room has gone.
    dispatch(sendParticipantToRoom(participantID, room.id));
  }
}

/** A remote participant's sheet entry that sends the participant to one room; a moderator's only. */
export function SendToRoomButton(props: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const moderator = useAppSelector(isLocalParticipantModerator);
  // Visible comes after the spread so that it overrides the caller's value: a caller can hide the
  // button from a moderator but cannot show it to others. Leaving it unset counts as visible.
  return <SendToRoomButtonBase {...props} dispatch={dispatch} t={t} visible={moderator && props.visible !== false} />;
}
