/*
 * Sets up the shared contact-group form for an existing group, passing its id along with its
 * current name and members, and lowers the modal flag in the store on close.
 */
import { useAppDispatch } from '#/features/base/redux';
import { setEditContactGroupModal } from '#/features/orvik/redux/actions';
import type { Navigation } from '#/features/orvik/services/rest/accountServices';
import type { GroupEntry } from '../listFunctions';
import { ContactGroupForm } from './ContactGroupForm';

/**
 * How long load-more stays locked after each change of the contact list.
 */
const EDIT_RELEASE_MS = 3_000;

/** Changes a contact group's name and members; drawn while `isShowEditContactGrpRoomModal` is on. */
export default function ContactGroupEditForm({
  editItem,
  navigation,
}: {
  editItem: GroupEntry;
  navigation?: Navigation;
}) {
  // The form copies the initial name and ids into its own state when it mounts, so another group
  // needs a fresh mount to show up there.
  const dispatch = useAppDispatch();
  return (
    <ContactGroupForm
      groupId={editItem._id}
      initialIds={editItem.memberIds}
      initialName={editItem.group_name}
      kind="groupEdit"
      namePlaceholderValue={editItem.group_name}
      navigation={navigation}
      onClose={() => dispatch(setEditContactGroupModal(false))}
      releaseMs={EDIT_RELEASE_MS}
      submitLabel="Update"
      testID="group-edit"
      title="Edit Group Contact"
    />
  );
}
