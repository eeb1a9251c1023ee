import { StyleSheet, Text, View } from 'react-native';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';

// The home screen's modals that the room check of a launch URL asks for, by the flag that asks.
const ASKED = [
  { flag: 'showLoginModal', testID: 'welcome-sign-in', text: Translate.homeScreen.signIn },
  { flag: 'roomPassProtectModal', testID: 'welcome-room-password', text: Translate.homeScreen.enterPwdText },
  { flag: 'waitScreenModal', testID: 'welcome-wait', text: "Waiting for the room's owner" },
] as const;

/**
 * The welcome page: the makers' home screen will be drawn here. Until then it names the modal the
 * home screen is asked to show, so the player is not left without a word.
 */
export function WelcomePage() {
  const asked = useAppSelector((state) => {
    const orvik = getOrvikState(state);
    return ASKED.find(({ flag }) => orvik[flag] === true);
  });
  return (
    <VoskoScreen style={styles.container}>
      <View style={styles.content} testID="welcome-page">
        <Text style={styles.title}>Tavlo</Text>
        {asked ? (
          <Text style={styles.asked} testID={asked.testID}>
            {asked.text}
          </Text>
        ) : null}
      </View>
    </VoskoScreen>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: BaseTheme.palette.uiBackground, flex: 1 },
  content: { alignItems: 'center', flex: 1, justifyContent: 'center' },
  title: { color: BaseTheme.palette.text01, fontSize: 28, fontWeight: 'bold' },
  asked: { color: BaseTheme.palette.text02, fontSize: 16, marginTop: 16 },
});
