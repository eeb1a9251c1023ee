/*
 * Lists the user's contact groups and opens the add, edit and detail sheets above them. Rows come
 * from the store, filled by a load on mount and by a reload after each new reply to a write, so a
 * change shows up once the server has sent the list again. Flags in the store decide which sheet
 * is drawn, while the group being edited is kept locally, since the edit sheet needs the whole
 * entry. Deleting asks for confirmation first.
 */
import { Suspense, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '#/features/base/icons/components/IconButton';
import { IconArrowBack } from '#/features/base/icons/svg/IconArrowBack';
import { IconEdit } from '#/features/base/icons/svg/IconEdit';
import { IconInfo } from '#/features/base/icons/svg/IconInfo';
import { IconTrash } from '#/features/base/icons/svg/IconTrash';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { FadingLayer } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import {
  setAddContactGroupModal,
  setContactGroupModal,
  setDetailContactGroupModal,
  setEditContactGroupModal,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { showAppToast } from '#/features/orvik/utils';
import { Alert } from '#/platform/alert';
import { clock } from '#/platform/clock';
import { loadGroupDetail, loadGroups, removeGroup } from '../listActions';
import { type GroupEntry, groupsOf, replyMessage } from '../listFunctions';
import { afterLoader } from '../pagedList';
import { ContactGroupAddForm, ContactGroupDetail, ContactGroupEditForm } from './index';
import {
  BRAND,
  DimLayer,
  type DrawerHandle,
  ListCard,
  listStyles,
  PAGE_BACKGROUND,
  TextSize,
  useNewReply,
} from './listParts';

/**
 * Head start for the detail request before its sheet opens. A slower answer is no problem: the
 * sheet shows its bar and fills in later.
 */
const DETAIL_AFTER_MS = 1_000;

/**
 * One look for the three actions on a card, so that size, colour and pressed state stay the same.
 */
function CardIcon({
  label,
  src,
  onPress,
  testID,
}: {
  label: string;
  src: typeof IconInfo;
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      color={BRAND}
      label={label}
      onPress={onPress}
      size={22}
      src={src}
      style={({ pressed }) => [styles.cardIcon, pressed && listStyles.pressed]}
      testID={testID}
    />
  );
}

/** The user's contact groups: add, view, change and delete; drawn while `isShowContactGrpRoomModal` is on. */
export default function ContactGroupList({ navigation }: { navigation: DrawerHandle }) {
  const dispatch = useAppDispatch();
  // The three flags are compared with true further down, so a flag that is not set yet counts as
  // closed.
  const {
    grpList,
    deleteGrpRes,
    isGrpCreated,
    isShowAddContactGrpRoomModal,
    isShowEditContactGrpRoomModal,
    isShowDetailContactGrpRoomModal,
  } = useAppSelector(getOrvikState);
  // Set by the Edit button and not cleared on close; the next Edit overwrites it, and the flag
  // alone hides the sheet.
  const [editedItem, setEditedItem] = useState<GroupEntry>();
  const close = () => dispatch(setContactGroupModal(false));

  // Runs on mount, and again should the navigation handle change.
  useEffect(() => {
    afterLoader(dispatch, () => dispatch(loadGroups(navigation)));
  }, [dispatch, navigation]);
  // the write's overlay is still up: the reload's answer takes it down
  const reloadAfter = (reply: Record<string, unknown>) => {
    showAppToast(replyMessage(reply), Constant.App.ToastTime.DelayTime);
    dispatch(loadGroups(navigation));
  };
  // Delete and save share one handler, because either leaves the loaded list out of date.
  useNewReply(deleteGrpRes, reloadAfter);
  // The name reads like a flag, but the value is treated as a reply record whose message goes into
  // the toast.
  useNewReply(isGrpCreated, reloadAfter);

  // The request goes out first and the sheet opens a second later, whether or not the answer is
  // there; the sheet reads it from the store, so nothing is passed along here.
  const showDetail = (group: GroupEntry) => {
    dispatch(loadGroupDetail(group._id, navigation));
    clock.setTimeout(() => dispatch(setDetailContactGroupModal(true)), DETAIL_AFTER_MS);
  };
  // Only OK sends the delete, and the dialog cannot be dismissed by a tap outside it. The row is
  // not taken out locally: it goes when the reload after the reply brings the new list.
  const confirmDelete = (id: string) =>
    Alert.alert(
      '',
      'Are you sure you want to delete this group?',
      [
        { text: 'CANCEL', style: 'cancel' },
        { text: 'OK', onPress: () => afterLoader(dispatch, () => dispatch(removeGroup(id, navigation))) },
      ],
      { cancelable: false },
    );

  // The sheets come after the page and so are drawn above it. The Suspense boundary holds just
  // them: if one is still loading, the list stays visible. In the list, a group without an id
  // takes its index as key, so that such rows do not all share the empty key.
  return (
    <FadingLayer onBack={close} testID="group-list">
      <View style={styles.page}>
        <View style={styles.header}>
          <IconButton
            color="#ffffff"
            label="Back"
            onPress={close}
            size={22}
            src={IconArrowBack}
            style={({ pressed }) => [styles.back, pressed && listStyles.pressed]}
            testID="group-list-back"
          />
          <Text style={styles.title}>Group List</Text>
        </View>
        <FlatList
          ListHeaderComponent={
            <Pressable
              accessibilityRole="button"
              onPress={() => dispatch(setAddContactGroupModal(true))}
              style={({ pressed }) => [listStyles.button, styles.add, pressed && listStyles.pressed]}
              testID="group-add-open"
            >
              <Text style={listStyles.buttonText}>Add Group</Text>
            </Pressable>
          }
          contentContainerStyle={styles.list}
          data={groupsOf(grpList)}
          keyExtractor={(group, index) => group._id || String(index)}
          renderItem={({ item }) => (
            <ListCard style={styles.card} testID="group-card">
              <View style={styles.cardText}>
                <Text numberOfLines={1} style={styles.line}>{`Group Name: ${item.group_name}`}</Text>
                <Text style={styles.line}>{`No of Emails: ${item.count}`}</Text>
              </View>
              <CardIcon
                label="Details"
                onPress={() => showDetail(item)}
                src={IconInfo}
                testID={`group-info-${item._id}`}
              />
              <CardIcon
                label="Edit"
                onPress={() => {
                  // The edit sheet is drawn only with both the item and the flag. The item comes
                  // first because the form copies its name and members at mount; with the flag
                  // ahead, it could start from the group edited before.
                  setEditedItem(item);
                  dispatch(setEditContactGroupModal(true));
                }}
                src={IconEdit}
                testID={`group-edit-${item._id}`}
              />
              <CardIcon
                label="Delete"
                onPress={() => confirmDelete(item._id)}
                src={IconTrash}
                testID={`group-delete-${item._id}`}
              />
            </ListCard>
          )}
        />
      </View>
      <Suspense fallback={null}>
        {isShowAddContactGrpRoomModal === true ? (
          <DimLayer onBack={() => dispatch(setAddContactGroupModal(false))} testID="group-add-layer">
            <ContactGroupAddForm navigation={navigation} />
          </DimLayer>
        ) : null}
        {isShowEditContactGrpRoomModal === true && editedItem ? (
          <DimLayer onBack={() => dispatch(setEditContactGroupModal(false))} testID="group-edit-layer">
            <ContactGroupEditForm editItem={editedItem} navigation={navigation} />
          </DimLayer>
        ) : null}
        {isShowDetailContactGrpRoomModal === true ? (
          <DimLayer onBack={() => dispatch(setDetailContactGroupModal(false))} testID="group-detail-layer">
            <ContactGroupDetail />
          </DimLayer>
        ) : null}
      </Suspense>
    </FadingLayer>
  );
}

/**
 * The text column takes the width left over, which keeps the icons at the right edge however long
 * a name is; the name itself is cut to one line.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: PAGE_BACKGROUND, flex: 1 },
  header: { alignItems: 'center', backgroundColor: BRAND, flexDirection: 'row', minHeight: 56, paddingHorizontal: 8 },
  back: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  title: { color: '#ffffff', fontSize: TextSize.Large, fontWeight: 'bold', marginLeft: 8 },
  list: { padding: 16 },
  add: { alignSelf: 'center', marginBottom: 16, minWidth: 160 },
  card: { alignItems: 'center', flexDirection: 'row' },
  cardText: { flex: 1, gap: 4 },
  line: { color: '#222222', fontSize: TextSize.Normal },
  cardIcon: { alignItems: 'center', height: 44, justifyContent: 'center', width: 40 },
});
