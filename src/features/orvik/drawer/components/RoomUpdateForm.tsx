/*
 * Wraps the shared room form for changing an existing room: it derives the starting values from
 * the given item, loads the form's lists on mount, and submits under the room's id. Closing only
 * lowers the store flag that keeps it drawn.
 */
import { useEffect, useState } from 'react';
import { useAppDispatch } from '#/features/base/redux';
import { setUpdateMenuRoomModal } from '#/features/orvik/redux/actions';
import type { Navigation } from '#/features/orvik/services/rest/accountServices';
import { clock } from '#/platform/clock';
import { loadRoomFormLists, submitRoomForm } from '../actions';
import { formDate, roomFormFromRoom } from '../functions';
import { RoomForm, type RoomFormPicker } from './RoomForm';

const TITLE = 'Update Room';

interface Props {
  /** the hosted room to change, as the room list has it */
  detailItem: unknown;
  navigation?: Navigation;
}

/** Changes a hosted room, prefilled from it; drawn while `isShowUpdateRoomModal` is on. */
export default function RoomUpdateForm({ detailItem, navigation }: Props) {
  const dispatch = useAppDispatch();
  // Computed once per mount, so later renders cannot overwrite what the user has typed. The
  // current time stands in for a start or end date that is missing or unparsable.
  const [initial] = useState(() => roomFormFromRoom(detailItem, new Date(clock.now())));
  const [picker, setPicker] = useState<RoomFormPicker | undefined>();
  // Tolerates a null or undefined item; an id that is not a string is submitted as `undefined`.
  const roomId = (detailItem as { _id?: unknown } | null)?._id;
  const close = () => dispatch(setUpdateMenuRoomModal(false));

  useEffect(() => {
    dispatch(loadRoomFormLists('update', navigation));
  }, [dispatch, navigation]);

  return (
    <RoomForm
      initial={initial}
      initialDisplay={{ from: formDate(initial.fromDate), to: formDate(initial.toDate) }}
      onBack={close}
      onBackKey={close}
      onSubmit={(form) =>
        dispatch(submitRoomForm('update', form, typeof roomId === 'string' ? roomId : undefined, navigation))
      }
      picker={picker}
      setPicker={setPicker}
      testID="room-update"
      title={TITLE}
    />
  );
}
