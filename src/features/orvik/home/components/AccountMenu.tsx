/*
 * Draws a dimmed layer with a small box at its top right, whose entries depend on whether the
 * store holds a login with a username. It keeps no state of its own: the parent mounts it and
 * takes it away when `onClose` is called. Signing in and signing up set store flags that open the
 * account modals elsewhere, while signing out first passes a NO/YES question.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { FadingLayer } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { setCallJoinStatus, setLoginModal, setSignUpModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { Alert } from '#/platform/alert';
import { logoutFromHome } from '../actions';

const t = Translate.homeScreen;
const BRAND = Constant.App.Color.bgColorHelpContent;
const LOGOUT_QUESTION = 'Do you really want to logout?';

/** The account menu at the top right: the signed-in name with Sign Out, or Sign In and Sign Up. */
export function AccountMenu({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  // `loginData` is an empty string while there is no login, so that is tested before `username` is
  // read. A record without a username gets the Sign In and Sign Up entries too.
  const username = useAppSelector((state) => {
    const { loginData } = getOrvikState(state);
    return loginData === '' ? undefined : loginData.username;
  });
  // the welcome layout: the menu is no way into a room
  const openAccountModal = (open: { type: string }) => {
    // The call-join status is cleared before the opening action goes out, so whatever reacts to
    // the open modal runs after that change.
    onClose();
    dispatch(setCallJoinStatus({ callJoinStatus: false }));
    dispatch(open);
  };
  // The menu stays mounted under the question and either answer closes it. With `cancelable` off,
  // Android cannot dismiss the question without running one of the two handlers.
  const askLogout = () =>
    Alert.alert(
      '',
      LOGOUT_QUESTION,
      [
        { text: 'NO', onPress: onClose },
        {
          text: 'YES',
          onPress: () => {
            // Closing first keeps the menu from redrawing itself with Sign In and Sign Up once the
            // login is gone.
            onClose();
            dispatch(logoutFromHome());
          },
        },
      ],
      { cancelable: false },
    );
  // A press on the box outside an entry closes the menu just as the backdrop does. An entry is the
  // innermost Pressable under the finger, so it takes its press alone.
  return (
    <FadingLayer onBack={onClose} testID="account-menu-layer">
      <Pressable
        accessibilityLabel="Close the account menu"
        onPress={onClose}
        style={styles.backdrop}
        testID="account-menu-backdrop"
      >
        <Pressable onPress={onClose} style={styles.box} testID="account-menu">
          {username !== undefined ? (
            <>
              <Text style={styles.hello}>
                {`${t.hello} `}
                <Text style={styles.name}>{username}</Text>
              </Text>
              <MenuEntry label={t.logout} onPress={askLogout} testID="account-sign-out" />
            </>
          ) : (
            <>
              <MenuEntry
                label={t.signIn}
                onPress={() => openAccountModal(setLoginModal(true))}
                testID="account-sign-in"
              />
              <MenuEntry
                label={t.signUp}
                onPress={() => openAccountModal(setSignUpModal(true))}
                testID="account-sign-up"
              />
            </>
          )}
        </Pressable>
      </Pressable>
    </FadingLayer>
  );
}

function MenuEntry({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)', flex: 1 },
  box: {
    alignSelf: 'flex-end',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginRight: 16,
    marginTop: 60,
    minWidth: 180,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  hello: { color: '#333333', fontSize: Constant.App.TextSize.Normal, paddingVertical: 8 },
  name: { color: '#111111', fontWeight: 'bold' },
  entry: { justifyContent: 'center', minHeight: 44 },
  entryText: { color: BRAND, fontSize: Constant.App.TextSize.Normal, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
