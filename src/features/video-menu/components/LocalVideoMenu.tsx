/*
 * Builds the sheet for the local participant: the id and name come from the store, and both
 * entries share one props object whose afterClick is the sheet's own cancel handler.
 */
import { BottomSheet } from '#/features/base/dialog/components/BottomSheet';
import { getLocalParticipant, getParticipantDisplayName } from '#/features/base/participants/functions';
import { useAppSelector } from '#/features/base/redux';
import { ConnectionInfoButton, SelfViewToggleButton } from './buttons/ParticipantButtons';
import { LocalVideoMenu as ThisSheet } from './lazy';
import { SheetHeader } from './SheetHeader';
import { useSheetButtonStyles, useSheetCancel } from './useSheet';

/** The user's own sheet: the own view in the filmstrip and the connection information. */
export default function LocalVideoMenu() {
  // Without a local participant the id is an empty string, so the name selector, the header and
  // the entries still get a string.
  const id = useAppSelector((state) => getLocalParticipant(state)?.id ?? '');
  const displayName = useAppSelector((state) => getParticipantDisplayName(state, id));
  const onCancel = useSheetCancel(ThisSheet);
  const styles = useSheetButtonStyles();
  const entryProps = { participantID: id, afterClick: onCancel, showLabel: true, styles };
  return (
    <BottomSheet onCancel={onCancel} renderHeader={() => <SheetHeader displayName={displayName} participantId={id} />}>
      <SelfViewToggleButton {...entryProps} />
      <ConnectionInfoButton {...entryProps} />
    </BottomSheet>
  );
}
