/*
 * Shows the searchable, paged e-mail contacts and lets the user add, edit and delete them or open
 * the contact groups over the list. Pages are asked through usePagedList and requestListPage, and
 * the rows are drawn from the store's contactList. Saves and deletes go out as dispatched actions;
 * their outcome comes back through two other store values, isContactCreated and deleteContactRes,
 * which the reply handlers turn into a toast and a reload. The dialogs keep their text in this
 * screen's state and close on a reply or when the user leaves them, not on the press of their
 * button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { IconEdit } from '#/features/base/icons/svg/IconEdit';
import { IconTrash } from '#/features/base/icons/svg/IconTrash';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { resetGrpData, setContactGroupModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { showAppToast, showAppToastCenter } from '#/features/orvik/utils';
import { Alert } from '#/platform/alert';
import { removeContact, requestListPage, saveContact } from '../listActions';
import { type ContactEntry, contactEmailRefusal, contactsOf, replyMessage } from '../listFunctions';
import { afterLoader, LIST_PAUSE_MS, LIST_RELEASE_MS, usePagedList } from '../pagedList';
import { ContactGroupList } from './index';
import {
  BRAND,
  DimLayer,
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

const { DelayTime } = Constant.App.ToastTime;

/**
 * The dialog holds no state of its own: the screen owns the text and passes it back in as `value`,
 * so one component serves both adding and editing.
 */
interface DialogProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs from the button and from the keyboard's "go" key alike, so both ways pass the same
   * address check.
   */
  onSubmit: () => void;
  /**
   * Shared by the close cross and the layer's onBack.
   */
  onClose: () => void;
  /**
   * Prefix for the ids inside: "contact-add" gives "contact-add-close", "contact-add-email" and
   * "contact-add-submit".
   */
  testID: string;
}

/** The add and the edit dialog: one address and its button. */
function ContactDialog({ label, value, onChangeText, onSubmit, onClose, testID }: DialogProps) {
  return (
    <DimLayer onBack={onClose} testID={testID}>
      <View style={[listStyles.box, styles.dialog]}>
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.dialogClose, pressed && listStyles.pressed]}
          testID={`${testID}-close`}
        >
          <Icon color={BRAND} size={25} src={IconClose} />
        </Pressable>
        <TextInput
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={Translate.homeScreen.email}
          placeholderTextColor="#8a8a8a"
          returnKeyType="go"
          style={styles.dialogInput}
          testID={`${testID}-email`}
          value={value}
        />
        <Pressable
          accessibilityRole="button"
          onPress={onSubmit}
          style={({ pressed }) => [listStyles.button, pressed && listStyles.pressed]}
          testID={`${testID}-submit`}
        >
          <Text style={listStyles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </DimLayer>
  );
}

/** The signed-in user's e-mail contacts, with their groups; route "Contact List". */
export default function ContactListScreen({ navigation }: { navigation: DrawerHandle }) {
  const dispatch = useAppDispatch();
  const { contactList, isContactCreated, deleteContactRes, isShowContactGrpRoomModal } = useAppSelector(getOrvikState);
  const landscape = useLandscape();
  const searchWidth = useSearchWidth();
  const [addContactModal, setAddContactModal] = useState(false);
  const [email, setEmail] = useState('');
  const [updateContactModal, setUpdateContactModal] = useState(false);
  const [updateEmail, setUpdateEmail] = useState('');
  // The row under edit. Its _id is what makes a save an update; it is undefined while no edit is
  // open.
  const [updateItem, setUpdateItem] = useState<ContactEntry>();
  // Strict comparison, so an undefined flag counts as closed. The value decides three things
  // together: what useDrawerHeader is told, whether this list may load more, and whether
  // ContactGroupList is drawn.
  const groupsShown = isShowContactGrpRoomModal === true;
  const paged = usePagedList(dispatch, {
    kind: 'contacts',
    pauseMs: LIST_PAUSE_MS,
    releaseMs: LIST_RELEASE_MS,
    list: contactList,
    restartOnKeystroke: true,
    request: (page, body) => dispatch(requestListPage('contacts', page, body, navigation)),
    // the group pages fill the same list: its end is theirs while they show
    mayLoadMore: () => !groupsShown,
  });
  useDrawerHeader(navigation, groupsShown);
  // The empty dependency list keeps the callback's identity stable. useFocusEffect runs again
  // whenever its callback changes while the screen is focused, so a callback made anew on each
  // render would ask for page 1 after each render, and the answer would cause the next one.
  useFocusEffect(
    // biome-ignore lint/correctness/useExhaustiveDependencies: every focus asks page 1, whatever the field holds
    useCallback(() => paged.firstPage(''), []),
  );

  // Clears the text along with the flag, because the state lives in the screen and outlasts the
  // dialog: without it the next "Add Contact" would open with the previous address.
  const closeAdd = () => {
    setAddContactModal(false);
    setEmail('');
  };
  // Drops the row as well as the text, so no old _id stays behind once the edit dialog is gone.
  const closeEdit = () => {
    setUpdateContactModal(false);
    setUpdateEmail('');
    setUpdateItem(undefined);
  };

  // a created or changed contact: the overlay of the click is still up, and page 1 takes it down
  useNewReply(isContactCreated, (reply) => {
    showAppToast(replyMessage(reply), DelayTime);
    // A reply that arrives while neither dialog is open still shows its toast and drops the
    // search, but asks for no reload here.
    if (addContactModal || updateContactModal) paged.reload('');
    paged.dropSearch();
    closeAdd();
    closeEdit();
  });
  // A delete keeps the search, unlike a save: with "ann" in the field, the reload carries "ann"
  // and the user stays on the filtered rows.
  useNewReply(deleteContactRes, (reply) => {
    showAppToast(replyMessage(reply), DelayTime);
    paged.reload({ search: paged.searchText });
  });

  // the address is checked without its blanks and sent as typed
  const send = (typed: string, id?: string) => {
    // A refusal is the text to show. Returning here leaves the dialog open with the typed address,
    // so the user can correct it and submit again.
    const refusal = contactEmailRefusal(typed);
    if (refusal) {
      showAppToastCenter(refusal, DelayTime);
      return;
    }
    // An add passes no id, an edit passes the row's _id, and saveContact gets either through the
    // same call. The dispatch is wrapped in a function so that afterLoader decides when it runs.
    // Nothing is closed here; that waits for the reply handler above.
    afterLoader(dispatch, () => dispatch(saveContact(typed, id, navigation)));
  };

  // CANCEL has no handler, so leaving that way changes nothing. Only OK sends the removal, and the
  // row is not taken out locally: the list changes when the store does.
  const confirmDelete = (id: string) =>
    Alert.alert(
      '',
      'Are you sure you want to delete this contact?',
      [
        { text: 'CANCEL', style: 'cancel' },
        { text: 'OK', onPress: () => afterLoader(dispatch, () => dispatch(removeContact(id, navigation))) },
      ],
      { cancelable: false },
    );

  // Later siblings are painted over earlier ones, hence the order: the list, then the dialogs,
  // then the group pages, with ScreenLoader last. The Suspense fallback is null, so the contact
  // list stays visible while ContactGroupList is not ready to draw.
  return (
    <View style={[listStyles.page, landscape && styles.pageLandscape]} testID="contact-list">
      <PagedFlatList
        data={contactsOf(contactList)}
        header={
          <View style={styles.head}>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setAddContactModal(true)}
                style={({ pressed }) => [listStyles.button, styles.headButton, pressed && listStyles.pressed]}
                testID="contact-add-open"
              >
                <Text style={listStyles.buttonText}>Add Contact</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // The reset goes out before the flag that mounts ContactGroupList, so the group
                  // pages make their first render on the reset state.
                  dispatch(resetGrpData());
                  dispatch(setContactGroupModal(true));
                }}
                style={({ pressed }) => [listStyles.button, styles.headButton, pressed && listStyles.pressed]}
                testID="contact-groups-open"
              >
                <Text style={listStyles.buttonText}>Contact Group</Text>
              </Pressable>
            </View>
            <SearchField
              onChangeText={paged.handleSearch}
              onClear={paged.clear}
              testID="contact-search"
              tone="page"
              value={paged.searchText}
              width={searchWidth}
            />
          </View>
        }
        onEndReached={paged.handleLoadMore}
        renderItem={({ item }) => (
          <ListCard style={styles.row} testID="contact-row">
            <Text numberOfLines={1} style={styles.email}>
              {`Email: ${item.email}`}
            </Text>
            <Pressable
              accessibilityLabel={`Edit ${item.email}`}
              accessibilityRole="button"
              onPress={() => {
                // The three updates are batched into one render, so the dialog appears with the
                // row's address already in its field.
                setUpdateContactModal(true);
                setUpdateItem(item);
                setUpdateEmail(item.email);
              }}
              style={({ pressed }) => [styles.rowControl, pressed && listStyles.pressed]}
              testID={`contact-edit-${item._id}`}
            >
              <Icon color={BRAND} size={18} src={IconEdit} />
            </Pressable>
            <Pressable
              accessibilityLabel={`Delete ${item.email}`}
              accessibilityRole="button"
              onPress={() => confirmDelete(item._id)}
              style={({ pressed }) => [styles.rowControl, pressed && listStyles.pressed]}
              testID={`contact-delete-${item._id}`}
            >
              <Icon color="#555555" size={18} src={IconTrash} />
            </Pressable>
          </ListCard>
        )}
        testID="contact-rows"
      />
      {updateContactModal ? (
        <ContactDialog
          label="Update Contact"
          onChangeText={setUpdateEmail}
          onClose={closeEdit}
          onSubmit={() => send(updateEmail, updateItem?._id)}
          testID="contact-edit"
          value={updateEmail}
        />
      ) : null}
      {addContactModal ? (
        <ContactDialog
          label="Add Contact"
          onChangeText={setEmail}
          onClose={closeAdd}
          onSubmit={() => send(email)}
          testID="contact-add"
          value={email}
        />
      ) : null}
      {groupsShown ? (
        <Suspense fallback={null}>
          <ContactGroupList navigation={navigation} />
        </Suspense>
      ) : null}
      <ScreenLoader />
    </View>
  );
}

/**
 * The two head buttons share the row evenly up to their cap: in 320 units less the gap of 12 each
 * gets 154, while in 600 each would get 294 but stops at 220 and the pair is centred. The touch
 * areas are larger than their icons, 40 by 44 around an 18 unit row icon and 44 by 44 around the
 * 25 unit cross.
 */
const styles = StyleSheet.create({
  pageLandscape: { paddingHorizontal: 20 },
  head: { alignItems: 'center', gap: 12, marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center', width: '100%' },
  headButton: { flex: 1, maxWidth: 220 },
  row: { alignItems: 'center', flexDirection: 'row' },
  email: { color: '#000000', flex: 1, fontSize: TextSize.Large },
  rowControl: { alignItems: 'center', height: 44, justifyContent: 'center', width: 40 },
  dialog: { gap: 16, padding: 20, paddingTop: 8 },
  dialogClose: { alignItems: 'center', alignSelf: 'flex-end', height: 44, justifyContent: 'center', width: 44 },
  dialogInput: {
    borderColor: '#d0d0d0',
    borderRadius: 8,
    borderWidth: 1,
    color: '#111111',
    fontSize: TextSize.Large,
    minHeight: 48,
    paddingHorizontal: 12,
  },
});
