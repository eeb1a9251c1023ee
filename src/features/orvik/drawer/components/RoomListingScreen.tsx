/*
 * Draws one list of rooms that two tabs fill in turn, with a search field above it and the create,
 * details and update pages over it. Requests go out through the paged-list hook and rooms come
 * back through the store, from where an effect copies them into local state for drawing. The
 * chosen tab is kept twice, as state for drawing and as a ref for requests, and both must change
 * together. Store flags decide which page is shown, while the room it works on is held here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import {
  resetRoomListData,
  setCretaeMenuRoomModal,
  setDetailRoomModal,
  setUpdateMenuRoomModal,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { showAppToast } from '#/features/orvik/utils';
import { requestListPage } from '../listActions';
import { replyMessage, roomCard, roomOf } from '../listFunctions';
import { LIST_PAUSE_MS, LIST_RELEASE_MS, usePagedList } from '../pagedList';
import { RoomCreateForm, RoomDetailView, RoomUpdateForm } from './index';
import {
  BRAND,
  type DrawerHandle,
  ListCard,
  listStyles,
  PagedFlatList,
  ScreenLoader,
  SearchField,
  TextSize,
  useDrawerHeader,
  useLandscape,
  useNewReply,
  useSearchWidth,
} from './listParts';

type Tab = 'host' | 'invite';

/**
 * The unselected tab takes BRAND, the same colour as the band behind it, so only the selected one
 * stands out.
 */
const SELECTED_TAB = '#00ABB1';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

function CardButton({ label, onPress, testID }: { label: string; onPress?: () => void; testID?: string }) {
  const box = (
    <View style={styles.cardButton}>
      <Text style={styles.cardButtonText}>{label}</Text>
    </View>
  );
  // Without a handler the bare box is returned, so it has no button role and no pressed dimming.
  if (!onPress) return box;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => pressed && listStyles.pressed}
      testID={testID}
    >
      {box}
    </Pressable>
  );
}

/**
 * Holds no state: `selected` comes from the screen's `tab` state, and also goes to
 * `accessibilityState`, since colour alone would not reach a screen reader.
 */
function TabButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tab,
        { backgroundColor: selected ? SELECTED_TAB : BRAND },
        pressed && listStyles.pressed,
      ]}
      testID={testID}
    >
      <Text style={styles.tabText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The rooms the signed-in user hosts and those they are invited to, in two tabs over one list; route
 * "Room Listing". An invited room offers its details only: an invitee cannot change another's room.
 */
export default function RoomListingScreen({ navigation }: { navigation: DrawerHandle }) {
  const dispatch = useAppDispatch();
  const { roomHostedList, isShowCreateRoomModal, isShowUpdateRoomModal, isShowDetailRoomModal, updateRoomRes } =
    useAppSelector(getOrvikState);
  // A local copy of the store's list, so that a filter change or a switch to the invited tab can
  // empty the screen at once, without waiting for the store.
  const [roomList, setRoomList] = useState<unknown[]>([]);
  const [tab, setTab] = useState<Tab>('host');
  // Mirrors `tab` for code that runs outside a render. State set by `setTab` is only seen after
  // the next render, too late for a request sent in the same handler.
  const selectedTab = useRef<Tab>('host');
  const [selectedItem, setSelectedItem] = useState<unknown>();
  // In landscape the band halves this width, as the tabs share its row. With a 400 by 800 window,
  // portrait gives 400 * 0.6 = 240; landscape gives 800 * 0.6 = 480, halved to 240.
  const searchWidth = useSearchWidth();
  const landscape = useLandscape();
  // Both tabs read their rooms from `roomHostedList`, invited ones included; only the 'hosted' or
  // 'invited' argument of the request tells them apart.
  const paged = usePagedList(dispatch, {
    kind: 'rooms',
    pauseMs: LIST_PAUSE_MS,
    releaseMs: LIST_RELEASE_MS,
    list: roomHostedList,
    restartOnKeystroke: true,
    // the tab selected when the request goes out decides the list
    request: (page, body) =>
      dispatch(requestListPage(selectedTab.current === 'host' ? 'hosted' : 'invited', page, body, navigation)),
    onFilterChange: () => setRoomList([]),
  });
  // Compared with `true`, so a flag that is still unset counts as closed. Any one of the three
  // hides the drawer's header.
  const pageShown = isShowCreateRoomModal === true || isShowUpdateRoomModal === true || isShowDetailRoomModal === true;
  useDrawerHeader(navigation, pageShown);
  // Runs when the store's list gets a new reference, so a locally emptied list stays empty until
  // then.
  useEffect(() => setRoomList(roomHostedList), [roomHostedList]);
  useFocusEffect(
    // biome-ignore lint/correctness/useExhaustiveDependencies: every focus asks page 1 of the tab shown then
    useCallback(() => paged.firstPage(''), []),
  );
  // Only a change to a new reply record counts, so a reply already in the store at mount shows no
  // toast. The invited tab is not reloaded, because the change was made to a hosted room.
  useNewReply(updateRoomRes, (reply) => {
    showAppToast(replyMessage(reply), Constant.App.ToastTime.DelayTime);
    if (selectedTab.current === 'host') paged.firstPage('');
  });

  // a pending search pause is kept: it asks page 1 of the newly chosen tab
  const choose = (next: Tab) => {
    // Must come before `firstPage`, whose request reads this ref; set later, it could ask for the
    // previous tab's rooms.
    selectedTab.current = next;
    setTab(next);
    // Set together with the tab, so the hosted rows held so far are not drawn as invited ones,
    // whose Details button passes them through `roomOf`.
    if (next === 'invite') setRoomList([]);
    paged.dropSearch();
    dispatch(resetRoomListData());
    paged.firstPage('');
  };

  // The item is stored along with raising the flag, because the update form takes its starting
  // values from it on first render only.
  const open = (item: unknown, modal: (shown: boolean) => { type: string }) => {
    setSelectedItem(item);
    dispatch(modal(true));
  };

  return (
    <View style={listStyles.page} testID="room-listing">
      {/* in landscape the band holds one row, so the cards keep most of the height */}
      <View style={[styles.band, landscape && styles.bandLandscape]}>
        <View style={styles.bandRow}>
          <SearchField
            onChangeText={paged.handleSearch}
            onClear={paged.clear}
            testID="room-search"
            tone="band"
            value={paged.searchText}
            width={landscape ? searchWidth / 2 : searchWidth}
          />
          <Pressable
            accessibilityLabel="Create Room"
            accessibilityRole="button"
            onPress={() => dispatch(setCretaeMenuRoomModal(true))}
            style={({ pressed }) => [styles.plus, pressed && listStyles.pressed]}
            testID="room-create-open"
          >
            <Text style={styles.plusText}>+</Text>
          </Pressable>
        </View>
        <View style={[styles.tabs, landscape && styles.tabsLandscape]}>
          <TabButton
            label="Hosted Room"
            onPress={() => choose('host')}
            selected={tab === 'host'}
            testID="room-tab-host"
          />
          <TabButton
            label="Invited Room"
            onPress={() => choose('invite')}
            selected={tab === 'invite'}
            testID="room-tab-invite"
          />
        </View>
      </View>
      {roomList.length > 0 ? (
        <PagedFlatList
          data={roomList}
          onEndReached={paged.handleLoadMore}
          renderItem={({ item }) => {
            // Hosted entries go to the detail view as they are, while an invited entry is first
            // turned into its room by `roomOf`. Rooms with equal names get equal button test ids.
            const card = roomCard(item);
            return (
              <ListCard style={styles.card} testID="room-card">
                <View style={styles.cardText}>
                  <Line label="Name:" value={card.name} />
                  <Line label="Room Name:" value={card.roomName} />
                  <Line label="Start Date:" value={card.startDate} />
                </View>
                <View style={styles.cardButtons}>
                  <CardButton label="Start" />
                  {tab === 'host' ? (
                    <CardButton
                      label="Update"
                      onPress={() => open(item, setUpdateMenuRoomModal)}
                      testID={`room-update-${card.roomName}`}
                    />
                  ) : null}
                  <CardButton
                    label="Details"
                    onPress={() => open(tab === 'host' ? item : roomOf(item), setDetailRoomModal)}
                    testID={`room-details-${card.roomName}`}
                  />
                </View>
              </ListCard>
            );
          }}
          testID="room-rows"
        />
      ) : null}
      <Suspense fallback={null}>
        {isShowCreateRoomModal === true ? <RoomCreateForm navigation={navigation} /> : null}
        {isShowDetailRoomModal === true ? <RoomDetailView detailItem={selectedItem} /> : null}
        {isShowUpdateRoomModal === true ? <RoomUpdateForm detailItem={selectedItem} navigation={navigation} /> : null}
      </Suspense>
      <ScreenLoader />
    </View>
  );
}

/**
 * The card's columns ask for 70 % and 30 % plus a gap of 12, which is more than the row holds.
 * Only `cardText` may shrink, so it gives up the gap: in 300 points the text gets 198 and the
 * buttons keep 90.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: BRAND,
    gap: 12,
    justifyContent: 'center',
    minHeight: 155,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bandLandscape: { alignItems: 'center', flexDirection: 'row', minHeight: 0, paddingVertical: 8 },
  tabsLandscape: { flex: 1 },
  bandRow: { alignItems: 'center', flexDirection: 'row', gap: 12, justifyContent: 'center' },
  plus: {
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 22.5,
    height: 45,
    justifyContent: 'center',
    width: 45,
  },
  plusText: { color: BRAND, fontSize: 28, fontWeight: 'bold', lineHeight: 30 },
  tabs: { borderColor: '#ffffff', borderRadius: 8, borderWidth: 1, flexDirection: 'row', overflow: 'hidden' },
  tab: { alignItems: 'center', flex: 1, justifyContent: 'center', minHeight: 44 },
  tabText: { color: '#ffffff', fontSize: TextSize.Normal, fontWeight: 'bold' },
  card: { flexDirection: 'row', gap: 12 },
  cardText: { flexBasis: '70%', flexShrink: 1, gap: 6, justifyContent: 'center' },
  cardButtons: { flexBasis: '30%', gap: 6, justifyContent: 'center' },
  line: { gap: 2 },
  label: { color: BRAND, fontSize: 15, fontWeight: 'bold' },
  value: { color: '#222222', fontSize: TextSize.Medium },
  cardButton: {
    alignItems: 'center',
    backgroundColor: BRAND,
    borderRadius: 6,
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 8,
  },
  cardButtonText: { color: '#ffffff', fontSize: TextSize.Medium, fontWeight: 'bold' },
});
