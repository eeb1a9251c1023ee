/*
 * Draws the menu as a panel at the bottom of a modal. The rows come from the redux state through
 * menuInput and menuItems, and a press looks its item up in ITEM_PRESS and dispatches the thunk
 * found there. The component holds no state itself: whether the Explore sub-list is open is also
 * read from the store. The back paths dispatch backFromSheet, while the cross dispatches
 * closeSheet.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '#/features/base/icons';
import { IconArrowDown } from '#/features/base/icons/svg/IconArrowDown';
import { IconArrowUp } from '#/features/base/icons/svg/IconArrowUp';
import { IconCloseX } from '#/features/base/icons/svg/IconCloseX';
import { type AppThunk, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { OverlayModal } from '#/features/base/ui/components/OverlayModal';
import { Constant } from '#/features/orvik/constants';
import { claimRoom, showAlert } from '#/features/orvik/overlay/actions';
import { unpairDevice } from '#/features/orvik/pairing/boxSession';
import { useBackKey } from '#/features/orvik/rooms/components/parts';
import {
  backFromSheet,
  closeSheet,
  openMixer,
  openPairing,
  openRoomModal,
  openRoomSettings,
  openSignIn,
  startClaim,
  toggleExplore,
} from '../actions';
import { MENU_TEXTS, type MenuItem } from '../constants';
import { menuInput, menuItems } from '../functions';

/** What each item does when pressed. */
const ITEM_PRESS: Record<MenuItem, () => AppThunk> = {
  mixer: openMixer,
  pair: openPairing,
  unpair: unpairDevice,
  settings: openRoomSettings,
  // One press runs two actions, and startClaim goes first so that the menu's own part of the claim
  // is dispatched before the overlay's.
  claimRoom: () => (dispatch) => {
    dispatch(startClaim());
    dispatch(claimRoom());
  },
  explore: toggleExplore,
  // Wrapped because the rows call each entry without arguments; the wrapper supplies which room
  // dialog to open.
  exploreRoom: () => openRoomModal('explore'),
  createRoom: () => openRoomModal('create'),
  signOut: showAlert,
  signIn: openSignIn,
};

/** The overlay's bottom sheet of the makers' in-call actions. */
export function MenuSheet() {
  // The list is selected as one string because menuItems builds a new array on each call, and a
  // new reference would count as a change after every store update. Equal strings compare equal,
  // so 'pair explore signIn' redraws only when an item comes or goes. This relies on item names
  // without spaces.
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => menuItems(menuInput(state)).join(' '))
    .split(' ')
    .filter(Boolean) as MenuItem[];
  // Picks out the boolean rather than the whole menuInput object, which is new on each call.
  const isDropOpen = useAppSelector((state) => menuInput(state).isDropOpen);
  const { bottom } = useSafeAreaInsets();
  // One callback for both the back key and the modal's close request, so the two can't drift
  // apart.
  const back = () => dispatch(backFromSheet());
  useBackKey(back);
  return (
    <OverlayModal accessibilityLabel="Menu" onRequestClose={back}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { paddingBottom: bottom + 8 }]} testID="menu-sheet">
          <Pressable
            accessibilityLabel="Close"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => dispatch(closeSheet())}
            style={styles.close}
            testID="menu-sheet-close"
          >
            <Icon color="#1E1E1E" size={22} src={IconCloseX} />
          </Pressable>
          <ScrollView bounces={false}>
            {items.map((item) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={item === 'explore' ? { expanded: isDropOpen } : undefined}
                key={item}
                onPress={() => dispatch(ITEM_PRESS[item]())}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                testID={`menu-item-${item}`}
              >
                <Text style={[styles.text, (item === 'exploreRoom' || item === 'createRoom') && styles.subText]}>
                  {MENU_TEXTS[item]}
                </Text>
                {item === 'explore' ? (
                  <Icon color="#000000" size={20} src={isDropOpen ? IconArrowUp : IconArrowDown} />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The panel grows with its rows up to 92% of the height, and beyond that the rows scroll. The
 * cross is 44 high over a top padding of 40, so it reaches 4 into the scroll area; zIndex keeps it
 * on top there.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)', flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '92%',
    paddingTop: 40,
    width: '100%',
  },
  // above the rows, not beside them: long texts keep the full width
  close: {
    alignItems: 'center',
    height: 44,
    justifyContent: 'center',
    position: 'absolute',
    right: 8,
    top: 0,
    width: 44,
    zIndex: 1,
  },
  item: {
    alignItems: 'center',
    flexDirection: 'row',
    gap: 8,
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: '#EEEEEE' },
  text: { color: '#000000', fontSize: Constant.App.TextSize.Large, textAlign: 'center' },
  subText: { fontSize: Constant.App.TextSize.Normal },
});
