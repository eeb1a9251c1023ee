// A vertical slider of whole positions, 1 at the top; a press or drag on the track moves the thumb.
import { useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { ACCENT } from './styles';

interface Props {
  /** the thumb's position, 1 to `positions` */
  position: number;
  /**
   * Must be at least 2: the thumb's place is divided by this less one.
   */
  positions: number;
  height: number;
  disabled: boolean;
  /**
   * Called with a whole number from 1 to `positions`, and during a drag only when the step
   * changes.
   */
  onChange: (position: number) => void;
  testID: string;
}

const THUMB = 24;

export function VerticalSlider({ position, positions, height, disabled, onChange, testID }: Props) {
  // the track's top on the page, taken when a press starts on it: a drag may leave the track
  const top = useRef(0);
  const last = useRef(position);
  // Each render takes the owner's value again; between renders it holds the step already reported,
  // so small moves within one step do not call onChange twice.
  last.current = position;

  const moveTo = (event: GestureResponderEvent) => {
    // Half the thumb is taken off so that its centre follows the finger. With height 224 and 20
    // positions, a touch 112 below the top gives 100 of 200, then 9.5 rounded to 10, so step 11.
    const offset = event.nativeEvent.pageY - top.current - THUMB / 2;
    const step = Math.round((offset / Math.max(1, height - THUMB)) * (positions - 1)) + 1;
    const next = Math.min(positions, Math.max(1, step));
    if (next === last.current) return;
    last.current = next;
    onChange(next);
  };
  const thumbTop = ((position - 1) / (positions - 1)) * (height - THUMB);

  return (
    <View
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      accessibilityRole="adjustable"
      accessibilityState={{ disabled }}
      aria-valuemax={positions}
      aria-valuemin={1}
      aria-valuenow={position}
      onAccessibilityAction={({ nativeEvent }) => {
        // Position 1 is at the top, so an increment lowers the number.
        const next = position + (nativeEvent.actionName === 'increment' ? -1 : 1);
        if (!disabled && next >= 1 && next <= positions) onChange(next);
      }}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={(event) => {
        // Must come before moveTo, which measures from it. The rail and thumb take no touches, so
        // locationY is relative to the track itself.
        top.current = event.nativeEvent.pageY - event.nativeEvent.locationY;
        moveTo(event);
      }}
      onResponderMove={moveTo}
      onStartShouldSetResponder={() => !disabled}
      style={[styles.track, { height }, disabled && styles.disabled]}
      testID={testID}
    >
      <View pointerEvents="none" style={styles.rail} />
      <View pointerEvents="none" style={[styles.thumb, { top: thumbTop }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignItems: 'center', width: 44 },
  rail: {
    backgroundColor: '#c8c8c8',
    borderRadius: 2,
    bottom: THUMB / 2,
    position: 'absolute',
    top: THUMB / 2,
    width: 4,
  },
  thumb: { backgroundColor: ACCENT, borderRadius: THUMB / 2, height: THUMB, position: 'absolute', width: THUMB },
  disabled: { opacity: 0.4 },
});
