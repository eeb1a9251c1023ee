// The two layouts the sign-up and reset forms share, and the password field with its eye.
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInputProps, View } from 'react-native';
import { EyeIcon, HomeBackground, Logo } from '#/features/orvik/pictures';
import { accountStyles, Card, FadingLayer, Field, SpinnerBox, Veil } from './parts';

interface LayoutProps {
  title: string;
  landscape: boolean;
  children: ReactNode;
  testID: string;
}

/** The join layout: a card with the title in its brand band, on a dark veil. */
export function JoinLayout({ title, landscape, children, testID }: LayoutProps) {
  return (
    <FadingLayer testID={testID}>
      <Veil>
        <Card header={title} landscape={landscape}>
          {children}
        </Card>
      </Veil>
    </FadingLayer>
  );
}

/** The welcome layout: the logo and the title in a card on the home's background; "Loading.." while busy. */
export function WelcomeLayout({ title, landscape, children, testID, busy }: LayoutProps & { busy: boolean }) {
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
    </FadingLayer>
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
  page: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  logo: { alignItems: 'center', marginTop: 4 },
  eye: { alignItems: 'center', height: 44, justifyContent: 'center', width: 36 },
});
