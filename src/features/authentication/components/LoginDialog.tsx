/*
 * Shows the login form and sends what is typed to one of two sign-in paths. The typed text lives
 * in the component, while the progress, errors and conference come from the store. On each render
 * the name becomes a full user id, which serves both the message line and the submit, so the two
 * agree. The outcome of a sign-in is not awaited here; it comes back through the store as a new
 * error or connecting state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';
import { connect } from '#/features/base/connection/actions';
import { toJid } from '#/features/base/connection/functions';
import { DialogFrame, useDialogScheme } from '#/features/base/dialog/components/DialogFrame';
import { dialogStyles } from '#/features/base/dialog/styles';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BoxModel, ColorSchemeRegistry, schemeColor } from '#/features/base/ui';
import { authenticateAndUpgradeRole, cancelLogin } from '../actions';
import { loginMessage } from '../functions';

ColorSchemeRegistry.register('LoginDialog', {
  errorMessage: { color: schemeColor('errorText') },
  progressMessage: { color: schemeColor('text') },
  dialogText: { margin: BoxModel.margin, marginTop: BoxModel.margin * 2 },
  loginDialog: { flex: 0, margin: BoxModel.margin },
});

/**
 * The wait-for-host dialog passes both to show and hide the form; opened without props, it is
 * visible.
 */
export interface LoginDialogProps {
  _onCancel?: () => void;
  visible?: boolean;
}

/**
 * The selector builds a new object each time, so the comparison goes field by field. A field added
 * to the object must be added there too, or a change in it alone would not redraw the dialog.
 */
function useLoginState() {
  return useAppSelector(
    (state: IReduxState) => {
      const { authRequired, conference } = state['features/base/conference'];
      const connection = state['features/base/connection'];
      const auth = state['features/authentication'] ?? {};
      // A conference waiting for its host comes before the current one, and a connection error
      // before a refused host sign-in. Either kind of attempt counts as connecting.
      return {
        conference: authRequired ?? conference,
        hosts: state['features/base/config']?.hosts,
        connecting: Boolean(connection.connecting || auth.thenableWithCancel),
        error: connection.error ?? auth.error,
        progress: auth.progress,
        styles: ColorSchemeRegistry.get(state, 'LoginDialog'),
      };
    },
    (a, b) =>
      a.conference === b.conference &&
      a.hosts === b.hosts &&
      a.connecting === b.connecting &&
      a.error === b.error &&
      a.progress === b.progress &&
      a.styles === b.styles,
  );
}

/** Asks for a user id and a password, for a conference that wants its host or a server that wants a password. */
export function LoginDialog({ _onCancel, visible = true }: LoginDialogProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const scheme = useDialogScheme();
  const { conference, hosts, connecting, error, progress, styles } = useLoginState();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Must stay below the hooks, which have to run in the same order on each render. The typed text
  // survives while the form is hidden.
  if (!visible) return null;

  const jid = toJid(username, hosts);
  const message = loginMessage({ progress, error, connecting, jid, password });
  const textColor = { color: scheme.fieldLabel.color };
  // With a conference the pair is first checked on a separate connection; without one it is used
  // to connect directly.
  const onOk = () => {
    if (conference) dispatch(authenticateAndUpgradeRole(jid, password, conference));
    else dispatch(connect(jid, password));
  };
  const onCancel = () => {
    _onCancel?.();
    dispatch(cancelLogin());
  };

  // OK is disabled during an attempt, so a second cannot start beside it. The name is trimmed, but
  // the password is kept exactly as typed.
  return (
    <DialogFrame
      buttons={[
        { label: t('dialog.Cancel'), onPress: onCancel, testID: 'login-dialog-cancel' },
        { label: t('dialog.Ok'), onPress: onOk, disabled: connecting, testID: 'login-dialog-ok' },
      ]}
      testID="login-dialog"
      title={t('dialog.login')}
    >
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => setUsername(text.trim())}
        placeholder="user@domain.net"
        placeholderTextColor={localStyles.placeholder.color}
        spellCheck={false}
        style={[dialogStyles.field, textColor]}
        testID="login-dialog-username"
        value={username}
      />
      <TextInput
        autoCapitalize="none"
        onChangeText={setPassword}
        placeholder={t('dialog.userPassword')}
        placeholderTextColor={localStyles.placeholder.color}
        secureTextEntry
        style={[dialogStyles.field, textColor]}
        testID="login-dialog-password"
        value={password}
      />
      <Text
        style={[
          dialogStyles.text,
          message?.kind === 'error' ? styles.errorMessage : styles.progressMessage,
          localStyles.message,
        ]}
        testID="login-dialog-message"
      >
        {message ? t(message.key, message.args) : ''}
      </Text>
    </DialogFrame>
  );
}

/**
 * The minimum height keeps the message line's space when it is empty, so the form does not jump.
 */
const localStyles = StyleSheet.create({
  placeholder: { color: 'rgba(128, 128, 128, 0.9)' },
  message: { fontSize: 14, marginTop: 12, minHeight: 20 },
});
