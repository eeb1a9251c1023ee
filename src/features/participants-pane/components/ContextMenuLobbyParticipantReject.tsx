/*
 * Shows a sheet with one action, rejecting a participant who waits in the lobby. It follows the
 * lobby slice while open, so a decision taken elsewhere closes it too. The participant prop is the
 * record from the moment of opening; only its id is compared with the current list.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { BottomSheet } from '#/features/base/dialog/components/BottomSheet';
import { Icon } from '#/features/base/icons';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { setKnockingParticipantApproval } from '#/features/lobby/actions';
import type { IKnockingParticipant } from '#/features/lobby/reducer';
import { SheetHeader } from '#/features/video-menu/components/SheetHeader';
import { useSheetButtonStyles, useSheetCancel } from '#/features/video-menu/components/useSheet';
import { ContextMenuLobbyParticipantReject as ThisSheet } from './lazy';

/** The sheet that turns a knocking participant away; it closes by itself once that one stops knocking. */
export default function ContextMenuLobbyParticipantReject({ participant }: { participant: IKnockingParticipant }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The selector yields a boolean, so other people joining or leaving the lobby do not redraw the
  // sheet. A missing lobby slice counts as nobody knocking.
  const knocking = useAppSelector((state) =>
    (state['features/lobby']?.knockingParticipants ?? []).some((p) => p.id === participant.id),
  );
  // This is the component from the lazy module, the same one showContextMenuReject passes to
  // openDialog, rather than the function declared here.
  const onCancel = useSheetCancel(ThisSheet);
  const styles = useSheetButtonStyles();
  // admitted, turned away or gone: the sheet has nothing left to do
  useEffect(() => {
    if (!knocking) onCancel();
  }, [knocking, onCancel]);
  return (
    <BottomSheet
      onCancel={onCancel}
      renderHeader={() => <SheetHeader displayName={participant.name ?? ''} participantId={participant.id} />}
      showSlidingView={knocking}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // False means rejection. The sheet is then closed directly, without waiting for the
          // participant to leave the lobby list.
          dispatch(setKnockingParticipantApproval(participant.id, false));
          onCancel();
        }}
        style={styles.style}
      >
        <Icon size={24} src={IconClose} style={styles.iconStyle} />
        <Text style={styles.labelStyle}>{t('lobby.reject')}</Text>
      </Pressable>
    </BottomSheet>
  );
}
