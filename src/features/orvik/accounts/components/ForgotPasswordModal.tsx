/*
 * Collects an email address and dispatches a request for a reset link, from the keyboard's submit
 * key or the main button alike. The typed text is local state, so it is lost when the flag clears
 * and the form unmounts. It is a default export because `AccountFormSlots` loads it through
 * `lazy()`.
 */
import { useState } from 'react';
import { useAppDispatch } from '#/features/base/redux';
import { setForgotPwdModal } from '#/features/orvik/redux/actions';
import { Translate } from '#/features/orvik/translate';
import { continueAsGuest } from '../actions';
import { requestResetLink } from '../registration';
import { AccountForm, useAccountFrame } from './formParts';
import { Field } from './parts';

const t = Translate.homeScreen;

/** The reset-link form, drawn above the sign-in card while `showForgotPwdModal` is set. */
export default function ForgotPasswordModal() {
  const dispatch = useAppDispatch();
  const frame = useAccountFrame();
  // The join layout drops the field's label, leaving the placeholder as its only caption, and
  // takes its own title.
  const join = frame.layout === 'join';
  const [email, setEmail] = useState('');
  // Back clears only this form's flag, while Cancel closes the sign-in and sign-up forms as well.
  const send = () => dispatch(requestResetLink(email, frame.layout));

  return (
    <AccountForm
      // the sign-in card stands beneath
      back={{ label: t.backLogin, onPress: () => dispatch(setForgotPwdModal(false)), testID: 'forgot-back' }}
      cancel={{ label: t.cancel, onPress: () => dispatch(continueAsGuest()), testID: 'forgot-cancel' }}
      fields={
        <Field
          inputMode="email"
          label={join ? undefined : t.emailPlaceholder}
          landscape={frame.landscape}
          onChangeText={setEmail}
          onSubmitEditing={send}
          placeholder={t.enteEmailText}
          testID="forgot-email"
          value={email}
        />
      }
      frame={frame}
      submit={{ label: t.sendEmail, onPress: send, testID: 'forgot-submit' }}
      testID="forgot"
      title={join ? t.forgotPwdJoin : t.resetPwd}
    />
  );
}
