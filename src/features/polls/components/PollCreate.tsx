import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, TextInput, type TextInputKeyPressEvent, View } from 'react-native';
import { createPollEvent } from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { useAppDispatch } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { BUTTON_MODES } from '#/features/chat/constants';
import { sendPoll } from '../actions';
import { CHAR_LIMIT } from '../constants';
import { PollButton } from './PollButton';
import { pollsStyles as styles } from './styles';

/** The draft of a poll while the form is open: a question and never fewer than two answers. */
export function usePollCreate(setCreateMode: (on: boolean) => void) {
  const dispatch = useAppDispatch();
  const [question, setQuestion] = useState('');
  const [answers, setAnswers] = useState<string[]>(['', '']);
  const filled = answers.filter((answer) => answer.trim() !== '');
  const isSubmitDisabled = question.trim() === '' || filled.length < 2;

  const setAnswer = (position: number, text: string) =>
    setAnswers((current) => current.map((answer, i) => (i === position ? text : answer)));

  const addAnswer = (position?: number) => {
    setAnswers((current) => {
      const at = position ?? current.length;
      return [...current.slice(0, at), '', ...current.slice(at)];
    });
    sendAnalytics(createPollEvent('option.added'));
  };

  /** Whether the answer went: the last two stay. */
  const removeAnswer = (position: number): boolean => {
    if (answers.length <= 2) return false;
    setAnswers((current) => current.filter((_answer, i) => i !== position));
    sendAnalytics(createPollEvent('option.removed'));
    return true;
  };

  const onSubmit = () => {
    if (isSubmitDisabled) return;
    // texts go as typed; blank answers are left out
    if (dispatch(sendPoll(question, filled))) setCreateMode(false);
  };

  return { question, answers, isSubmitDisabled, setQuestion, setAnswer, addAnswer, removeAnswer, onSubmit };
}

interface Props {
  setCreateMode: (on: boolean) => void;
}

/** The poll creation form: the question, the answers, and the buttons to add one, cancel or send. */
export function PollCreate({ setCreateMode }: Props) {
  const { t } = useTranslation();
  const { question, answers, isSubmitDisabled, setQuestion, setAnswer, addAnswer, removeAnswer, onSubmit } =
    usePollCreate(setCreateMode);
  const fields = useRef<(ComponentRef<typeof TextInput> | null)[]>([]);
  // the answer field asked to take the focus, by position; a new record for each request
  const [focusRequest, setFocusRequest] = useState<{ at: number } | undefined>(undefined);
  const setFocusAt = (at: number) => setFocusRequest({ at });

  // after the render, so that a field just added is there to take it
  useEffect(() => {
    if (focusRequest) fields.current[focusRequest.at]?.focus();
  }, [focusRequest]);

  const onAnswerKeyPress = (position: number, event: TextInputKeyPressEvent) => {
    // only an answer that is exactly empty goes by Backspace: a blank one may be half-typed
    if (event.nativeEvent.key !== 'Backspace' || answers[position] !== '' || answers.length <= 1) return;
    event.preventDefault?.();
    removeAnswer(position);
    setFocusAt(Math.max(position - 1, 0));
  };

  const onAddAnswer = () => {
    addAnswer();
    setFocusAt(answers.length);
  };

  return (
    <View style={styles.form} testID="poll-create">
      <ScrollView contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
        <TextInput
          accessibilityLabel={t('polls.create.pollQuestion')}
          autoFocus
          maxLength={CHAR_LIMIT}
          multiline
          onChangeText={setQuestion}
          onSubmitEditing={() => setFocusAt(0)}
          placeholder={t('polls.create.questionPlaceholder')}
          placeholderTextColor={BaseTheme.palette.text03}
          returnKeyType="next"
          style={styles.questionField}
          submitBehavior="submit"
          testID="poll-question"
          value={question}
        />
        {answers.map((answer, i) => (
          // answers have no identity of their own but their place
          // biome-ignore lint/suspicious/noArrayIndexKey: the fields are the draft's positions
          <View key={i} style={styles.answerRow}>
            <TextInput
              accessibilityLabel={t('polls.create.pollOption', { index: i + 1 })}
              maxLength={CHAR_LIMIT}
              multiline
              onChangeText={(text) => setAnswer(i, text)}
              onKeyPress={(event) => onAnswerKeyPress(i, event)}
              placeholder={t('polls.create.answerPlaceholder', { index: i + 1 })}
              placeholderTextColor={BaseTheme.palette.text03}
              ref={(field) => {
                fields.current[i] = field;
              }}
              style={styles.answerField}
              testID={`poll-answer-${i}`}
              value={answer}
            />
            {answers.length > 2 ? (
              <Pressable
                accessibilityLabel={t('polls.create.removeOption')}
                accessibilityRole="button"
                onPress={() => removeAnswer(i)}
                style={styles.removeButton}
              >
                <Icon color={BaseTheme.palette.icon01} size={24} src={IconClose} style={styles.removeIcon} />
              </Pressable>
            ) : null}
          </View>
        ))}
        <View style={styles.addButton}>
          <PollButton label={t('polls.create.addOption')} mode={BUTTON_MODES.TEXT} onPress={onAddAnswer} />
        </View>
        <View style={styles.buttonRow}>
          <PollButton flex label={t('polls.create.cancel')} onPress={() => setCreateMode(false)} secondary />
          <PollButton disabled={isSubmitDisabled} flex label={t('polls.create.send')} onPress={onSubmit} />
        </View>
      </ScrollView>
    </View>
  );
}

export default PollCreate;
