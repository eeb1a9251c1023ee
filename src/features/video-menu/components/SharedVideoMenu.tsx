/*
 * Builds the sheet of a shared video tile: header, divider and one button whose afterClick is the
 * sheet's own cancel handler.
 */
import { BottomSheet } from '#/features/base/dialog/components/BottomSheet';
import { getParticipantById, getParticipantDisplayName } from '#/features/base/participants/functions';
import { useAppSelector } from '#/features/base/redux';
import { SharedVideoButton } from '#/features/shared-video/components/SharedVideoButton';
import { SharedVideoMenu as ThisSheet } from './lazy';
import { Divider, SheetHeader } from './SheetHeader';
import { useSheetButtonStyles, useSheetCancel } from './useSheet';

/** The shared video tile's sheet, for the participant who shares it: one entry that stops it. */
export default function SharedVideoMenu({ participantId }: { participantId: string }) {
  // False once the participant is no longer in the store; the flag goes to showSlidingView.
  const available = useAppSelector((state) => Boolean(getParticipantById(state, participantId)));
  const displayName = useAppSelector((state) => getParticipantDisplayName(state, participantId));
  // ThisSheet is the export from the lazy module, imported under another name because
  // SharedVideoMenu is already declared here.
  const onCancel = useSheetCancel(ThisSheet);
  const styles = useSheetButtonStyles();
  return (
    <BottomSheet
      onCancel={onCancel}
      renderHeader={() => <SheetHeader displayName={displayName} participantId={participantId} />}
      showSlidingView={available}
    >
      <Divider />
      <SharedVideoButton afterClick={onCancel} showLabel styles={styles} />
    </BottomSheet>
  );
}
