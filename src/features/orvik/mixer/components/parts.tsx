// Small pieces of the mixer's look: its colours, a round control button and a label turned to read
// from bottom to top.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toggleButton } from '#/features/base/ui/toggle';
import { Constant } from '#/features/orvik/constants';

export const MIXER_BACKGROUND = '#111a23';
export const ACCENT = Constant.App.Color.bgColorHelpContent;
export const HOST_RED = '#E04757';
export const CONTROL = '#24313f';

interface RoundButtonProps {
  label: string;
  active?: boolean;
  activeColor?: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}

/** A 44-point round button; its active state is its fill, and what a reader is told. */
export function RoundButton({
  label,
  active = false,
  activeColor = ACCENT,
  onPress,
  children,
  testID,
}: RoundButtonProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      {...toggleButton(active)}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.round, active && { backgroundColor: activeColor }, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export function ButtonText({ text }: { text: string }) {
  return <Text style={styles.buttonText}>{text}</Text>;
}

interface SidewaysProps {
  text: string;
  /** the length along which the text runs */
  length: number;
  bold?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A line of text turned a quarter to the left, so it reads from bottom to top. */
export function SidewaysLabel({ text, length, bold = false, onPress, testID }: SidewaysProps) {
  return (
    <View style={{ height: length, width: LINE }}>
      <View style={[styles.turned, { left: (LINE - length) / 2, top: (length - LINE) / 2, width: length }]}>
        <Text
          accessibilityRole={onPress ? 'button' : undefined}
          numberOfLines={1}
          onPress={onPress}
          style={[styles.sideways, bold && styles.bold]}
          testID={testID}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const LINE = 22;

const styles = StyleSheet.create({
  round: {
    alignItems: 'center',
    backgroundColor: CONTROL,
    borderRadius: 22,
    height: 44,
    justifyContent: 'center',
    width: 44,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  turned: { height: LINE, position: 'absolute', transform: [{ rotate: '-90deg' }] },
  sideways: { color: '#ffffff', fontSize: 14, lineHeight: LINE },
  bold: { fontWeight: 'bold' },
});
