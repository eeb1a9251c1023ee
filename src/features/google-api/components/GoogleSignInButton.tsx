/*
 * Draws one button in two looks, sign-in or sign-out, picked by a flag from the caller. It keeps
 * no state and calls the same handler in both looks, so the caller has to decide what a press
 * means.
 */
import type { TFunction } from 'i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Constant } from '#/features/orvik/constants';

interface IProps {
  signedIn: boolean;
  onClick: () => void;
  t: TFunction;
}

/** Our own drawing of a dark sign-in button: a key-like mark and the label beside it. */
function SignInMark() {
  // The view box matches the drawn size, so the coordinates are in layout units. The ring around
  // (9, 12) with radius 4 ends at x = 13, where the key's shaft starts; the shaft runs to x = 20,
  // with teeth at 17 and 20.
  return (
    <Svg height={24} viewBox="0 0 24 24" width={24}>
      <Rect fill="#ffffff" height={24} rx={3} width={24} />
      <Circle cx={9} cy={12} fill="none" r={4} stroke="#131519" strokeWidth={2} />
      <Path d="M13 12h7v3M17 12v2" fill="none" stroke="#131519" strokeWidth={2} />
    </Svg>
  );
}

/** Sign out while signed in, else the sign-in button. */
export function GoogleSignInButton({ signedIn, onClick, t }: IProps) {
  if (signedIn) {
    return (
      <Pressable accessibilityRole="button" onPress={onClick} style={styles.signOut}>
        <Text style={styles.signOutText}>{t('liveStreaming.signOut')}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityLabel={t('liveStreaming.signIn')}
      accessibilityRole="button"
      onPress={onClick}
      style={styles.signIn}
    >
      <SignInMark />
      <Text style={styles.signInText}>{t('liveStreaming.signIn')}</Text>
    </Pressable>
  );
}

/**
 * The more specific `paddingRight` wins over `paddingHorizontal`, giving the sign-in button 8 on
 * the left and 16 on the right. `alignSelf` stops both buttons from stretching across the panel.
 */
const styles = StyleSheet.create({
  signOut: {
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderColor: '#d3d3d3',
    borderRadius: 3,
    borderWidth: 1,
    height: 40,
    justifyContent: 'center',
    minWidth: 120,
    paddingHorizontal: 16,
  },
  signOutText: { color: Constant.App.Color.bgColorHelpContent, fontSize: 14, fontWeight: 'bold' },
  signIn: {
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#1f2a44',
    borderRadius: 3,
    flexDirection: 'row',
    gap: 12,
    height: 40,
    paddingHorizontal: 8,
    paddingRight: 16,
  },
  signInText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
});
