import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { setIsPollsTabFocused } from '#/features/chat/actions';
import { getUnreadPollCount } from '../functions';
import { PollButton } from './PollButton';
import { PollCreate } from './PollCreate';
import { PollsList } from './PollsList';
import { pollsStyles as styles } from './styles';

interface Navigation {
  setOptions: (options: object) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * Tells the chat when the player looks at the polls and when they look away: the chat then resets the
 * polls' unread count, counts the chat's own texts meanwhile, and keeps quiet about polls seen arriving.
 */
function useFocusReport(navigation: Navigation | undefined) {
  const dispatch = useAppDispatch();
  const focused = useRef(false);
  useEffect(() => {
    if (!navigation) return;
    const report = (isFocused: boolean) => {
      focused.current = isFocused;
      dispatch(setIsPollsTabFocused(isFocused));
    };
    const offFocus = navigation.addListener('focus', () => report(true));
    const offBlur = navigation.addListener('blur', () => report(false));
    return () => {
      offFocus();
      offBlur();
      // the chat closed with the polls in front: they are no longer looked at
      if (focused.current) report(false);
    };
  }, [dispatch, navigation]);
}

/** The tab's label: "Polls", with the unread count while another tab is in front. */
function useTabLabel(navigation: Navigation | undefined) {
  const { t } = useTranslation();
  const suffix = useAppSelector((state) => {
    const unread = getUnreadPollCount(state);
    return !state['features/chat'].isPollsTabFocused && unread > 0 ? `(${unread})` : '';
  });
  useEffect(() => {
    navigation?.setOptions({ tabBarLabel: `${t('chat.tabs.polls')} ${suffix}`.trim() });
  }, [navigation, suffix, t]);
}

/** The polls tab: the list with its create button, or the creation form. */
export function PollsPane({ navigation }: { navigation?: Navigation }) {
  const { t } = useTranslation();
  const [createMode, setCreateMode] = useState(false);
  useFocusReport(navigation);
  useTabLabel(navigation);

  return (
    <VoskoScreen hasTabNavigator style={styles.pane}>
      <View style={styles.pane} testID="polls-pane">
        {createMode ? (
          <PollCreate setCreateMode={setCreateMode} />
        ) : (
          <>
            <PollsList />
            <View style={styles.footer}>
              <PollButton label={t('polls.create.create')} onPress={() => setCreateMode(true)} />
            </View>
          </>
        )}
      </View>
    </VoskoScreen>
  );
}

export default PollsPane;
