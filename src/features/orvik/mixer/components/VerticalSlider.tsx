import { type KeyboardEvent, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewProps } from 'react-native';
import { DRAG_AREA } from './dragArea';

export interface VerticalSliderProps {
  /** the value shown; `min` sits at the top, `max` at the bottom */
  value: number;
  min: number;
  max: number;
  step: number;
  /** the track's length in points, thumb included */
  length: number;
  width: number;
  thumbSize: number;
  /** the track between the thumb and the `max` end */
  fillColor: string;
  /** the track between the thumb and the `min` end */
  trackColor: string;
  thumbColor?: string;
  /** each move to a new value, by drag or key */
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
  /**
   * What a screen reader is told, where the positions stand for something else (a fader's level, higher at
   * the top): its range and the amount at a position. The position itself otherwise.
   */
  accessibilityAmount?: { min: number; max: number; at: (value: number) => number };
  testID?: string;
}

// react-native-web takes key handlers on any view; the phone's types do not know them
type KeyableViewProps = Omit<ViewProps, 'onKeyDown' | 'focusable'> & {
  onKeyDown?: (event: KeyboardEvent) => void;
  focusable?: boolean;
};
const KeyableView = View as unknown as (props: KeyableViewProps) => React.JSX.Element;

const KEY_STEPS: Record<string, number> = { ArrowDown: 1, ArrowLeft: 1, ArrowUp: -1, ArrowRight: -1 };

interface Live {
  props: VerticalSliderProps;
  start: number;
  last: number;
  show: (value: number) => void;
}

/** Moves to the step nearest to `value` within the range; only a new value is reported. */
function moveTo(live: Live, value: number): void {
  const { min, max, step, onValueChange } = live.props;
  const next = Math.min(max, Math.max(min, min + Math.round((value - min) / step) * step));
  if (next === live.last) return;
  live.last = next;
  live.show(next);
  onValueChange(next);
}

/** A slider standing upright: dragged by its thumb, or stepped with the arrow keys (up moves the thumb up). */
export function VerticalSlider(props: VerticalSliderProps) {
  const { value, min, max, length, width, thumbSize, fillColor, trackColor, thumbColor = '#ffffff' } = props;
  const amount = props.accessibilityAmount;
  // the thumb stays where it was moved until the given value changes (a fader's level is stored later)
  const [moved, setMoved] = useState<{ to: number; from: number } | undefined>(undefined);
  const shown = moved && moved.from === value ? moved.to : value;
  const live = useRef<Live>({ props, start: value, last: value, show: () => undefined });
  live.current.props = props;
  live.current.show = (to) => setMoved({ to, from: live.current.props.value });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          live.current.start = live.current.last;
        },
        onPanResponderMove: (_event, gesture) => {
          const { min: lo, max: hi, length: l, thumbSize: t } = live.current.props;
          const travel = Math.max(1, l - t);
          moveTo(live.current, live.current.start + (gesture.dy / travel) * (hi - lo));
        },
      }),
    [],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    const direction = KEY_STEPS[event.key];
    if (!direction) return;
    event.preventDefault();
    moveTo(live.current, live.current.last + direction * live.current.props.step);
  };

  // a new given value starts the moves from there
  if (!moved || moved.from !== value) live.current.last = value;
  const share = max > min ? (Math.min(max, Math.max(min, shown)) - min) / (max - min) : 0;
  const thumbTop = share * (length - thumbSize);
  const trackWidth = Math.max(4, Math.round(width / 5));
  const trackLeft = (width - trackWidth) / 2;
  // the thumb takes the focus itself: focus moving to an element around it would end the drag it starts
  return (
    <View style={{ height: length, width }} testID={props.testID}>
      <View
        style={[
          styles.track,
          { backgroundColor: trackColor, height: thumbTop + thumbSize / 2, left: trackLeft, top: 0, width: trackWidth },
        ]}
      />
      <View
        style={[
          styles.track,
          {
            backgroundColor: fillColor,
            left: trackLeft,
            top: thumbTop + thumbSize / 2,
            height: length - thumbTop - thumbSize / 2,
            width: trackWidth,
          },
        ]}
      />
      <KeyableView
        {...responder.panHandlers}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityRole="adjustable"
        accessibilityValue={
          amount ? { min: amount.min, max: amount.max, now: amount.at(shown) } : { min, max, now: shown }
        }
        focusable
        onKeyDown={onKeyDown}
        style={[
          styles.thumb,
          DRAG_AREA,
          {
            backgroundColor: thumbColor,
            height: thumbSize,
            left: (width - thumbSize) / 2,
            top: thumbTop,
            width: thumbSize,
          },
        ]}
        testID={props.testID ? `${props.testID}-thumb` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 4, position: 'absolute' },
  thumb: {
    borderColor: '#1f2a36',
    borderRadius: 999,
    borderWidth: 2,
    position: 'absolute',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
});
