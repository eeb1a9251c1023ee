/*
 * Collects a room name in local state and hands it, with the phone's local address, to
 * `createRoomFromCall`. The draft lives only as long as the modal is mounted, and cancelling just
 * clears the flag that shows it.
 */
import { useState } from 'react';
import { useAppDispatch } from '#/features/base/redux';
import { ButtonRow, Card, Divider, FadingLayer, Field, Veil } from '#/features/orvik/accounts/components/parts';
import { setCreateRoomModal } from '#/features/orvik/redux/actions';
import { Translate } from '#/features/orvik/translate';
import { createRoomFromCall } from '../actions';
import { useBackKey, useLandscape, useLocalIp } from './parts';

const t = Translate.homeScreen;

/** Takes the name of a new room to move the call to; drawn while `createRoomModal` is on. */
export default function CreateRoomModal() {
  const dispatch = useAppDispatch();
  const landscape = useLandscape();
  const [roomName, setRoomName] = useState('');
  // Starts as an empty string and fills in once the lookup answers, so a very early submit passes
  // ''.
  const systemIp = useLocalIp();
  // With no handler given, the back key is swallowed: the modal stays and the call behind it does
  // not react.
  useBackKey();
  return (
    <FadingLayer testID="create-room">
      <Veil>
        <Card header={t.createRoomHeader} landscape={landscape}>
          <Field
            landscape={landscape}
            onChangeText={setRoomName}
            placeholder={t.roomName}
            testID="create-room-name"
            value={roomName}
          />
          <Divider />
          <ButtonRow
            cancel={{
              label: t.cancel,
              onPress: () => dispatch(setCreateRoomModal(false)),
              testID: 'create-room-cancel',
            }}
            primary={{
              label: t.createRoomHeader,
              // The name goes out exactly as typed, even when empty; nothing is trimmed or checked
              // on this side.
              onPress: () => dispatch(createRoomFromCall(roomName, systemIp)),
              testID: 'create-room-submit',
            }}
          />
        </Card>
      </Veil>
    </FadingLayer>
  );
}
