/*
 * Draws a row of pressable status labels that does not depend on the toolbox's visibility.
 * Recording, streaming and raised hands get their handlers from the caller's factory by label id,
 * while the highlight button dispatches its dialog action directly. The hands label is the only
 * one whose touch area is conditional here.
 */
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { openHighlightDialog } from '#/features/recording/actions';
import { HighlightButton } from '#/features/recording/components/HighlightButton';
import { RecordingLabel } from '#/features/recording/components/RecordingLabel';
import { LABEL_ID_RAISED_HANDS_COUNT, LABEL_ID_RECORDING, LABEL_ID_STREAMING, LabelHitSlop } from '../constants';
import { RaisedHandsCountLabel, raisedHandsCount } from './RaisedHandsCountLabel';
import styles from './styles';

/**
 * The outer call happens while rendering and only builds the handler; the returned function is
 * what runs on the press.
 */
type CreateOnPress = (labelId: string) => () => void;

/** The labels that stay whether or not the toolbox shows: recording, live stream, highlight, hands. */
export function PinnedStatusLabels({ createOnPress }: { createOnPress: CreateOnPress }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  // The same selector is used inside the hands label, so the touch area and the label appear and
  // vanish together, and no empty pressable spot is left at zero.
  const raisedHands = useAppSelector(raisedHandsCount);
  const { FILE, STREAM } = VoskoRecordingConstants.mode;
  return (
    <View pointerEvents="box-none" style={styles.alwaysOnTitleBar} testID="pinned-status-labels">
      <TouchableOpacity hitSlop={LabelHitSlop} onPress={createOnPress(LABEL_ID_RECORDING)}>
        <RecordingLabel mode={FILE} />
      </TouchableOpacity>
      <TouchableOpacity hitSlop={LabelHitSlop} onPress={createOnPress(LABEL_ID_STREAMING)}>
        <RecordingLabel mode={STREAM} />
      </TouchableOpacity>
      <TouchableOpacity hitSlop={LabelHitSlop} onPress={() => dispatch(openHighlightDialog())}>
        <HighlightButton />
      </TouchableOpacity>
      {/* with no hand up there is nothing to press */}
      {raisedHands ? (
        <TouchableOpacity
          accessibilityLabel={t('raisedHandsLabel')}
          accessibilityRole="button"
          hitSlop={LabelHitSlop}
          onPress={createOnPress(LABEL_ID_RAISED_HANDS_COUNT)}
          testID="raised-hands-count-press"
        >
          <RaisedHandsCountLabel />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
