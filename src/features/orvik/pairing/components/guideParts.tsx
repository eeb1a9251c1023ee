// The pieces the set-up guide, its help page and the support form share: the dark page's header with
// its icon buttons, and the brand buttons.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { IconDrawing } from '#/features/base/icons';
import { IconButton } from '#/features/base/icons/components/IconButton';
import { IconArrowBack } from '#/features/base/icons/svg/IconArrowBack';
import { Constant } from '#/features/orvik/constants';

const BRAND = Constant.App.Color.bgColorHelpContent;
const { TextSize } = Constant.App;
export const GUIDE_PAGE = '#101c29';
export const GUIDE_INK = '#f2f6fa';

/**
 * A 22 point icon centred in a 44 point square, with 8 points of `hitSlop` asked for around it.
 * `label` is passed on to the icon button, since the picture itself holds no words.
 */
export function HeaderIcon({
  src,
  label,
  onPress,
  testID,
}: {
  src: IconDrawing;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      color={GUIDE_INK}
      hitSlop={8}
      label={label}
      onPress={onPress}
      size={22}
      src={src}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
      testID={testID}
    />
  );
}

/** A header with a back arrow at the left. */
export function BackHeader({ onBack, testID }: { onBack: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <HeaderIcon label="Back" onPress={onBack} src={IconArrowBack} testID={testID} />
    </View>
  );
}

interface ButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  outlined?: boolean;
}

/**
 * The button grows along its parent's main axis: wider in a row, taller in a column that has spare
 * height. The support form therefore wraps its send button in a row to stretch it across.
 * `pressed` comes last in the style list so that it dims both the filled and the outlined look,
 * and a long label is cut after two lines.
 */
export function GuideButton({ label, onPress, testID, outlined = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, outlined ? styles.outlined : styles.filled, pressed && styles.pressed]}
      testID={testID}
    >
      <Text numberOfLines={2} style={[styles.label, outlined && styles.outlinedLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `buttonsRow` is meant to be listed after `buttons`, because it overrides the 480 width limit
 * with 640 as well as the direction. At full width a row leaves 640 − 2 × 16 − 12 = 596 for two
 * buttons.
 */
export const guideStyles = StyleSheet.create({
  page: { backgroundColor: GUIDE_PAGE, flex: 1 },
  buttons: {
    alignSelf: 'center',
    gap: 12,
    justifyContent: 'center',
    maxWidth: 480,
    paddingHorizontal: 16,
    width: '100%',
  },
  buttonsRow: { flexDirection: 'row', maxWidth: 640 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', minHeight: 44, paddingHorizontal: 8 },
  icon: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  pressed: { opacity: 0.6 },
  button: {
    alignItems: 'center',
    borderRadius: 8,
    flexGrow: 1,
    flexShrink: 1,
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  filled: { backgroundColor: BRAND },
  outlined: { borderColor: BRAND, borderWidth: 1.5 },
  label: { color: '#ffffff', fontSize: TextSize.Normal, fontWeight: 'bold', textAlign: 'center' },
  outlinedLabel: { color: BRAND },
});
