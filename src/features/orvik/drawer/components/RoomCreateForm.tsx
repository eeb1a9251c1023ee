/*
 * Feeds the shared RoomForm with a fresh form, loads the lists its pickers need and sends the
 * submitted values. The server's reply comes back through the store's isRoomCreated, where an
 * effect turns it into a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { setCretaeMenuRoomModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { Navigation } from '#/features/orvik/services/rest/accountServices';
import { showAppToast } from '#/features/orvik/utils';
import { clock } from '#/platform/clock';
import { loadRoomFormLists, submitRoomForm } from '../actions';
import { newRoomForm } from '../functions';
import { RoomForm, type RoomFormPicker } from './RoomForm';

const TITLE = 'Create Room';

/**
 * Schedules a new room on the account-services server; drawn while `isShowCreateRoomModal` is on. It
 * stays open after a create, with its values, and says what the server answered.
 */
export default function RoomCreateForm({ navigation }: { navigation?: Navigation }) {
  const dispatch = useAppDispatch();
  const created = useAppSelector((state) => getOrvikState(state).isRoomCreated);
  // Built once by the lazy initialiser, so re-renders do not move the default values while the
  // user is typing.
  const [initial] = useState(() => newRoomForm(new Date(clock.now())));
  const [picker, setPicker] = useState<RoomFormPicker | undefined>();
  // Starts at the reply already in the store, so an earlier create is not announced again when the
  // form opens.
  const shownReply = useRef(created);

  useEffect(() => {
    dispatch(loadRoomFormLists('create', navigation));
  }, [dispatch, navigation]);
  useEffect(() => {
    // Compared by identity: a new reply object with the same message still counts as new.
    if (created === shownReply.current) return;
    shownReply.current = created;
    if (!created || typeof created !== 'object') return;
    const { message } = created as { message?: unknown };
    showAppToast(typeof message === 'string' ? message : '', Constant.App.ToastTime.DelayTime);
    // Closes only the contact picker; another open picker is left alone.
    setPicker((open) => (open === 'contact' ? undefined : open));
  }, [created]);

  return (
    <RoomForm
      initial={initial}
      initialDisplay={{ from: 'From', to: 'To' }}
      onBack={() => dispatch(setCretaeMenuRoomModal(false))}
      onBackKey={() => undefined}
      onSubmit={(form) => dispatch(submitRoomForm('create', form, undefined, navigation))}
      picker={picker}
      setPicker={setPicker}
      testID="room-create"
      title={TITLE}
    />
  );
}
