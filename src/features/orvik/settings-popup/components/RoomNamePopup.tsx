/*
 * Asks for a room name in a box over the popup. The typed text lives in the popup state as
 * newRoomName, so the OK thunk takes no argument and the field shows what the store holds. Both
 * buttons only dispatch; the component does not hide itself and stays until its parent stops
 * drawing it.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Translate } from '#/features/orvik/translate';
import { settingsPopupOf } from '../actions';
import { SETTINGS_TEXTS } from '../constants';
import { cancelRoomName, submitRoomName, typeRoomName } from '../host';
import { ACCENT, common, DARK_TEXT, PANEL } from './styles';

/** A new name for the box room, asked of its recommended user before the host moves. */
export function RoomNamePopup() {
  // The text is passed on as typed, with no trimming or length check here, so such rules belong to
  // the host thunks.
  const dispatch = useAppDispatch();
  const { newRoomName } = useAppSelector(settingsPopupOf);
  // The braces drop the thunk's result, so the press handler returns nothing.
  const cancel = () => {
    dispatch(cancelRoomName());
  };
  // The backdrop is a plain View, unlike the one in ListPopup, so a press beside the box does not
  // close it and the user has to choose a button. The result of submitRoomName is discarded, and
  // OK stays pressable while it runs.
  return (
    <View style={common.backdrop}>
      <View style={styles.box} testID="room-name-popup">
        <TextInput
          autoCorrect={false}
          onChangeText={(text) => dispatch(typeRoomName(text))}
          placeholder={Translate.homeScreen.roomPlaceHolderText}
          placeholderTextColor="#8a8a8a"
          style={[common.dropDown, styles.input]}
          testID="room-name-input"
          value={newRoomName}
        />
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" onPress={cancel} style={styles.button} testID="room-name-cancel">
            <Text style={styles.cancelText}>{SETTINGS_TEXTS.roomCancel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void dispatch(submitRoomName())}
            style={[styles.button, styles.ok]}
            testID="room-name-ok"
          >
            <Text style={styles.okText}>{SETTINGS_TEXTS.roomOk}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 90% of the width up to 420: a parent 390 wide gives 351, and from about 467 on the
 * limit applies.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: PANEL, borderRadius: 12, maxWidth: 420, padding: 16, width: '90%' },
  input: { color: DARK_TEXT, fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'flex-end' },
  button: {
    alignItems: 'center',
    borderRadius: 8,
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
  },
  ok: { backgroundColor: ACCENT },
  okText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  cancelText: { color: DARK_TEXT, fontSize: 16 },
});
