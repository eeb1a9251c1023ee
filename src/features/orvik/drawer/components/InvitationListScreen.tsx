/*
 * Lists the received invitations with a search field and lets the user accept or decline the
 * pending ones. Pages are asked through usePagedList and requestListPage; the store's
 * invitationList is copied into local state, and each entry is turned into a card by
 * invitationCard as its row is drawn. An answer restarts the paging and then goes out through
 * afterLoader. The screen handles no reply itself: a card's buttons give way to a badge once the
 * store brings that invitation with another status.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { answerInvitation, requestListPage } from '../listActions';
import { type InvitationCard, invitationCard } from '../listFunctions';
import { afterLoader, LIST_PAUSE_MS, LIST_RELEASE_MS, usePagedList } from '../pagedList';
import {
  BRAND,
  DANGER,
  type DrawerHandle,
  ListCard,
  listStyles,
  PagedFlatList,
  ScreenLoader,
  SearchField,
  TextSize,
  useDrawerHeader,
  useSearchWidth,
} from './listParts';

const t = Translate.invitationScreen;

/**
 * One label and value pair of a card. Both are plain strings, so the formatting, that of the
 * meeting time included, has to be done before it gets here.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={listStyles.row}>
      <Text style={listStyles.label}>{label}</Text>
      <Text style={listStyles.value}>{value}</Text>
    </View>
  );
}

/**
 * Draws either the two answer buttons or a badge, judged by the card's status alone. It keeps no
 * note of a press, so the buttons remain until a new status arrives through the list.
 */
function Answer({ card, onAnswer }: { card: InvitationCard; onAnswer: (answer: 'accept' | 'reject') => void }) {
  if (card.status === 'pending') {
    return (
      <View style={styles.answers}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onAnswer('reject')}
          style={({ pressed }) => [styles.decline, pressed && listStyles.pressed]}
          testID={`invitation-decline-${card.id}`}
        >
          <Text style={styles.declineText}>{t.decline}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onAnswer('accept')}
          style={({ pressed }) => [listStyles.button, pressed && listStyles.pressed]}
          testID={`invitation-accept-${card.id}`}
        >
          <Text style={listStyles.buttonText}>{t.accept}</Text>
        </Pressable>
      </View>
    );
  }
  // Pending cards have returned above. Of the rest, "accept" gives the accepted badge and any
  // other status the rejected one, in both colour and text.
  const accepted = card.status === 'accept';
  return (
    <View style={[styles.badge, { backgroundColor: accepted ? BRAND : DANGER }]} testID={`invitation-badge-${card.id}`}>
      <Text style={styles.badgeText}>{accepted ? t.accepted : t.rejected}</Text>
    </View>
  );
}

/** The invitations the signed-in user received, answered card by card; route "Meeting Invitation". */
export default function InvitationListScreen({ navigation }: { navigation: DrawerHandle }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => getOrvikState(state).invitationList);
  // Held as unknown because the entries are not checked here; invitationCard gives them their
  // shape at drawing time.
  const [invitations, setInvitations] = useState<unknown[]>([]);
  const searchWidth = useSearchWidth();
  // The paging hook is given the store's list itself, not the local copy that feeds the rows.
  const paged = usePagedList(dispatch, {
    kind: 'invitations',
    pauseMs: LIST_PAUSE_MS,
    releaseMs: LIST_RELEASE_MS,
    list: slice,
    restartOnKeystroke: true,
    request: (page, body) => dispatch(requestListPage('invitations', page, body, navigation)),
  });
  useDrawerHeader(navigation, false);
  // The copy follows the store one step behind: a new slice is rendered once with the old rows,
  // then this effect sets the new ones. The first render therefore has an empty list even if the
  // store already holds invitations.
  useEffect(() => setInvitations(slice), [slice]);
  // Empty dependencies keep one callback for the screen's lifetime. With a new one per render,
  // useFocusEffect would ask for page 1 again after each render while focused.
  useFocusEffect(
    // biome-ignore lint/correctness/useExhaustiveDependencies: every focus asks page 1 of what stands then
    useCallback(() => paged.firstPage(''), []),
  );

  // The paging is restarted before the answer is handed to afterLoader, so the restart has been
  // called by the time the answer goes out. The id is that of the card, and the value is the same
  // word the badge later tests for.
  const answer = (id: string, value: 'accept' | 'reject') => {
    paged.restart();
    afterLoader(dispatch, () => dispatch(answerInvitation(id, value, navigation)));
  };

  return (
    <View style={listStyles.page} testID="invitation-list">
      <PagedFlatList
        data={invitations}
        header={
          <View style={styles.searchRow}>
            <SearchField
              onChangeText={paged.handleSearch}
              onClear={paged.clear}
              testID="invitation-search"
              tone="page"
              value={paged.searchText}
              width={searchWidth}
            />
          </View>
        }
        onEndReached={paged.handleLoadMore}
        renderItem={({ item }) => {
          // Built per row on each draw, so a changed entry shows its new status without any card
          // state to keep in step.
          const card = invitationCard(item);
          return (
            <ListCard testID="invitation-card">
              <Text numberOfLines={1} style={styles.title}>
                {card.title}
              </Text>
              <View style={styles.rule} />
              <View style={styles.lines}>
                <Line label={t.meetingName} value={card.meetingName} />
                <Line label={t.meetingTime} value={card.meetingTime} />
                <Line label={t.hostName} value={card.hostName} />
              </View>
              <Answer card={card} onAnswer={(value) => answer(card.id, value)} />
            </ListCard>
          );
        }}
        testID="invitation-rows"
      />
      <ScreenLoader />
    </View>
  );
}

/**
 * Unlike the shared accept button, the decline button is styled here, with a border and no fill.
 * Badge colours are missing from the sheet because they depend on the answer and are set inline.
 */
const styles = StyleSheet.create({
  searchRow: { alignItems: 'center', marginBottom: 16 },
  title: { color: '#111111', fontSize: TextSize.Normal, fontWeight: 'bold' },
  rule: { backgroundColor: '#e2e2e2', height: 1, marginVertical: 8 },
  lines: { gap: 4 },
  answers: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  decline: {
    alignItems: 'center',
    borderColor: '#9a9a9a',
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
  },
  declineText: { color: '#6b6b6b', fontSize: TextSize.Normal, fontWeight: 'bold' },
  badge: { alignSelf: 'flex-start', borderRadius: 6, marginTop: 12, paddingHorizontal: 12, paddingVertical: 6 },
  badgeText: { color: '#ffffff', fontSize: TextSize.Medium, fontWeight: 'bold' },
});
