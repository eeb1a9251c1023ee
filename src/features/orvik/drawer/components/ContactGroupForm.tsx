// The one layout and road of the contact-group add and edit forms: a name and a searchable, paged
// check list of the user's contacts.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { resetContactData } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { Navigation } from '#/features/orvik/services/rest/accountServices';
import { Translate } from '#/features/orvik/translate';
import { Alert } from '#/platform/alert';
import { Checkbox } from '#/platform/checkbox';
import { toggleId } from '../functions';
import { requestListPage, saveGroup } from '../listActions';
import { contactsOf, groupRefusal } from '../listFunctions';
import { afterLoader, type ListKind, usePagedList } from '../pagedList';
import { BRAND, LayerBar, listStyles, PagedFlatList, SearchField, TextSize, useLandscape } from './listParts';

/**
 * A search waits for this long a silence after the last keystroke.
 */
const GROUP_PAUSE_MS = 1_000;

/**
 * What the two wrappers set differently. The initial values are read once, at mount; afterwards
 * the form keeps its own name and ticks.
 */
export interface GroupFormProps {
  kind: Extract<ListKind, 'groupAdd' | 'groupEdit'>;
  title: string;
  submitLabel: string;
  /** the list's lock opens this long after each change */
  releaseMs: number;
  initialName: string;
  initialIds: string[];
  /** what the name field shows while the typed name is empty */
  namePlaceholderValue: string;
  /** the group changed; none for a new one */
  groupId?: string;
  onClose: () => void;
  navigation?: Navigation;
  testID: string;
}

/**
 * Contacts flow from the paged hook's requests into the store, and from there back into both the
 * rows and the hook, which takes a new array as the answer to its request. Name and ticks stay
 * local until submit. Ticking goes through a state updater, so quick taps build on each other
 * instead of on the ids of an older render.
 */
export function ContactGroupForm(props: GroupFormProps) {
  const { kind, title, submitLabel, releaseMs, groupId, onClose, navigation, testID } = props;
  const dispatch = useAppDispatch();
  // One slice serves both forms and is not tied to this component, which is why it is reset when
  // the form mounts.
  const contactList = useAppSelector((state) => getOrvikState(state).contactList);
  const landscape = useLandscape();
  const { height } = useWindowDimensions();
  // Submit checks and sends this state, not the text the field falls back to while it is empty.
  const [grpName, setGrpName] = useState(props.initialName);
  // ticked ids stay, also those of members on pages not loaded
  const [ids, setIds] = useState(props.initialIds);
  // The hook gets the store's own value instead of the rows built from it while rendering, because
  // a changed array is what it counts as an answer.
  const paged = usePagedList(dispatch, {
    kind,
    pauseMs: GROUP_PAUSE_MS,
    releaseMs,
    list: contactList,
    restartOnKeystroke: false,
    // Both forms page through the plain contacts list; their kind just keeps the page count apart
    // from that of the contacts screen.
    request: (page, body) => dispatch(requestListPage('contacts', page, body, navigation)),
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: each showing loads page 1 once
  useEffect(() => {
    // The reset goes out before page 1 is asked for, so it cannot wipe that page's answer.
    dispatch(resetContactData());
    paged.firstPage('');
  }, []);

  // A refused form stops here, before the overlay and the request. Nothing in this function closes
  // the form; onClose is tied to the bar alone.
  const submit = () => {
    const refusal = groupRefusal(grpName, ids);
    if (refusal) {
      Alert.alert(refusal);
      return;
    }
    // The ids go out in tick order: with c1 and c2 ticked, unticking c1 and ticking it again sends
    // c2, c1. Members on pages that were never loaded are included, since they were in the state
    // from the start.
    const body = { group_name: grpName, users: [...ids] };
    // The body is built before the wait, so edits made in the meantime do not get into this save.
    afterLoader(dispatch, () => dispatch(saveGroup(body, groupId, navigation)));
  };

  // Leaves 16 points of the window free. Upright at a height of 800 the cap is min(600, 784) =
  // 600; on its side at 360 it is min(400, 344) = 344.
  const maxHeight = Math.min(landscape ? 400 : 600, height - 16);
  return (
    <View style={[listStyles.box, { maxHeight }]} testID={testID}>
      <LayerBar onClose={onClose} testID={`${testID}-close`} title={title} />
      <View style={[styles.fields, landscape && styles.fieldsLandscape]}>
        <TextInput
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setGrpName}
          placeholder={Translate.homeScreen.grpPlaceHolderText}
          placeholderTextColor="#8a8a8a"
          style={styles.name}
          testID={`${testID}-name`}
          value={grpName || props.namePlaceholderValue}
        />
        <SearchField
          onChangeText={paged.handleSearch}
          onClear={paged.clear}
          testID={`${testID}-search`}
          tone="box"
          value={paged.searchText}
        />
      </View>
      <PagedFlatList
        contentStyle={styles.list}
        data={contactsOf(contactList)}
        onEndReached={paged.handleLoadMore}
        renderItem={({ item }) => (
          <View style={styles.contact}>
            <Checkbox
              accessibilityLabel={item.email}
              color={BRAND}
              onValueChange={() => setIds((current) => toggleId(current, item._id))}
              testID={`${testID}-contact-${item._id}`}
              value={ids.includes(item._id)}
            />
            <Text numberOfLines={1} style={styles.email}>
              {item.email}
            </Text>
          </View>
        )}
        testID={`${testID}-contacts`}
      />
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={submit}
          style={({ pressed }) => [listStyles.button, pressed && listStyles.pressed]}
          testID={`${testID}-submit`}
        >
          <Text style={listStyles.buttonText}>{submitLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In landscape the name and the search share one row to leave height for the contacts; the name
 * may grow and shrink to fit beside the search field.
 */
const styles = StyleSheet.create({
  fields: { gap: 12, padding: 16, paddingBottom: 8 },
  fieldsLandscape: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  name: {
    borderColor: '#d0d0d0',
    borderRadius: 8,
    borderWidth: 1,
    color: '#111111',
    flexGrow: 1,
    flexShrink: 1,
    fontSize: TextSize.Large,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  list: { paddingHorizontal: 16, paddingVertical: 0 },
  contact: {
    alignItems: 'center',
    borderBottomColor: '#e6e6e6',
    borderBottomWidth: 1,
    flexDirection: 'row',
    gap: 8,
    minHeight: 48,
  },
  email: { color: '#111111', flex: 1, fontSize: TextSize.Large },
  footer: { padding: 12 },
});
