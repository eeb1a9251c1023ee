import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { type AccountLayout, continueAsGuest } from '../actions';
import { backToSignIn, cancelSignUp, signUp } from '../registration';
import { JoinLayout, PasswordField, WelcomeLayout } from './formParts';
import { accountStyles, ButtonRow, Divider, Field, Link, PrimaryButton } from './parts';

const t = Translate.homeScreen;

/**
 * The sign-up form, drawn while `showSignUpModal` is set: above the sign-in card by the sign-in modal,
 * or by the home's account menu by itself. A sign-up signs the user in.
 */
export default function SignUpModal() {
  const dispatch = useAppDispatch();
  const layout: AccountLayout = useAppSelector((state) => getOrvikState(state).callJoinStatus === true)
    ? 'join'
    : 'welcome';
  const landscape = useAppSelector(
    (state) => getOrvikState(state).isSetOrientation === Constant.App.keyStatic.LANDSCAPE,
  );
  const busy = useAppSelector((state) => state[LOADER_STORE_KEY]?.showLoader === true);
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const send = () => dispatch(signUp(email, username, password, layout));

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
  const submit = { label: t.signUp, onPress: send, testID: 'sign-up-submit' };
  const back = { label: t.backLogin, onPress: () => dispatch(backToSignIn()), testID: 'sign-up-back' };

  if (layout === 'join') {
    return (
      <JoinLayout landscape={landscape} testID="sign-up-modal-join" title={t.signUp}>
        {fields}
        <Link {...back} />
        <Divider />
        <ButtonRow
          cancel={{ label: t.cancel, onPress: () => dispatch(cancelSignUp()), testID: 'sign-up-cancel' }}
          primary={submit}
        />
      </JoinLayout>
    );
  }
  return (
    <WelcomeLayout busy={busy} landscape={landscape} testID="sign-up-modal-welcome" title={t.signUp}>
      {fields}
      <View style={accountStyles.row}>
        <Link {...back} />
        <View style={styles.submit}>
          <PrimaryButton {...submit} />
        </View>
      </View>
      <Divider />
      <View style={styles.centred}>
        <Link label={t.guest} onPress={() => dispatch(continueAsGuest())} testID="sign-up-guest" />
      </View>
    </WelcomeLayout>
  );
}

const styles = StyleSheet.create({
  submit: { minWidth: 120 },
  centred: { alignItems: 'center', flexDirection: 'row', justifyContent: 'center' },
});
