// The pieces the account modals share: the fading modal, the white card with its brand header band,
// the labelled field, the two-button row and the spinner box.
import { type ReactNode, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { brandColors } from '#/features/base/ui/brandColors';
import { Constant } from '#/features/orvik/constants';
import { addHardwareBackListener } from '#/platform/hardware-back';

const BRAND = Constant.App.Color.bgColorHelpContent;
const DANGER = '#E04757';
const { TextSize } = Constant.App;
const FADE_MS = 200;

/**
 * A layer over the screen that holds it, fading in. Not a system modal, so the toasts and alerts the
 * account forms raise are drawn above it. While it shows, the hardware back does `onBack` (by default
 * nothing) and goes no further.
 */
export function FadingLayer({
  children,
  onBack,
  testID,
}: {
  children: ReactNode;
  onBack?: () => void;
  testID: string;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  useEffect(
    () =>
      addHardwareBackListener(() => {
        back.current?.();
        return true;
      }),
    [],
  );
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The dark veil of the join layout, holding a scrollable card. */
export function Veil({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.fill, styles.veil]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** The white card; `header` is the text of its brand band, when it has one. */
export function Card({ children, header, landscape }: { children: ReactNode; header?: string; landscape: boolean }) {
  return (
    <View style={[styles.card, landscape && styles.cardLandscape]}>
      {header ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>{header}</Text>
        </View>
      ) : null}
      <View style={[styles.body, landscape && styles.bodyLandscape]}>{children}</View>
    </View>
  );
}

/** The field options every account form shares: nothing capitalised, corrected or completed. */
export const PLAIN_FIELD: TextInputProps = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  returnKeyType: 'go',
};

interface FieldProps extends TextInputProps {
  label?: string;
  /** drawn at the field's right, inside its border (the password's eye) */
  accessory?: ReactNode;
  landscape: boolean;
}

export function Field({ label, accessory, landscape, style, ...input }: FieldProps) {
  return (
    <View style={[styles.fieldBlock, landscape && styles.fieldBlockLandscape]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.fieldRow}>
        <TextInput placeholderTextColor="#8a8a8a" style={[styles.input, style]} {...PLAIN_FIELD} {...input} />
        {accessory}
      </View>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export interface ButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The card's last row: Cancel (red outline) at the left, the main action (filled) at the right. */
export function ButtonRow({ cancel, primary }: { cancel?: ButtonProps; primary?: ButtonProps }) {
  return (
    <View style={[styles.buttonRow, !cancel && styles.buttonRowEnd]}>
      {cancel ? (
        <Pressable
          accessibilityRole="button"
          onPress={cancel.onPress}
          style={({ pressed }) => [styles.button, styles.outline, pressed && styles.pressed]}
          testID={cancel.testID}
        >
          <Text style={styles.outlineText}>{cancel.label}</Text>
        </Pressable>
      ) : null}
      {primary ? <PrimaryButton {...primary} /> : null}
    </View>
  );
}

export function PrimaryButton({ label, onPress, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.filledText}>{label}</Text>
    </Pressable>
  );
}

export function Link({ label, onPress, testID }: ButtonProps) {
  return (
    <Pressable accessibilityRole="link" hitSlop={8} onPress={onPress} style={styles.link} testID={testID}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** "Loading.." in a white box over a half-transparent veil that covers the whole modal. */
export function SpinnerBox({ testID = 'account-spinner' }: { testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.spinnerVeil]} testID={testID}>
      <View style={styles.spinnerBox}>
        <ActivityIndicator accessibilityLabel="Loading" color="#000000" size="large" />
        <Text style={styles.spinnerText}>Loading..</Text>
      </View>
    </View>
  );
}

export const accountStyles = StyleSheet.create({
  row: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  title: {
    color: brandColors.helpOnLight,
    fontSize: TextSize.xLarge,
    fontWeight: 'bold',
    marginVertical: 8,
    textAlign: 'center',
  },
  muted: { color: '#555555', fontSize: TextSize.Medium },
  strong: { color: '#111111', fontSize: TextSize.Normal, fontWeight: 'bold', marginBottom: 8 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { zIndex: 10 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  card: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    marginHorizontal: 16,
    maxWidth: 480,
    overflow: 'hidden',
    width: '92%',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  cardLandscape: { maxWidth: 560 },
  band: { backgroundColor: BRAND, paddingHorizontal: 16, paddingVertical: 12 },
  bandText: { color: '#ffffff', fontSize: TextSize.Large, fontWeight: 'bold', textAlign: 'center' },
  body: { padding: 16 },
  bodyLandscape: { paddingVertical: 8 },
  fieldBlock: { marginVertical: 8 },
  fieldBlockLandscape: { marginVertical: 4 },
  label: { color: '#333333', fontSize: TextSize.Medium, marginBottom: 4 },
  fieldRow: {
    alignItems: 'center',
    borderColor: '#c8c8c8',
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    minHeight: 44,
    paddingHorizontal: 12,
  },
  input: { color: '#111111', flex: 1, fontSize: TextSize.Normal, minHeight: 42 },
  divider: { backgroundColor: '#e0e0e0', height: 1, marginVertical: 12 },
  buttonRow: { flexDirection: 'row', gap: 12, justifyContent: 'space-between' },
  buttonRowEnd: { justifyContent: 'flex-end' },
  button: {
    alignItems: 'center',
    borderRadius: 8,
    flex: 1,
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  outline: { borderColor: DANGER, borderWidth: 1.5 },
  outlineText: { color: DANGER, fontSize: TextSize.Normal, fontWeight: 'bold' },
  filled: { backgroundColor: BRAND },
  filledText: { color: brandColors.onHelp, fontSize: TextSize.Normal, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  link: { justifyContent: 'center', minHeight: 44 },
  linkText: { color: brandColors.helpOnLight, fontSize: TextSize.Medium, fontWeight: '600' },
  spinnerVeil: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  spinnerBox: { alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 12, padding: 24 },
  spinnerText: { color: '#000000', fontSize: TextSize.Normal, marginTop: 12 },
});
