/*
 * Collects an email, a user name and a password, and dispatches them to `signUp` from any field's
 * submit key or from the main button. `AccountForm` supplies the frame and chooses the layout, and
 * this component supplies the fields and the actions. Two holders can draw it, but
 * `AccountFormSlots` lets the home do so only while the sign-in flag is down, so the two never
 * show it together. Each holder mounts its own copy, so typed text does not pass between them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '#/features/base/redux';
import { Translate } from '#/features/orvik/translate';
import { continueAsGuest } from '../actions';
import { backToSignIn, cancelSignUp, signUp } from '../registration';
import { AccountForm, PasswordField, useAccountFrame } from './formParts';
import { Divider, Field, Link } from './parts';

const t = Translate.homeScreen;

/**
 * The sign-up form, drawn while `showSignUpModal` is set: above the sign-in card by the sign-in modal,
 * or by the home's account menu by itself. A sign-up signs the user in.
 */
export default function SignUpModal() {
  const dispatch = useAppDispatch();
  const frame = useAccountFrame();
  // The fields need the orientation themselves, while the whole frame goes on to `AccountForm`.
  const { landscape } = frame;
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const send = () => dispatch(signUp(email, username, password, frame.layout));

  // The password stops at 14 characters, a limit set in `PasswordField`; the other two fields set
  // none.
  const fields = (
    <>
      <Field
        inputMode="email"
        label={t.emailPlaceholder}
        landscape={landscape}
        onChangeText={setEmail}
        onSubmitEditing={send}
        placeholder={t.enteEmailText}
        testID="sign-up-email"
        value={email}
      />
      <Field
        label={t.userNamePlaceHolder}
        landscape={landscape}
        onChangeText={setUsername}
        onSubmitEditing={send}
        placeholder={t.enterUserName}
        testID="sign-up-username"
        value={username}
      />
      <PasswordField
        label={t.pwdPlaceholder}
        landscape={landscape}
        onChangeText={setPassword}
        onSubmitEditing={send}
        placeholder={t.enterPwdText}
        testID="sign-up-password"
        value={password}
      />
    </>
  );

  // `AccountForm` uses `cancel` only in the join layout and `footer` only in the welcome one, so
  // the guest link never appears beside Cancel. The back link is in both.
  return (
    <AccountForm
      back={{ label: t.backLogin, onPress: () => dispatch(backToSignIn()), testID: 'sign-up-back' }}
      cancel={{ label: t.cancel, onPress: () => dispatch(cancelSignUp()), testID: 'sign-up-cancel' }}
      fields={fields}
      footer={
        <>
          <Divider />
          <View style={styles.centred}>
            <Link label={t.guest} onPress={() => dispatch(continueAsGuest())} testID="sign-up-guest" />
          </View>
        </>
      }
      frame={frame}
      submit={{ label: t.signUp, onPress: send, testID: 'sign-up-submit' }}
      testID="sign-up"
      title={t.signUp}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', flexDirection: 'row', justifyContent: 'center' },
});
