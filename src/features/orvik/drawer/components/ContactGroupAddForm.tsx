/*
 * Sets up the shared contact-group form for a new group: empty name, no ticks and no group id,
 * with closing done by lowering the modal flag in the store.
 */
import { useAppDispatch } from '#/features/base/redux';
import { setAddContactGroupModal } from '#/features/orvik/redux/actions';
import type { Navigation } from '#/features/orvik/services/rest/accountServices';
import { ContactGroupForm } from './ContactGroupForm';

/**
 * How long load-more stays locked after each change of the contact list, two seconds longer than
 * in the edit form.
 */
const ADD_RELEASE_MS = 5_000;

/** A new contact group; drawn while `isShowAddContactGrpRoomModal` is on. */
export default function ContactGroupAddForm({ navigation }: { navigation?: Navigation }) {
  const dispatch = useAppDispatch();
  return (
    <ContactGroupForm
      initialIds={[]}
      initialName=""
      kind="groupAdd"
      namePlaceholderValue=""
      navigation={navigation}
      onClose={() => dispatch(setAddContactGroupModal(false))}
      releaseMs={ADD_RELEASE_MS}
      submitLabel="Submit"
      testID="group-add"
      title="Add Group Contact"
    />
  );
}
