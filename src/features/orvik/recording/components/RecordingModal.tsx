/*
 * Shows the choice dialog for a finished recording and turns each tap into a thunk from the
 * recording actions. The redux state decides what appears: finishedRecording and mp4Link tell
 * whether there is an mp4 and a stem zip, and the shared loader flag tells whether the busy
 * overlay covers the box. The component keeps no state of its own, so a name that arrives late
 * changes the rows by itself, and closing is one more dispatch.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { OverlayModal } from '#/features/base/ui/components/OverlayModal';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { LoaderModal } from '#/features/orvik/popups';
import { setRecModal } from '#/features/orvik/redux/actions';
import { LINK_SHARE_AVAILABLE } from '#/platform/share/linkShare';
import {
  copyRecordingLink,
  requestRecordingDownload,
  requestStemsDownload,
  shareLinkWithShareDialog,
} from '../actions';
import { RECORDING_TEXTS } from '../constants';
import { finishedRecording, mp4Link } from '../functions';

const { TextSize } = Constant.App;

/** The moderator's choices once a recording has ended: share, download, copy the link, download the tracks. */
export function RecordingModal() {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run, so shallowEqual is needed: with it this selector
  // renders the modal again only when one of the two booleans flips.
  const { hasMp4, hasStems } = useAppSelector((state) => {
    const recording = finishedRecording(state);
    // For "PELLIX" without a valid name mp4Link gives undefined, so hasMp4 is false; for another
    // recType the link is built from room and time stamp at once, and hasMp4 is true from the
    // start.
    return { hasMp4: mp4Link(recording) !== undefined, hasStems: recording.stemUrl !== undefined };
  }, shallowEqual);
  // The loader flag is shared, so a loader raised elsewhere shows here too; the download buttons
  // raise it on iOS only.
  const busy = useAppSelector((state) => state[LOADER_STORE_KEY]?.showLoader === true);
  const close = () => {
    // Only the flag changes: the recording's data stays in the state, where a download still
    // waiting on its timer reads it.
    dispatch(setRecModal(false));
  };
  const rows: { id: string; label: string; onPress: () => void; disabled?: boolean }[] = [];
  // where no window can open for the network's share page, there is nothing to share through
  if (LINK_SHARE_AVAILABLE)
    rows.push({ id: 'share', label: RECORDING_TEXTS.share, onPress: () => void dispatch(shareLinkWithShareDialog()) });
  // the file's rows wait, dimmed, for its name, which the makers' stack tells some time after the stop
  rows.push(
    {
      id: 'download',
      label: RECORDING_TEXTS.download,
      // The tap only schedules the work; the link and the file name are worked out from the state
      // when the timer fires, 2000 ms later.
      onPress: () => dispatch(requestRecordingDownload()),
      disabled: !hasMp4,
    },
    { id: 'copy', label: RECORDING_TEXTS.copy, onPress: () => void dispatch(copyRecordingLink()), disabled: !hasMp4 },
  );
  if (hasStems)
    rows.push({ id: 'stems', label: RECORDING_TEXTS.stems, onPress: () => dispatch(requestStemsDownload()) });
  return (
    <OverlayModal accessibilityLabel={RECORDING_TEXTS.title} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="recording-modal">
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title} testID="recording-title">
              {RECORDING_TEXTS.title}
            </Text>
            {rows.map(({ id, label, onPress, disabled = false }) => (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={{ disabled }}
                disabled={disabled}
                key={id}
                onPress={onPress}
                style={styles.row}
                testID={`recording-${id}`}
              >
                <Text style={[styles.rowText, disabled && styles.rowTextDisabled]}>{label}</Text>
              </TouchableOpacity>
            ))}
            <View style={styles.divider} />
            <TouchableOpacity accessibilityRole="button" onPress={close} style={styles.row} testID="recording-close">
              <Text style={styles.rowText}>{RECORDING_TEXTS.close}</Text>
            </TouchableOpacity>
          </ScrollView>
        </View>
      </View>
      {busy && <LoaderModal textMsg={RECORDING_TEXTS.downloadingShort} />}
    </OverlayModal>
  );
}

/**
 * The box takes 88% of the width up to 420: a 400 wide screen gives 352, a 600 wide one 420
 * instead of 528.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)', flex: 1, justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, maxHeight: '90%', maxWidth: 420, width: '88%' },
  content: { padding: 16 },
  title: { color: '#000000', fontSize: TextSize.Normal, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  row: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  rowText: { color: Constant.App.Color.bgColorHelpContent, fontSize: TextSize.Normal, textAlign: 'center' },
  rowTextDisabled: { color: '#767676' },
  divider: { backgroundColor: '#D0D0D0', height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
