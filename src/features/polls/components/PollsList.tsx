import { type ComponentRef, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Text } from 'react-native';
import { useAppSelector } from '#/features/base/redux';
import type { IPoll } from '../reducer';
import { PollItem } from './PollItem';
import { pollsStyles as styles } from './styles';

// before the conference side brings the polls' slice
const NO_POLLS: Record<string, IPoll> = {};

/** The room's polls in the order they arrived, kept scrolled to the newest. */
export function PollsList() {
  const { t } = useTranslation();
  const polls = useAppSelector((state) => state['features/polls']?.polls ?? NO_POLLS);
  const list = useRef<ComponentRef<typeof FlatList<string>>>(null);

  // a poll or a vote that arrives, or a vote sent, shows at the end
  useEffect(() => {
    if (Object.keys(polls).length > 0) list.current?.scrollToEnd({ animated: true });
  }, [polls]);

  return (
    <FlatList
      ListEmptyComponent={<Text style={styles.emptyText}>{t('polls.results.empty')}</Text>}
      contentContainerStyle={styles.listContent}
      data={Object.keys(polls)}
      keyExtractor={(pollId) => pollId}
      ref={list}
      renderItem={({ item }) => <PollItem pollId={item} />}
      style={styles.list}
      testID="polls-list"
    />
  );
}
