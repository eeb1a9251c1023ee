/*
 * Holds the email and password being typed and dispatches them to `signIn`, which checks them
 * before any request. One set of fields feeds both layouts, and the store's `callJoinStatus`, read
 * through `useAccountFrame`, picks which is drawn. Sign-up and reset open by raising their own
 * flags, and `AccountFormSlots` then draws them over this card. This form's flag stays set
 * meanwhile, so going back finds the typed text still here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { setForgotPwdModal, setSignUpModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { cancelSignIn, continueAsGuest, signIn } from '../actions';
import { AccountFormSlots } from './AccountFormSlots';
import { JoinLayout, LinkAndSubmit, PasswordField, useAccountFrame, WelcomeLayout } from './formParts';
import { accountStyles, ButtonRow, Divider, Field, Link } from './parts';

const t = Translate.homeScreen;

/**
 * The sign-in form, drawn by whichever screen holds it while `showLoginModal` is set: the join layout
 * (a veil over the screen) on the way into a room, the welcome layout (a page of its own) otherwise.
 */
export function LoginModal() {
  const dispatch = useAppDispatch();
  const { layout, landscape, busy } = useAccountFrame();
  // The join layout's spinner follows this flag, while the welcome layout's follows the shared
  // loader in `busy`.
  const connecting = useAppSelector((state) => getOrvikState(state).isAutoConnectLoginLoader === true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // `layout` affects only the analytics label: "join" is reported as "toolbar".
  const send = () => dispatch(signIn(email, password, layout));

  // Both values live in this component rather than in the fields, so a change of layout keeps what
  // was typed. The password's show or hide choice does not survive it, because the field is
  // mounted anew.
  const fields = (
    <>
      <Field
        label={t.emailPlaceholder}
        landscape={landscape}
        onChangeText={setEmail}
        onSubmitEditing={send}
        placeholder={t.enteEmailText}
        testID="login-email"
        value={email}
        inputMode="email"
      />
      <PasswordField
        label={t.pwdPlaceholder}
        landscape={landscape}
        onChangeText={setPassword}
        onSubmitEditing={send}
        placeholder={t.enterPwdText}
        testID="login-password"
        value={password}
      />
    </>
  );
  const submit = { label: t.signIn, onPress: send, testID: 'login-submit' };
  const forgot = { label: t.forgotPwd, onPress: () => dispatch(setForgotPwdModal(true)), testID: 'login-forgot' };
  // the sign-up and reset forms open over this one
  const slots = <AccountFormSlots holder="signIn" />;

  // Cancel exists only in this layout. When `showLoginMenu` is true it also disconnects the socket
  // and navigates away before the form closes.
  if (layout === 'join') {
    return (
      <JoinLayout busy={connecting} landscape={landscape} over={slots} testID="login-modal-join" title={t.signIn}>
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
      </JoinLayout>
    );
  }
  // The way out here is the guest link, which clears the sign-in, sign-up and reset flags
  // together.
  return (
    <WelcomeLayout busy={busy} landscape={landscape} over={slots} testID="login-modal-welcome" title={t.signIn}>
      {fields}
      <LinkAndSubmit link={forgot} submit={submit} />
      <Divider />
      <View style={styles.centred}>
        <Text style={accountStyles.muted}>{t.dontAcc} </Text>
        <Link label={t.signUpLoginText} onPress={() => dispatch(setSignUpModal(true))} testID="login-sign-up" />
      </View>
      <View style={styles.centred}>
        <Link label={t.guest} onPress={() => dispatch(continueAsGuest())} testID="login-guest" />
      </View>
    </WelcomeLayout>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
