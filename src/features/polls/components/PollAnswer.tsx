/*
 * Keeps a vote as a local draft of switch states and renders it as a form. Flipping a switch
 * leaves the store alone; Submit passes the whole draft to `sendVote`, and Skip either registers a
 * null vote or, while an earlier vote is being changed, merely ends the change.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { createPollEvent } from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import { Switch } from '#/features/base/react/components/Kit';
import { useAppDispatch } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { registerVote, sendVote, setVoteChanging } from '../actions';
import { getPoll, isSubmitAnswerDisabled } from '../functions';
import { useBoundSelector } from '../hooks';
import { PollButton } from './PollButton';
import { pollsStyles as styles } from './styles';

/** The choices of one vote: they start from the last vote sent, when the user is changing it. */
export function usePollAnswer(pollId: string) {
  const dispatch = useAppDispatch();
  const poll = useBoundSelector(getPoll, pollId);
  // The initializer runs on the first render only, so the poll must already be in the store for
  // the draft to get its length. A `lastVote` of [true, false] gives [true, false]; with null each
  // switch starts off.
  const [checkBoxStates, setCheckBoxStates] = useState<boolean[]>(
    () => poll?.answers.map((_answer, i) => poll.lastVote?.[i] === true) ?? [],
  );

  const setCheckbox = (position: number, checked: boolean) => {
    // Working from `current` keeps both changes when two switches flip before a render. Other
    // flags stay as they are, so several answers can be on at once.
    setCheckBoxStates((current) => current.map((flag, i) => (i === position ? checked : flag)));
    sendAnalytics(createPollEvent('vote.checked'));
  };

  // If there is no conference or sending throws, `sendVote` registers nothing, so the draft stays
  // here for another try.
  const submitAnswer = () => dispatch(sendVote(pollId, checkBoxStates));

  const skipAnswer = () => {
    // Null is registered locally and no message goes to the conference.
    dispatch(registerVote(pollId, null));
    sendAnalytics(createPollEvent('vote.skipped'));
  };

  // the earlier vote stays in force
  const skipChangeVote = () => dispatch(setVoteChanging(pollId, false));

  return { poll, checkBoxStates, setCheckbox, submitAnswer, skipAnswer, skipChangeVote };
}

/** A poll's answer form: a switch per answer, Skip and Submit. */
export function PollAnswer({ pollId }: { pollId: string }) {
  const { t } = useTranslation();
  const { poll, checkBoxStates, setCheckbox, submitAnswer, skipAnswer, skipChangeVote } = usePollAnswer(pollId);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!poll) return null;
  return (
    <View testID="poll-answer">
      <Text style={styles.question}>{poll.question}</Text>
      {poll.answers.map((answer, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a poll's answers never move
        <View key={i} style={styles.answerChoice}>
          <Switch
            onValueChange={(checked) => setCheckbox(i, checked)}
            trackColor={BaseTheme.palette.ui03}
            value={checkBoxStates[i] === true}
          />
          <Text style={styles.answerText}>{answer.name}</Text>
        </View>
      ))}
      <View style={styles.buttonRow}>
        <PollButton
          flex
          label={t('polls.answer.skip')}
          onPress={poll.changingVote ? skipChangeVote : skipAnswer}
          secondary
        />
        <PollButton
          disabled={isSubmitAnswerDisabled(checkBoxStates)}
          flex
          label={t('polls.answer.submit')}
          onPress={submitAnswer}
        />
      </View>
    </View>
  );
}

export default PollAnswer;
