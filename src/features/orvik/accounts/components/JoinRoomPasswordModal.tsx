/*
 * Shows the room and the user's name, takes a password and hands it to `joinWithRoomPassword`.
 * Joining does not close the form from here: it stays up while `roomPassProtectModal` is set.
 * Cancel disconnects the socket, navigates away and then lowers that flag.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { cancelRoomPassword, joinWithRoomPassword } from '../actions';
import { accountStyles, ButtonRow, Card, Divider, FadingLayer, Field, Veil } from './parts';

const t = Translate.homeScreen;

/**
 * Asks a signed-in user for a password-protected room's password; drawn by whichever screen holds it
 * while `roomPassProtectModal` is set. An accepted password raises `passRes` and closes it.
 */
export function JoinRoomPasswordModal() {
  const dispatch = useAppDispatch();
  const room = useAppSelector((state) => getOrvikState(state).room);
  // `loginData` is an empty string when nobody is signed in, so it must be ruled out before
  // `username` is read.
  const username = useAppSelector((state) => {
    const { loginData } = getOrvikState(state);
    return loginData === '' ? '' : loginData.username;
  });
  const landscape = useAppSelector(
    (state) => getOrvikState(state).isSetOrientation === Constant.App.keyStatic.LANDSCAPE,
  );
  const [password, setPassword] = useState('');
  const join = () => {
    // The card's scroll view lets a tap on the button through without closing the keyboard, so it
    // is closed here. A blank password such as "  " keeps it open for another try, as the action
    // then only shows a toast.
    if (password.trim() !== '') Keyboard.dismiss();
    dispatch(joinWithRoomPassword(password));
  };
  // No `onBack` is given to the layer, so the hardware back is swallowed and Cancel is the way to
  // abandon the room.
  return (
    <FadingLayer testID="room-password-modal">
      <Veil>
        <Card header={t.plzEnter} landscape={landscape}>
          <Text style={[accountStyles.strong, styles.greeting]} testID="room-password-welcome">
            {`${t.welcomeRoom} ${room}`}
          </Text>
          <Field
            editable={false}
            landscape={landscape}
            placeholder={t.enteEmailText}
            testID="room-password-user"
            value={username}
          />
          <Field
            landscape={landscape}
            onChangeText={setPassword}
            onSubmitEditing={join}
            placeholder={t.enterPwdText}
            secureTextEntry
            testID="room-password-field"
            value={password}
          />
          <Divider />
          <ButtonRow
            cancel={{ label: t.cancel, onPress: () => dispatch(cancelRoomPassword()), testID: 'room-password-cancel' }}
            primary={{ label: t.joinMeeting, onPress: join, testID: 'room-password-join' }}
          />
        </Card>
      </Veil>
    </FadingLayer>
  );
}

const styles = StyleSheet.create({
  greeting: { marginTop: 4, textAlign: 'center' },
});
