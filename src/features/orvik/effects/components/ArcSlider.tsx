/*
 * Draws a slider along an almost closed circle and turns drags of its knob into values. On each
 * render the props are gathered into one settings object, from which the geometry functions work
 * out the size of the square, both arcs and the knob's place. The knob itself is only an SVG
 * circle; touches are taken by a separate view laid over it, whose pan handlers are built once and
 * read the latest props and value through a shared mutable object.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { PanResponder, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { DRAG_AREA } from '#/features/orvik/mixer/components/dragArea';
import {
  type ArcSettings,
  angleOfValue,
  arcPath,
  dragHandlers,
  initialValue,
  type LiveArc,
  pointAt,
  sideOf,
  trackPath,
} from '../arcGeometry';

/**
 * The offset doubles as the React key of its stop, so it has to be unique within one gradient.
 */
export interface GradientStop {
  offset: string;
  color: string;
}

export interface ArcSliderProps {
  /**
   * Not fully controlled: a drag moves the knob at once without waiting for this prop, and
   * `undefined` leaves the current value alone.
   */
  value?: number;
  min?: number;
  max?: number;
  step?: number;
  radius?: number;
  strokeWidth?: number;
  /**
   * The default π/4 leaves 2 · (π − π/4) = 3π/2, three quarters of a turn, for the whole range.
   * Keep it below π, because a drag divides by that sweep.
   */
  openingRadian?: number;
  backgroundTrackColor?: string;
  linearGradient?: GradientStop[];
  buttonRadius?: number;
  buttonBorderColor?: string;
  buttonFillColor?: string;
  buttonStrokeWidth?: number;
  /**
   * Called on each move of a drag, even when the value came out the same as before.
   */
  onChange?: (value: number) => void;
  onComplete?: (value: number) => void;
  /** the release calls no `onComplete`; dragging and `onChange` stay */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const DEFAULT_GRADIENT: GradientStop[] = [
  { offset: '0%', color: '#1890ff' },
  { offset: '100%', color: '#f5222d' },
];

/** A knob dragged round an almost closed circle whose gap sits at the bottom. */
export function ArcSlider({
  value,
  min = 0,
  max = 100,
  step,
  radius = 100,
  strokeWidth = 20,
  openingRadian = Math.PI / 4,
  backgroundTrackColor = '#e8e8e8',
  linearGradient = DEFAULT_GRADIENT,
  buttonRadius = 12,
  buttonBorderColor = '#fff',
  buttonFillColor,
  buttonStrokeWidth = 1,
  onChange,
  onComplete,
  disabled = false,
  style,
  contentContainerStyle,
  children,
  testID,
}: ArcSliderProps) {
  const settings: ArcSettings = { min, max, step, radius, strokeWidth, openingRadian, buttonRadius, buttonStrokeWidth };
  const [current, setCurrent] = useState(() => initialValue(value, min));
  // a given value that changed replaces the current one, even in the middle of a drag
  const given = useRef(value);
  // Compares with the last given value, not with `current`; otherwise each drag step would be
  // undone by the old prop on the next render. Setting state while rendering makes React render
  // again before anything is shown.
  if (value !== given.current) {
    given.current = value;
    if (value !== undefined && value !== current) setCurrent(value);
  }
  const live = useRef<LiveArc>({ current, settings, onChange, onComplete, disabled });
  // Updates the object in place, because the drag handlers captured it when they were built; a new
  // object here would leave them with old props.
  Object.assign(live.current, { current, settings, onChange, onComplete, disabled });

  // Built only once, so that a render in the middle of a drag does not replace the handlers and
  // lose the drag's start value.
  const responder = useMemo(() => {
    const drag = dragHandlers(live.current, setCurrent);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => false,
      // a drag is never handed to an enclosing scroll; if the system ends it anyway, that is a release
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: drag.grant,
      onPanResponderMove: (_event, gesture) => drag.move(gesture.dx, gesture.dy),
      onPanResponderRelease: drag.release,
      onPanResponderTerminate: drag.release,
    });
  }, []);

  // With the default sizes and value 50, the side is 2 · 100 + 26 = 226 and the centre 113; the
  // angle is π, which puts the knob at the top, (113, 13), and its 26-wide touch area at left 100,
  // top 0.
  const side = sideOf(settings);
  const theta = angleOfValue(settings, current);
  const knob = pointAt(settings, theta);
  const grab = 2 * (buttonRadius + buttonStrokeWidth);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={{ height: side, width: side }}>
        <View style={[StyleSheet.absoluteFill, contentContainerStyle]}>{children}</View>
        <Svg height={side} style={StyleSheet.absoluteFill} width={side}>
          <Defs>
            <LinearGradient id="arcGradient" x1="0%" x2="100%" y1="100%" y2="0%">
              {linearGradient.map((stop) => (
                <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
              ))}
            </LinearGradient>
          </Defs>
          <Path
            d={trackPath(settings)}
            fill="none"
            stroke={backgroundTrackColor}
            strokeLinecap="round"
            strokeWidth={strokeWidth}
          />
          <Path
            d={arcPath(settings, theta)}
            fill="none"
            stroke="url(#arcGradient)"
            strokeLinecap="round"
            strokeWidth={strokeWidth}
          />
          <Circle
            cx={knob.x}
            cy={knob.y}
            fill={buttonFillColor ?? buttonBorderColor}
            r={buttonRadius}
            stroke={buttonBorderColor}
            strokeWidth={buttonStrokeWidth}
          />
        </Svg>
        <View
          {...responder.panHandlers}
          accessibilityLabel="Pan"
          accessibilityRole="adjustable"
          accessibilityValue={{ min, max, now: current }}
          style={[
            styles.knob,
            DRAG_AREA,
            { height: grab, left: knob.x - grab / 2, top: knob.y - grab / 2, width: grab },
          ]}
          testID={testID ? `${testID}-knob` : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  knob: { borderRadius: 999, position: 'absolute' },
});
