/*
 * Draws the more-actions sheet. `useMenuRows` reads the store and the window width and gets back
 * an ordered list of row names, and the component turns each name into a divider, the upload row,
 * the library or a button from `ROW_BUTTONS`. Which rows exist is decided in `../overflowRows`,
 * but a button may still hide itself by its own flags. When the reaction footer applies, the
 * reaction menu is drawn below the rows.
 */
import { type ComponentType, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '#/features/base/dialog/components/BottomSheet';
import { isLocalParticipantModerator } from '#/features/base/participants/functions';
import { useAppSelector } from '#/features/base/redux';
import { getClientWidth } from '#/features/base/responsive-ui/functions';
import type { IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { BaseTheme } from '#/features/base/ui';
import { SharedDocumentButton } from '#/features/etherpad/components/SharedDocumentButton';
import { getOrvikState } from '#/features/orvik/redux/functions';
import {
  ChordChartButton,
  GuitarTunerButton,
  LatencyMetronomeButton,
  MetronomeButton,
  PianoButton,
  ProfileButton,
  ScaleGeneratorButton,
  WhiteboardButton,
} from '#/features/orvik/tool-buttons/components/ToolButtons';
import { ParticipantsPaneButton } from '#/features/participants-pane/components/ParticipantsPaneButton';
import { RaiseHandButton } from '#/features/reactions/components/RaiseHandButton';
import { ReactionMenu } from '#/features/reactions/components/ReactionMenu';
import { isReactionsEnabled } from '#/features/reactions/functions';
import { LiveStreamButton } from '#/features/recording/components/LiveStream/LiveStreamButton';
import { RecordButton } from '#/features/recording/components/RecordButton';
import { LinkToSalesforceButton } from '#/features/salesforce/components/LinkToSalesforceButton';
import { SecurityDialogButton } from '#/features/security/components/SecurityDialogButton';
import { SharedVideoButton } from '#/features/shared-video/components/SharedVideoButton';
import { SpeakerStatsButton } from '#/features/speaker-stats/components/SpeakerStatsButton';
import { ClosedCaptionButton } from '#/features/subtitles/components/ClosedCaptionButton';
import { TileViewButton } from '#/features/video-layout/components/TileViewButton';
import { useSheetButtonStyles, useSheetCancel } from '#/features/video-menu/components/useSheet';
import { getMovableButtons } from '../functions';
import { libraryCategories } from '../library';
import { getOverflowRows, hasReactionFooter, type OverflowRow, type ToolKeys } from '../overflowRows';
import { AudioOnlyButton } from './AudioOnlyButton';
import { FileLibrary, UploadRow } from './FileLibrary';
import { HelpButton } from './HelpButton';
import { OverflowMenu as ThisSheet } from './lazy';
import { ScreenSharingButton } from './ScreenSharingButton';
import { ToggleCameraButton } from './ToggleCameraButton';

/** The button of each row. */
const ROW_BUTTONS: Partial<Record<OverflowRow, ComponentType<IAbstractButtonProps>>> = {
  profile: ProfileButton,
  participants: ParticipantsPaneButton,
  audioOnly: AudioOnlyButton,
  raiseHand: RaiseHandButton,
  security: SecurityDialogButton,
  record: RecordButton,
  liveStream: LiveStreamButton,
  metronome: MetronomeButton,
  latencyMetronome: LatencyMetronomeButton,
  chordChart: ChordChartButton,
  scaleGenerator: ScaleGeneratorButton,
  guitarTuner: GuitarTunerButton,
  piano: PianoButton,
  whiteboard: WhiteboardButton,
  salesforce: LinkToSalesforceButton,
  sharedVideo: SharedVideoButton,
  screenSharing: ScreenSharingButton,
  speakerStats: SpeakerStatsButton,
  toggleCamera: ToggleCameraButton,
  tileView: TileViewButton,
  closedCaption: ClosedCaptionButton,
  sharedDocument: SharedDocumentButton,
  help: HelpButton,
};

/**
 * Collects what decides the sheet's content. The selectors return booleans or values straight from
 * the state, and the lists are built in the memo, because a selector that built a new object on
 * every call would redraw the sheet on every store change.
 */
function useMenuRows(): { rows: OverflowRow[]; library: ReturnType<typeof libraryCategories>; footer: boolean } {
  const width = useAppSelector(getClientWidth);
  const reactionsEnabled = useAppSelector(isReactionsEnabled);
  const isModerator = useAppSelector(isLocalParticipantModerator);
  // Any `usersData` counts as a paired box; its content is not looked at here.
  const boxPaired = useAppSelector((state) => Boolean(getOrvikState(state).usersData));
  const isMetronomeMyStop = useAppSelector((state) => Boolean(getOrvikState(state).isMetronomeMyStop));
  // Undefined until `appBaseUrls` is in the state. The fallback to an empty object below then
  // leaves out the tool rows, since a missing switch counts as off.
  const keys = useAppSelector((state) => getOrvikState(state).appBaseUrls?.keys) as ToolKeys | undefined;
  const uploadListData = useAppSelector((state) => getOrvikState(state).uploadListData);
  return useMemo(() => {
    // Built once and used twice: its length decides whether the `fileLibrary` row is listed, and
    // the same list is drawn in that row, so the two cannot disagree.
    const library = libraryCategories(uploadListData);
    const rows = getOverflowRows({
      movable: getMovableButtons(width),
      reactionsEnabled,
      isModerator,
      boxPaired,
      isMetronomeMyStop,
      keys: keys ?? {},
      hasLibrary: library.length > 0,
    });
    // The footer is worked out from the same width and reactions setting as the rows. That keeps
    // them in step: with reactions on, the `raiseHand` row is left out and the reaction menu
    // offers the raised hand instead.
    return { rows, library, footer: hasReactionFooter({ movable: getMovableButtons(width), reactionsEnabled }) };
  }, [width, reactionsEnabled, isModerator, boxPaired, isMetronomeMyStop, keys, uploadListData]);
}

/** The "more actions" sheet: every action that has no room in the toolbox, the tools and the library. */
export default function OverflowMenu() {
  // Names the lazy component and not the function being defined here, because the sheet is opened
  // with the lazy one and dialogs are told apart by their component.
  const onCancel = useSheetCancel(ThisSheet);
  const buttonStyles = useSheetButtonStyles();
  // the participants row has its top corners rounded
  const roundedRowStyles = useMemo(
    () => ({ ...buttonStyles, style: [buttonStyles.style, styles.roundedTop] }),
    [buttonStyles],
  );
  // The rows follow the store while the sheet is open, so a change of width or of moderator role
  // updates them in place.
  const { rows, library, footer } = useMenuRows();
  return (
    <BottomSheet
      onCancel={onCancel}
      renderFooter={footer ? () => <ReactionMenu onCancel={onCancel} overflowMenu /> : undefined}
    >
      <View testID="overflow-menu">
        {rows.map((row, index) => {
          // `divider` occurs several times, so the name alone would give duplicate keys; the index
          // makes them `divider-4` and `divider-18` in the full list. A row that moves to another
          // position gets a new key and is mounted afresh, which for the library closes its open
          // categories.
          const key = `${row}-${index}`;
          if (row === 'divider') return <View key={key} style={styles.divider} />;
          // This row and the library are handled before the table lookup and get no `afterClick`,
          // so pressing them does not close the sheet through `onCancel`.
          if (row === 'upload') return <UploadRow key={key} />;
          if (row === 'fileLibrary') return <FileLibrary categories={library} key={key} />;
          const Button = ROW_BUTTONS[row];
          // `ROW_BUTTONS` is a `Partial`, so the compiler does not report a row name without an
          // entry. Such a row is skipped here without a message: a new row needs both its name in
          // the list and its button in the table.
          if (!Button) return null;
          return (
            <Button
              afterClick={onCancel}
              key={key}
              showLabel
              styles={row === 'participants' ? roundedRowStyles : buttonStyles}
            />
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  divider: { backgroundColor: BaseTheme.palette.ui03, height: 1, marginVertical: 4 },
  roundedTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
