import { View } from 'react-native';
import { shouldShowResults } from '../functions';
import { useBoundSelector } from '../hooks';
import { PollAnswer } from './PollAnswer';
import { PollResults } from './PollResults';
import { pollsStyles as styles } from './styles';

/** One poll of the list, framed: its results, or its answer form while the user has to vote. */
export function PollItem({ pollId }: { pollId: string }) {
  const showResults = useBoundSelector(shouldShowResults, pollId);
  return (
    <View style={styles.item} testID={`poll-${pollId}`}>
      {showResults ? <PollResults pollId={pollId} /> : <PollAnswer pollId={pollId} />}
    </View>
  );
}
