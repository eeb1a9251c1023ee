/*
 * Drives a search in steps: a category or room type choice starts a short timer, the timer
 * dispatches the fetch, and the result comes back through `exploreData` in the store. The names
 * drawn from it fill a second drop-down, which appears only when there is at least one. The picked
 * name stays in local state until the join button hands it to `joinExploredRoom`. Old results are
 * cleared on mount, and timers still pending are cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconCheck } from '#/features/base/icons/svg/IconCheck';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { ButtonRow, Card, Divider, FadingLayer, SpinnerBox, Veil } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { setExploreRoomModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { explorePrivacy } from '#/features/orvik/services/rest/roomsApi';
import { Translate } from '#/features/orvik/translate';
import { clock, type TimerId } from '#/platform/clock';
import { clearExploreRooms, fetchExploreRooms, joinExploredRoom } from '../actions';
import { ROOM_CATEGORIES, ROOM_TEXTS, SELECT_CATEGORY, SELECT_ROOM } from '../constants';
import { DropDown, FieldLabel, ListPicker, PickerRow, useBackKey, useLandscape, useLocalIp } from './parts';

const t = Translate.homeScreen;
const BRAND = Constant.App.Color.bgColorHelpContent;
// the list is asked for a moment after a choice, once the picker has closed
const FETCH_DELAY_MS = 200;

type RoomType = 'private' | 'public' | 'both';

/**
 * The radio choices in the order they are drawn; `type` is also the React key and the end of each
 * test ID.
 */
const ROOM_TYPES: { type: RoomType; label: string }[] = [
  { type: 'private', label: t.private },
  { type: 'public', label: t.public },
  { type: 'both', label: t.both },
];

/**
 * Turns the choice into the two flags `explorePrivacy` takes: 'private' gives (true, false),
 * 'public' gives (false, true), and 'both' sets neither, giving (false, false).
 */
function filterOf(type: RoomType): string {
  return explorePrivacy(type === 'private', type === 'public');
}

/**
 * Reads the names defensively, since the store value is treated as unknown. Anything but an array
 * gives an empty list, and entries without a non-empty string `groupName` are dropped: [{
 * groupName: 'A' }, null, { groupName: '' }, { groupName: 5 }] gives ['A']. Order and duplicates
 * are kept.
 */
function roomNamesOf(exploreData: unknown): string[] {
  if (!Array.isArray(exploreData)) return [];
  return exploreData
    .map((room) => (room && typeof room === 'object' ? (room as { groupName?: unknown }).groupName : undefined))
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

/** Lists the published rooms of a category by privacy and moves the call to the picked one. */
export default function ExploreRoomsModal() {
  const dispatch = useAppDispatch();
  const landscape = useLandscape();
  const systemIp = useLocalIp();
  const rooms = useAppSelector((state) => getOrvikState(state).exploreData);
  // Strictly true only, so a loader slice that is absent from the store counts as not loading.
  const loading = useAppSelector((state) => state[LOADER_STORE_KEY]?.showLoader === true);
  const [roomCat, setRoomCat] = useState<string>(SELECT_CATEGORY);
  const [roomType, setRoomType] = useState<RoomType>('both');
  // `SELECT_ROOM` doubles as the text shown in the field and the mark for "nothing picked"; `join`
  // tests for it.
  const [picked, setPicked] = useState<string>(SELECT_ROOM);
  // One value for both pickers, so at most one is open; undefined means none.
  const [picker, setPicker] = useState<'category' | 'room' | undefined>();
  const timers = useRef<TimerId[]>([]);
  useBackKey();

  useEffect(() => {
    dispatch(clearExploreRooms());
    // The cleanup sees timers added later because `fetchLater` pushes into this same array.
    // Assigning a new array to the ref would leave those timers running after unmount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clock.clearTimeout(timer);
    };
  }, [dispatch]);

  // Category and type come in as arguments because the caller has only just set them: the state
  // variables of this render still hold the old values, and the timer would fetch with those.
  const fetchLater = (category: string, type: RoomType) => {
    timers.current.push(
      clock.setTimeout(() => {
        // Reset again when the timer fires, since a room of the old list can still be picked
        // during the delay and may not be in the new one.
        setPicked(SELECT_ROOM);
        dispatch(fetchExploreRooms(category, filterOf(type)));
      }, FETCH_DELAY_MS),
    );
  };
  // The pick is dropped at once because it belonged to the previous category; the type in force is
  // passed along to the fetch.
  const chooseCategory = (category: string) => {
    setRoomCat(category);
    setPicked(SELECT_ROOM);
    setPicker(undefined);
    fetchLater(category, roomType);
  };
  // Before a category is chosen this only records the type, and `chooseCategory` uses it later.
  // Afterwards a change asks again for the same category.
  const chooseType = (type: RoomType) => {
    setRoomType(type);
    if (roomCat !== SELECT_CATEGORY) fetchLater(roomCat, type);
  };
  const names = roomNamesOf(rooms);
  // The placeholder text must not travel as a room name, so "nothing picked" goes to the action as
  // undefined.
  const join = () => dispatch(joinExploredRoom(picked === SELECT_ROOM ? undefined : picked, systemIp));

  return (
    <FadingLayer testID="explore-rooms">
      <Veil>
        <Card header={t.chooseRoomCat} landscape={landscape}>
          <FieldLabel>{ROOM_TEXTS.category}</FieldLabel>
          <DropDown onPress={() => setPicker('category')} testID="explore-category" value={roomCat} />
          <FieldLabel>{ROOM_TEXTS.roomType}</FieldLabel>
          <View style={styles.types}>
            {ROOM_TYPES.map(({ type, label }) => (
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ checked: roomType === type }}
                key={type}
                onPress={() => chooseType(type)}
                style={styles.type}
                testID={`explore-type-${type}`}
              >
                <View style={[styles.mark, roomType === type && styles.markOn]}>
                  {roomType === type ? <Icon color="#ffffff" size={16} src={IconCheck} /> : null}
                </View>
                <Text style={styles.typeText}>{label}</Text>
              </Pressable>
            ))}
          </View>
          {names.length > 0 ? (
            <>
              <FieldLabel>{ROOM_TEXTS.rooms}</FieldLabel>
              <DropDown onPress={() => setPicker('room')} testID="explore-room" value={picked} />
            </>
          ) : null}
          <Divider />
          <ButtonRow
            cancel={{ label: t.cancel, onPress: () => dispatch(setExploreRoomModal(false)), testID: 'explore-cancel' }}
            primary={
              roomCat === SELECT_CATEGORY ? undefined : { label: t.joinRoom, onPress: join, testID: 'explore-join' }
            }
          />
        </Card>
      </Veil>
      {picker === 'category' ? (
        <ListPicker
          items={ROOM_CATEGORIES}
          keyOf={(category) => category}
          onClose={() => setPicker(undefined)}
          renderRow={(category) => (
            <PickerRow label={category} onPress={() => chooseCategory(category)} testID={`category-${category}`} />
          )}
          testID="category-picker"
        />
      ) : null}
      {picker === 'room' ? (
        <ListPicker
          items={names}
          keyOf={(name) => name}
          onClose={() => setPicker(undefined)}
          renderRow={(name) => (
            <PickerRow
              label={name}
              onPress={() => {
                // Picking only stores the name and closes the list; the call moves when the join
                // button is pressed.
                setPicked(name);
                setPicker(undefined);
              }}
              testID={`explore-room-${name}`}
            />
          )}
          testID="room-picker"
        />
      ) : null}
      {loading ? <SpinnerBox testID="explore-loading" /> : null}
    </FadingLayer>
  );
}

const styles = StyleSheet.create({
  types: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  type: { alignItems: 'center', flexDirection: 'row', minHeight: 44, paddingRight: 8 },
  mark: {
    alignItems: 'center',
    borderColor: BRAND,
    borderRadius: 4,
    borderWidth: 2,
    height: 22,
    justifyContent: 'center',
    marginRight: 6,
    width: 22,
  },
  markOn: { backgroundColor: BRAND },
  typeText: { color: '#111111', fontSize: 16 },
});
