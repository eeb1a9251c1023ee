import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { setForgotPwdModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { type AccountLayout, continueAsGuest } from '../actions';
import { requestResetLink } from '../registration';
import { JoinLayout, WelcomeLayout } from './formParts';
import { accountStyles, ButtonRow, Divider, Field, Link, PrimaryButton } from './parts';

const t = Translate.homeScreen;

/** The reset-link form, drawn above the sign-in card while `showForgotPwdModal` is set. */
export default function ForgotPasswordModal() {
  const dispatch = useAppDispatch();
  const layout: AccountLayout = useAppSelector((state) => getOrvikState(state).callJoinStatus === true)
    ? 'join'
    : 'welcome';
  const landscape = useAppSelector(
    (state) => getOrvikState(state).isSetOrientation === Constant.App.keyStatic.LANDSCAPE,
  );
  const busy = useAppSelector((state) => state[LOADER_STORE_KEY]?.showLoader === true);
  const [email, setEmail] = useState('');
  const send = () => dispatch(requestResetLink(email, layout));
  const field = (label?: string) => (
    <Field
      inputMode="email"
      label={label}
      landscape={landscape}
      onChangeText={setEmail}
      onSubmitEditing={send}
      placeholder={t.enteEmailText}
      testID="forgot-email"
      value={email}
    />
  );
  const submit = { label: t.sendEmail, onPress: send, testID: 'forgot-submit' };
  // the sign-in card stands beneath
  const back = { label: t.backLogin, onPress: () => dispatch(setForgotPwdModal(false)), testID: 'forgot-back' };

  if (layout === 'join') {
    return (
      <JoinLayout landscape={landscape} testID="forgot-modal-join" title={t.forgotPwdJoin}>
        {field()}
        <Link {...back} />
        <Divider />
        <ButtonRow
          cancel={{ label: t.cancel, onPress: () => dispatch(continueAsGuest()), testID: 'forgot-cancel' }}
          primary={submit}
        />
      </JoinLayout>
    );
  }
  return (
    <WelcomeLayout busy={busy} landscape={landscape} testID="forgot-modal-welcome" title={t.resetPwd}>
      {field(t.emailPlaceholder)}
      <View style={accountStyles.row}>
        <Link {...back} />
        <View style={styles.submit}>
          <PrimaryButton {...submit} />
        </View>
      </View>
    </WelcomeLayout>
  );
}

const styles = StyleSheet.create({
  submit: { minWidth: 120 },
});
