// The bottom sheet both metronomes draw in: a dimmed window, a white sheet that rises with the
// keyboard, the beat badge and the rows of a field with plus, minus and a button.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { brandColors } from '#/features/base/ui/brandColors';
import { OverlayModal } from '#/features/base/ui/components/OverlayModal';
import { Constant } from '#/features/orvik/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { useBackKey } from '#/features/orvik/rooms/components/parts';
import { hasNotch } from '#/platform/device-info';
import { DeviceSize } from '../deviceSize';

const ACCENT = Constant.App.Color.bgColorHelpContent;
const { TextSize } = Constant.App;
// measured once, with the styles
const FIELD_WIDTH = Math.min(DeviceSize.DEVICE_WIDTH, DeviceSize.DEVICE_HEIGHT) * 0.2;

interface SheetProps {
  children: ReactNode;
  /** the close cross, the back button and a tap on the dimmed window above the sheet */
  onClose: () => void;
  /** what a screen reader calls the sheet: the metronome's name */
  label: string;
  testID: string;
}

export function MetronomeSheet({ children, onClose, label, testID }: SheetProps) {
  const landscape = useAppSelector(
    (state) => getOrvikState(state).isSetOrientation !== Constant.App.keyStatic.PORTRAIT,
  );
  useBackKey(onClose);
  // clear of the notch when the phone lies on its side
  const notchInset = hasNotch() && landscape ? { paddingStart: (StatusBar.currentHeight ?? 0) + 10 } : null;
  return (
    <OverlayModal accessibilityLabel={label} onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View style={[styles.sheet, notchInset]} testID={testID}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </OverlayModal>
  );
}

/** The round badge with the beat (or the countdown) and, when given, the close cross at the right. */
export function BadgeRow({ value, onClose, testID }: { value: number; onClose?: () => void; testID: string }) {
  return (
    <View style={styles.badgeRow}>
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID={testID}>
          {` ${value}`}
        </Text>
      </View>
      {onClose && (
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={onClose}
          style={styles.cross}
          testID={`${testID}-close`}
        >
          <Text style={styles.crossGlyph}>✕</Text>
        </Pressable>
      )}
    </View>
  );
}

interface FieldRowProps {
  label: string;
  value: string;
  editable: boolean;
  onChangeText: (text: string) => void;
  /** the plus and minus buttons; absent when the row shows none */
  onStep?: (delta: 1 | -1) => void;
  action?: { text: string; onPress: () => void };
  /** the field holds what the row's button cannot use: drawn in the error colour and marked so */
  invalid?: boolean;
  testID: string;
}

/** A row's label, followed by ":" and a blank. */
export function RowLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{`${text}: `}</Text>;
}

/** A label line, then the field, plus and minus, and the row's button. */
export function FieldRow({
  label,
  value,
  editable,
  onChangeText,
  onStep,
  action,
  invalid = false,
  testID,
}: FieldRowProps) {
  return (
    <View>
      <RowLabel text={label} />
      <View style={styles.row}>
        <TextInput
          aria-invalid={invalid}
          aria-label={label}
          autoCapitalize="none"
          autoCorrect={false}
          disableFullscreenUI
          editable={editable}
          onChangeText={onChangeText}
          style={[styles.field, !editable && styles.fieldLocked, invalid && styles.fieldInvalid]}
          testID={`${testID}-field`}
          value={value}
        />
        {onStep && (
          <>
            <StepButton glyph="+" label={`${label} up`} onPress={() => onStep(1)} testID={`${testID}-plus`} />
            <StepButton glyph="−" label={`${label} down`} onPress={() => onStep(-1)} testID={`${testID}-minus`} />
          </>
        )}
        <View style={styles.spacer} />
        {action && (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.action}
            testID={`${testID}-${action.text}`}
          >
            <Text style={styles.actionText}>{action.text}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

function StepButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.stepPressed]}
      testID={testID}
    >
      <Text style={styles.stepGlyph}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingBottom: 24,
    paddingHorizontal: 16,
    paddingTop: 12,
    width: '100%',
  },
  badgeRow: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  badge: {
    alignItems: 'center',
    backgroundColor: ACCENT,
    borderRadius: 21,
    height: 42,
    justifyContent: 'center',
    width: 42,
  },
  badgeText: { color: '#FFFFFF', fontSize: TextSize.Large, fontWeight: '600' },
  cross: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  crossGlyph: { color: '#1E1E1E', fontSize: 22 },
  label: { color: '#1E1E1E', fontSize: TextSize.Medium, marginTop: 12 },
  row: { alignItems: 'center', flexDirection: 'row', gap: 8, marginTop: 4 },
  field: {
    borderColor: '#B0B0B0',
    borderRadius: 8,
    borderWidth: 1,
    color: '#000000',
    fontSize: TextSize.Large,
    height: 44,
    minWidth: 64,
    textAlign: 'center',
    width: FIELD_WIDTH,
  },
  fieldLocked: { backgroundColor: '#F0F0F0', color: '#555555' },
  fieldInvalid: { borderColor: BaseTheme.palette.actionDanger, borderWidth: 2, color: BaseTheme.palette.actionDanger },
  step: {
    alignItems: 'center',
    borderColor: ACCENT,
    borderRadius: 22,
    borderWidth: 2,
    height: 44,
    justifyContent: 'center',
    width: 44,
  },
  stepPressed: { backgroundColor: '#DDF1FD' },
  stepGlyph: { color: ACCENT, fontSize: 24, fontWeight: '700', lineHeight: 28 },
  spacer: { flex: 1 },
  action: {
    alignItems: 'center',
    backgroundColor: ACCENT,
    borderRadius: 8,
    height: 44,
    justifyContent: 'center',
    minWidth: 88,
    paddingHorizontal: 16,
  },
  actionText: { color: brandColors.onHelp, fontSize: TextSize.Normal, fontWeight: '600' },
});
