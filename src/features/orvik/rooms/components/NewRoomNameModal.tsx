/*
 * Holds the typed name in local state and sends it to `submitNewRoomName` on OK, while Cancel
 * empties the field and clears the flag that shows the modal. The back key is swallowed, so those
 * two buttons are the ways out offered here.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppDispatch } from '#/features/base/redux';
import { ButtonRow, FadingLayer, Field } from '#/features/orvik/accounts/components/parts';
import { showRoomNameModal } from '#/features/orvik/redux/actions';
import { Translate } from '#/features/orvik/translate';
import { submitNewRoomName } from '../actions';
import { ROOM_TEXTS } from '../constants';
import { useBackKey, useLandscape } from './parts';

/** Asks for the new name of a box room whose host moves to another box; drawn while `showRoomModal` is on. */
export default function NewRoomNameModal() {
  const dispatch = useAppDispatch();
  const landscape = useLandscape();
  // The card takes the shorter window side less 50, so turning the phone keeps its width: 400 by
  // 800 gives 350 either way. The style's `maxWidth` of 480 caps it on larger windows.
  const { width, height } = useWindowDimensions();
  const [newRoomName, setNewRoomName] = useState('');
  useBackKey();
  const cancel = () => {
    setNewRoomName('');
    dispatch(showRoomNameModal(false));
  };
  return (
    <FadingLayer testID="new-room-name">
      <View style={styles.centre}>
        <View style={[styles.card, { width: Math.min(width, height) - 50 }]}>
          <Field
            landscape={landscape}
            onChangeText={setNewRoomName}
            placeholder={ROOM_TEXTS.newRoomPlaceholder}
            testID="new-room-name-field"
            value={newRoomName}
          />
          <ButtonRow
            cancel={{ label: Translate.homeScreen.cancel, onPress: cancel, testID: 'new-room-name-cancel' }}
            primary={{
              label: ROOM_TEXTS.ok,
              // `void` discards what the dispatch returns, so nothing here waits for the outcome
              // or closes the modal.
              onPress: () => void dispatch(submitNewRoomName(newRoomName)),
              testID: 'new-room-name-ok',
            }}
          />
        </View>
      </View>
    </FadingLayer>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 12, gap: 12, maxWidth: 480, padding: 16 },
});
