/*
 * Shows the stored conferences as a sectioned list and turns touches into store actions. The
 * entries and the default server's address come from the store, and `toDisplayableList` reverses,
 * groups and titles them at each render. A press reports a click and asks the app to navigate to
 * the item's address, while a long press opens `RecentListItemMenu` with the whole item.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { createRecentClickedEvent, createRecentSelectedEvent, sendAnalytics } from '#/features/analytics';
import { requestAppNavigate } from '#/features/app/actionTypes';
import { openDialog } from '#/features/base/dialog/actions';
import { NavigateSectionList } from '#/features/base/react/components/NavigateSectionList';
import type { Item } from '#/features/base/react/components/SectionList';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { getServerURL } from '#/features/base/settings/functions';
import { BaseTheme } from '#/features/base/ui';
import { welcomePageStyles } from '#/features/welcome/components/styles';
import { isRecentListEnabled } from '../functions';
import { toDisplayableList } from '../sections';
import { RecentListItemMenu } from './RecentListItemMenu';

/** The welcome tab of the conferences joined before, newest first; a press joins one again. */
export function RecentList({ disabled }: { disabled?: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const entries = useAppSelector((state) => state['features/recent-list']);
  const serverURL = useAppSelector(getServerURL);
  // The empty dependency list reports the selection once per mount, not again whenever the entries
  // change. The effect has to stay above the early return below, since React needs the same hooks
  // in the same order on each render.
  useEffect(() => {
    sendAnalytics(createRecentSelectedEvent());
  }, []);
  if (!isRecentListEnabled()) return null;
  const onPress = (url: string) => {
    sendAnalytics(createRecentClickedEvent('meeting.tile'));
    dispatch(requestAppNavigate(url));
  };
  // The item goes along whole because the sheet needs its title, address and date.
  const onLongPress = (item: Item) => dispatch(openDialog(RecentListItemMenu, { item }));
  return (
    <View style={[styles.list, disabled && welcomePageStyles.disabled]} testID="recent-list">
      <NavigateSectionList
        disabled={disabled}
        onLongPress={onLongPress}
        onPress={onPress}
        renderListEmptyComponent={() => <Text style={styles.empty}>{t('welcomepage.recentListEmpty')}</Text>}
        sections={toDisplayableList(Array.isArray(entries) ? entries : [], t, serverURL)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: BaseTheme.palette.uiBackground, flex: 1 },
  empty: { color: BaseTheme.palette.text02, fontSize: 14, padding: 16, textAlign: 'center' },
});
