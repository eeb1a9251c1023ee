import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { EyeIcon, HomeBackground, Logo } from '#/features/orvik/pictures';
import { setForgotPwdModal, setSignUpModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { type AccountLayout, cancelSignIn, continueAsGuest, signIn } from '../actions';
import { AccountFormSlots } from './AccountFormSlots';
import {
  accountStyles,
  ButtonRow,
  Card,
  Divider,
  FadingLayer,
  Field,
  Link,
  PrimaryButton,
  SpinnerBox,
  Veil,
} from './parts';

const t = Translate.homeScreen;
const PASSWORD_MAX = 14;

/**
 * The sign-in form, drawn by whichever screen holds it while `showLoginModal` is set: the join layout
 * (a veil over the screen) on the way into a room, the welcome layout (a page of its own) otherwise.
 */
export function LoginModal() {
  const dispatch = useAppDispatch();
  const callJoinStatus = useAppSelector((state) => getOrvikState(state).callJoinStatus === true);
  const landscape = useAppSelector(
    (state) => getOrvikState(state).isSetOrientation === Constant.App.keyStatic.LANDSCAPE,
  );
  const connecting = useAppSelector((state) => getOrvikState(state).isAutoConnectLoginLoader === true);
  const busy = useAppSelector((state) => state[LOADER_STORE_KEY]?.showLoader === true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePass, setHidePass] = useState(true);
  const layout: AccountLayout = callJoinStatus ? 'join' : 'welcome';

  const fields = (
    <>
      <Field
        label={t.emailPlaceholder}
        landscape={landscape}
        onChangeText={setEmail}
        onSubmitEditing={() => dispatch(signIn(email, password, layout))}
        placeholder={t.enteEmailText}
        testID="login-email"
        value={email}
        inputMode="email"
      />
      <Field
        accessory={
          <Pressable
            accessibilityLabel={hidePass ? 'Show password' : 'Hide password'}
            hitSlop={12}
            onPress={() => setHidePass(!hidePass)}
            style={styles.eye}
            testID="login-eye"
          >
            <EyeIcon crossed={!hidePass} size={22} />
          </Pressable>
        }
        label={t.pwdPlaceholder}
        landscape={landscape}
        maxLength={PASSWORD_MAX}
        onChangeText={setPassword}
        onSubmitEditing={() => dispatch(signIn(email, password, layout))}
        placeholder={t.enterPwdText}
        secureTextEntry={hidePass}
        testID="login-password"
        value={password}
      />
    </>
  );
  const submit = { label: t.signIn, onPress: () => dispatch(signIn(email, password, layout)), testID: 'login-submit' };
  const forgot = { label: t.forgotPwd, onPress: () => dispatch(setForgotPwdModal(true)), testID: 'login-forgot' };

  if (layout === 'join') {
    return (
      <FadingLayer testID="login-modal-join">
        <Veil>
          <Card header={t.signIn} landscape={landscape}>
            {fields}
            <View style={accountStyles.row}>
              <Link {...forgot} />
              <Link label={t.signUp} onPress={() => dispatch(setSignUpModal(true))} testID="login-sign-up" />
            </View>
            <Divider />
            <ButtonRow
              cancel={{ label: t.cancel, onPress: () => dispatch(cancelSignIn()), testID: 'login-cancel' }}
              primary={submit}
            />
          </Card>
        </Veil>
        {connecting ? <SpinnerBox /> : null}
        <AccountFormSlots holder="signIn" />
      </FadingLayer>
    );
  }
  return (
    <FadingLayer testID="login-modal-welcome">
      <HomeBackground />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Card landscape={landscape}>
          <View style={styles.logo}>
            <Logo size={landscape ? 56 : 72} />
          </View>
          <Text style={accountStyles.title}>{t.signIn}</Text>
          {fields}
          <View style={accountStyles.row}>
            <Link {...forgot} />
            <View style={styles.submit}>
              <PrimaryButton {...submit} />
            </View>
          </View>
          <Divider />
          <View style={styles.centred}>
            <Text style={accountStyles.muted}>{t.dontAcc} </Text>
            <Link label={t.signUpLoginText} onPress={() => dispatch(setSignUpModal(true))} testID="login-sign-up" />
          </View>
          <View style={styles.centred}>
            <Link label={t.guest} onPress={() => dispatch(continueAsGuest())} testID="login-guest" />
          </View>
        </Card>
      </ScrollView>
      {busy ? <SpinnerBox /> : null}
      <AccountFormSlots holder="signIn" />
    </FadingLayer>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  logo: { alignItems: 'center', marginTop: 4 },
  eye: { alignItems: 'center', height: 44, justifyContent: 'center', width: 36 },
  submit: { minWidth: 120 },
  centred: { alignItems: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
