import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { IconButton } from '#/features/base/icons/components/IconButton';
import { IconArrowBack } from '#/features/base/icons/svg/IconArrowBack';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { IconCloseX } from '#/features/base/icons/svg/IconCloseX';
import { Constant } from '#/features/orvik/constants';

interface CloseBarProps {
  /** 'close': a cross at the bar's end; 'back': an arrow at its start, the title in the middle */
  kind: 'close' | 'back';
  onPress: () => void;
  /** the button's */
  testID: string;
  title?: string;
  /** the bar's colour, under a white icon; without one the panel shows through, under a dark cross */
  color?: string;
  /** the screen's own height and padding */
  style?: StyleProp<ViewStyle>;
}

/** The bar at the top of a panel or screen whose one control closes it or goes back. */
export function CloseBar({ kind, onPress, testID, title, color, style }: CloseBarProps) {
  const back = kind === 'back';
  const icon = back ? IconArrowBack : color ? IconClose : IconCloseX;
  const button = (
    <IconButton
      color={color ? '#ffffff' : '#1E1E1E'}
      hitSlop={8}
      label={back ? 'Back' : 'Close'}
      onPress={onPress}
      size={22}
      src={icon}
      style={styles.button}
      testID={testID}
    />
  );
  return (
    <View style={[styles.bar, back ? styles.start : styles.end, color ? { backgroundColor: color } : null, style]}>
      {back ? button : null}
      {title ? (
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {/* the title stays centred across from the arrow */}
      {back ? <View style={styles.button} /> : button}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', flexDirection: 'row', paddingHorizontal: 8 },
  start: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  button: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  title: {
    color: '#ffffff',
    flex: 1,
    fontSize: Constant.App.TextSize.Large,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
