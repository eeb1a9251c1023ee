/*
 * Shows how a poll's votes are spread over its answers, with figures that `getAnswerResults`
 * derives from the stored poll. A local flag swaps the bars for voter names. The voting link only
 * marks the vote as changing in the store, from which `PollItem` then chooses between these
 * results and the answer form.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { createPollEvent } from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import { useAppDispatch } from '#/features/base/redux';
import { BUTTON_MODES } from '#/features/chat/constants';
import { setVoteChanging } from '../actions';
import { getAnswerResults, getPoll } from '../functions';
import { useBoundSelector } from '../hooks';
import { PollButton } from './PollButton';
import { pollsStyles as styles } from './styles';

/** A poll's results, with or without the voters' names. */
export function usePollResults(pollId: string) {
  const dispatch = useAppDispatch();
  const poll = useBoundSelector(getPoll, pollId);
  // Local to this mount, so the names are hidden again after the user has been to the answer form
  // and back.
  const [showDetails, setShowDetails] = useState(false);
  // Recomputes when the poll object or the flag changes. This relies on the reducer replacing the
  // poll for each vote: one edited in place would keep showing the old counts.
  const answers = useMemo(() => (poll ? getAnswerResults(poll, showDetails) : []), [poll, showDetails]);

  const toggleIsDetailed = () => {
    sendAnalytics(createPollEvent('vote.detailsViewed'));
    setShowDetails((shown) => !shown);
  };

  const changeVote = () => {
    // Turns `showResults` off but leaves `lastVote` alone, so the form can start from the earlier
    // choices. After a skipped vote the form opens with its switches off, and its Skip button then
    // leads back here.
    dispatch(setVoteChanging(pollId, true));
    sendAnalytics(createPollEvent('vote.changed'));
  };

  // The loose `!= null` covers both a missing poll (undefined) and a vote not given (null). It
  // only picks the link's label, as both labels call `changeVote`.
  return { poll, answers, showDetails, haveVoted: poll?.lastVote != null, toggleIsDetailed, changeVote };
}

/** Each answer's count and share as a bar or with its voters, and the links to details and to voting. */
export function PollResults({ pollId }: { pollId: string }) {
  const { t } = useTranslation();
  const { poll, answers, showDetails, haveVoted, toggleIsDetailed, changeVote } = usePollResults(pollId);
  if (!poll) return null;
  // Figure and bar share one percentage: 2 votes at 40 read "(2) 40%" over a bar filling 40% of
  // its track. With details on, an answer without voters shows just its header.
  return (
    <View testID="poll-results">
      <Text style={styles.question}>{poll.question}</Text>
      {answers.map((answer, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a poll's answers never move
        <View key={i} style={styles.resultBlock} testID="poll-result">
          <View style={styles.resultHeader}>
            <Text style={styles.resultName}>{answer.name}</Text>
            <Text style={styles.resultFigure}>{`(${answer.voterCount}) ${answer.percentage}%`}</Text>
          </View>
          {showDetails ? (
            answer.voters.length > 0 ? (
              <View style={styles.voters}>
                {answer.voters.map((voter) => (
                  <Text key={voter.id} numberOfLines={1} style={styles.voterName}>
                    {voter.name}
                  </Text>
                ))}
              </View>
            ) : null
          ) : (
            <View style={styles.barTrack}>
              <View style={[styles.bar, { width: `${answer.percentage}%` }]} />
            </View>
          )}
        </View>
      ))}
      <View style={styles.linkRow}>
        <PollButton
          label={t(showDetails ? 'polls.results.hideDetailedResults' : 'polls.results.showDetailedResults')}
          mode={BUTTON_MODES.TEXT}
          onPress={toggleIsDetailed}
        />
        <PollButton
          label={t(haveVoted ? 'polls.results.changeVote' : 'polls.results.vote')}
          mode={BUTTON_MODES.TEXT}
          onPress={changeVote}
        />
      </View>
    </View>
  );
}

export default PollResults;
