/*
 * Shows a bottom sheet that asks whether to mark the current moment of the meeting. Confirming
 * starts the highlight thunk and closes the sheet; the thunk then reports success through its own
 * notice, since the sheet is gone by then.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { hideDialog } from '#/features/base/dialog/actions';
import { BottomSheet } from '#/features/base/dialog/components/BottomSheet';
import { useAppDispatch } from '#/features/base/redux';
import { highlightMeetingMoment } from '../actions';
import styles from './styles';

/** Asks to mark the moment; the sheet closes before the highlight's outcome is known. */
export function HighlightDialog() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Shared by the Cancel button and the sheet's own onCancel, so both ways out close it without
  // sending anything.
  const close = () => dispatch(hideDialog());
  // both in one event handler: the screens draw once for the two
  const highlight = () => {
    // The thunk runs up to its first await within this call, so the highlight button is switched
    // off before the sheet is hidden. Its promise is deliberately not awaited.
    void dispatch(highlightMeetingMoment());
    dispatch(hideDialog());
  };
  return (
    <BottomSheet onCancel={close}>
      <View style={styles.highlightDialog}>
        <Text style={styles.highlightHeading}>{`${t('recording.highlightMoment')}?`}</Text>
        <Text style={styles.highlightText}>{t('recording.highlightMomentSucessDescription')}</Text>
        <View style={styles.highlightButtons}>
          <Pressable
            accessibilityLabel={t('recording.highlight')}
            accessibilityRole="button"
            onPress={highlight}
            style={[styles.button, styles.buttonPrimary]}
          >
            <Text style={styles.buttonText}>{t('recording.highlight')}</Text>
          </Pressable>
          <Pressable
            accessibilityLabel={t('dialog.Cancel')}
            accessibilityRole="button"
            onPress={close}
            style={[styles.button, styles.buttonSecondary]}
          >
            <Text style={styles.buttonText}>{t('dialog.Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}
