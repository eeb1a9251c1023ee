// The frame the account forms share (its two layouts and their buttons), and the password field with
// its eye.
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { EyeIcon, HomeBackground, Logo } from '#/features/orvik/pictures';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { AccountLayout } from '../actions';
import {
  accountStyles,
  type ButtonProps,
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

/** The layout the form takes (the join one on the way into a room), the orientation, and the loader. */
export function useAccountFrame() {
  const layout: AccountLayout = useAppSelector((state) => getOrvikState(state).callJoinStatus === true)
    ? 'join'
    : 'welcome';
  const landscape = useAppSelector(
    (state) => getOrvikState(state).isSetOrientation === Constant.App.keyStatic.LANDSCAPE,
  );
  const busy = useAppSelector((state) => state[LOADER_STORE_KEY]?.showLoader === true);
  return { layout, landscape, busy };
}

interface AccountFormProps {
  frame: ReturnType<typeof useAccountFrame>;
  title: string;
  /** The stem of the layouts' test ids: `<stem>-modal-join`, `<stem>-modal-welcome`. */
  testID: string;
  fields: ReactNode;
  submit: ButtonProps;
  back: ButtonProps;
  /** The join layout's Cancel. */
  cancel: ButtonProps;
  /** What the welcome layout shows below its buttons. */
  footer?: ReactNode;
}

/**
 * A form in its frame: in the join layout the back link above Cancel and the main action, in the
 * welcome layout the back link beside the main action.
 */
export function AccountForm({ frame, title, testID, fields, submit, back, cancel, footer }: AccountFormProps) {
  const { layout, landscape, busy } = frame;
  if (layout === 'join') {
    return (
      <JoinLayout landscape={landscape} testID={`${testID}-modal-join`} title={title}>
        {fields}
        <Link {...back} />
        <Divider />
        <ButtonRow cancel={cancel} primary={submit} />
      </JoinLayout>
    );
  }
  return (
    <WelcomeLayout busy={busy} landscape={landscape} testID={`${testID}-modal-welcome`} title={title}>
      {fields}
      <LinkAndSubmit link={back} submit={submit} />
      {footer}
    </WelcomeLayout>
  );
}

interface LayoutProps {
  title: string;
  landscape: boolean;
  children: ReactNode;
  testID: string;
  /** the spinner over the form */
  busy?: boolean;
  /** what the form holds above itself (the forms it leads to) */
  over?: ReactNode;
}

/** The join layout: a card with the title in its brand band, on a dark veil. */
export function JoinLayout({ title, landscape, children, testID, busy, over }: LayoutProps) {
  return (
    <FadingLayer testID={testID}>
      <Veil>
        <Card header={title} landscape={landscape}>
          {children}
        </Card>
      </Veil>
      {busy ? <SpinnerBox /> : null}
      {over}
    </FadingLayer>
  );
}

/** The welcome layout: the logo and the title in a card on the home's background; "Loading.." while busy. */
export function WelcomeLayout({ title, landscape, children, testID, busy, over }: LayoutProps) {
  return (
    <FadingLayer testID={testID}>
      <HomeBackground />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Card landscape={landscape}>
          <View style={styles.logo}>
            <Logo size={landscape ? 56 : 72} />
          </View>
          <Text style={accountStyles.title}>{title}</Text>
          {children}
        </Card>
      </ScrollView>
      {busy ? <SpinnerBox /> : null}
      {over}
    </FadingLayer>
  );
}

/** The welcome layout's row of a link beside the form's main action. */
export function LinkAndSubmit({ link, submit }: { link: ButtonProps; submit: ButtonProps }) {
  return (
    <View style={accountStyles.row}>
      <Link {...link} />
      <View style={styles.submit}>
        <PrimaryButton {...submit} />
      </View>
    </View>
  );
}

const PASSWORD_MAX = 14;

/** A masked password field of at most 14 characters; the eye shows or masks it. */
export function PasswordField(props: TextInputProps & { label: string; landscape: boolean; testID: string }) {
  const [hidePass, setHidePass] = useState(true);
  return (
    <Field
      {...props}
      accessory={
        <Pressable
          accessibilityLabel={hidePass ? 'Show password' : 'Hide password'}
          accessibilityRole="button"
          hitSlop={12}
          onPress={() => setHidePass(!hidePass)}
          style={styles.eye}
          testID={`${props.testID}-eye`}
        >
          <EyeIcon crossed={!hidePass} size={22} />
        </Pressable>
      }
      maxLength={PASSWORD_MAX}
      secureTextEntry={hidePass}
    />
  );
}

const styles = StyleSheet.create({
  submit: { minWidth: 120 },
  page: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  logo: { alignItems: 'center', marginTop: 4 },
  eye: { alignItems: 'center', height: 44, justifyContent: 'center', width: 36 },
});
