/*
 * Collects a score and a comment for a call and hands them to the conference. The choices live in
 * local state until Submit dispatches them; the feedback slice then reports success, and an effect
 * closes the dialog. Cancel and a refused submission close it directly. Every way out ends in the
 * unmount, where the caller's `onClose` is called, so the buttons don't call it themselves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { hideDialog } from '#/features/base/dialog/actions';
import { DialogFrame, useDialogScheme } from '#/features/base/dialog/components/DialogFrame';
import { getLogger } from '#/features/base/logging/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { cancelFeedback, submitFeedback } from '../actions';
import { SCORES } from '../constants';
import { FeedbackDialog } from './FeedbackDialog';

const logger = getLogger('features/feedback');

const COMMENT_MAX_LENGTH = 1000;

interface Props {
  /**
   * Takes the type of the third parameter of `submitFeedback`, so the two cannot drift apart.
   */
  conference: Parameters<typeof submitFeedback>[2];
  onClose?: () => void;
}

/** Rates the call: one of five scores and an optional comment. */
export function FeedbackDialogView({ conference, onClose }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const scheme = useDialogScheme();
  const submitted = useAppSelector((state) => state['features/feedback'].submitted);
  // Undefined means that nothing is picked yet, which keeps Submit disabled.
  const [score, setScore] = useState<number | undefined>();
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);

  // Names the lazy wrapper rather than this view, because the wrapper is the component that
  // `openFeedbackDialog` put into the dialog slice.
  const close = useCallback(() => dispatch(hideDialog(FeedbackDialog)), [dispatch]);

  // however the dialog goes, its caller hears of it once
  const closed = useRef(onClose);
  // Refreshed on each render, so the cleanup below, whose effect runs only on mount, still calls
  // the latest handler and not the first one.
  closed.current = onClose;
  useEffect(() => () => closed.current?.(), []);

  // the dialog closes once the conference has the rating; the tenant's copy may still be on its way
  useEffect(() => {
    // `submitted` may still be true from an earlier rating of the same conference; without
    // `sending`, a reopened dialog would close at once.
    if (sending && submitted) close();
  }, [sending, submitted, close]);

  const submit = () => {
    // Backs up the disabled button: a press without a score, or a second one while the first is
    // under way, sends nothing.
    if (score === undefined || sending) return;
    setSending(true);
    // A refusal by the conference rejects before success is dispatched, so the effect above would
    // never close the dialog; it is logged and closed here instead.
    dispatch(submitFeedback(score, message, conference)).catch((error: unknown) => {
      logger.error('Feedback not sent', { error: (error as Error)?.message ?? String(error) });
      close();
    });
  };

  const cancel = () => {
    // A score of 0 tells that none was picked; the comment goes along as typed so far.
    dispatch(cancelFeedback(score ?? 0, message));
    close();
  };

  return (
    <DialogFrame
      buttons={[
        { label: t('dialog.Cancel'), onPress: cancel, testID: 'feedback-cancel' },
        {
          label: t('dialog.Submit'),
          onPress: submit,
          disabled: score === undefined || sending,
          testID: 'feedback-submit',
        },
      ]}
      testID="feedback-dialog"
      title={t('feedback.rateExperience')}
    >
      <View accessibilityRole="radiogroup" style={styles.scores}>
        {SCORES.map((entry) => {
          const picked = entry.score === score;
          return (
            <Pressable
              accessibilityLabel={t(entry.label)}
              accessibilityRole="radio"
              accessibilityState={{ checked: picked }}
              key={entry.score}
              onPress={() => setScore(entry.score)}
              style={[styles.score, picked && styles.picked]}
            >
              <Text style={styles.scoreNumber}>{entry.score}</Text>
              <Text numberOfLines={2} style={styles.scoreLabel}>
                {t(entry.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.label, { color: scheme.fieldLabel.color }]}>{t('feedback.detailsLabel')}</Text>
      <TextInput
        accessibilityLabel={t('feedback.detailsLabel')}
        maxLength={COMMENT_MAX_LENGTH}
        multiline
        numberOfLines={3}
        onChangeText={setMessage}
        style={styles.comment}
        value={message}
      />
    </DialogFrame>
  );
}

const { palette, spacing, typography } = BaseTheme;

const styles = StyleSheet.create({
  scores: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing[4] },
  score: {
    flex: 1,
    minHeight: 56,
    marginHorizontal: spacing[1],
    paddingVertical: spacing[2],
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.ui03,
  },
  picked: { backgroundColor: palette.action01 },
  scoreNumber: { color: palette.text01, ...typography.heading6 },
  scoreLabel: { color: palette.text01, textAlign: 'center', ...typography.labelRegular },
  label: { marginTop: spacing[5], marginBottom: spacing[3], ...typography.bodyShortRegular },
  comment: {
    minHeight: 72,
    padding: spacing[3],
    borderRadius: 8,
    backgroundColor: palette.field02,
    color: palette.field01,
    textAlignVertical: 'top',
    ...typography.bodyShortRegular,
  },
});

/**
 * `React.lazy` takes the component from the module's default export, so `FeedbackDialog` needs
 * this one.
 */
export default FeedbackDialogView;
