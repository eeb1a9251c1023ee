/*
 * Draws one waiting participant in the pane. Admitting dispatches the approval at once, while a
 * press on the row only opens the sheet in which the rejection is confirmed by a second press.
 * That sheet receives the whole record, since it needs the name as well as the id.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { useAppDispatch } from '#/features/base/redux';
import { approveKnockingParticipant } from '#/features/lobby/actions';
import type { IKnockingParticipant } from '#/features/lobby/reducer';
import { showContextMenuReject } from '../actions';
import { ParticipantRow } from './ParticipantRow';
import { paneStyles } from './styles';

/** A knocking participant with the admit button; pressing the row offers the rejection. */
export function LobbyParticipantItem({ participant }: { participant: IKnockingParticipant }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A participant who gave no name is passed on with an empty display name.
  return (
    <ParticipantRow
      displayName={participant.name ?? ''}
      isKnockingParticipant
      onPress={() => dispatch(showContextMenuReject(participant))}
      participantID={participant.id}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(approveKnockingParticipant(participant.id))}
        style={paneStyles.admitButton}
      >
        <Text style={paneStyles.buttonLabel}>{t('lobby.admit')}</Text>
      </Pressable>
    </ParticipantRow>
  );
}
