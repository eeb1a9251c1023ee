/*
 * Draws the tuner's dial in three layers: the ticks, a pointer that turns, and the hub on top to
 * cover the pointer's foot. The cents become an angle, the angle drives one animated value, and
 * that value drives the pointer's rotation. Ticks and pointer share the same centre, HUB_Y down
 * and half of WIDTH across, so a change to one constant moves both.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { Constant } from '#/features/orvik/constants';
import { pointerAngle } from '../functions';

const WIDTH = 300;
const HEIGHT = 150;
const HUB_Y = 140;
const RADIUS = 125;
/**
 * Half the side of the pointer's square. The tip is drawn 8 below the square's top, so the pointer
 * is 107 long and ends just short of the small ticks, which begin at 115.
 */
const POINTER = 115;
/** One tick every 10 cents, 9 degrees apart; the ends and the middle are drawn long and thick. */
const TICKS = [-45, -36, -27, -18, -9, 0, 9, 18, 27, 36, 45] as const;
const INK = '#333';
const ANIMATION_MS = 500;

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The needle: an arc of ticks over a hub, and a pointer turned 0.9 degrees a cent. */
export function TunerMeter({ cents }: { cents: number | undefined }) {
  const angle = pointerAngle(cents);
  // Kept across draws, so a new reading turns the pointer on from where it stands.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: angle, duration: ANIMATION_MS, useNativeDriver: false });
    animation.start();
    // Stops the running turn before the next one starts on the same value.
    return () => animation.stop();
  }, [angle, turn]);
  const rotate = turn.interpolate({ inputRange: [-90, 90], outputRange: ['-90deg', '90deg'] });
  return (
    <View style={styles.dial} testID="tuner-meter">
      <Svg height={HEIGHT} width={WIDTH}>
        {TICKS.map((tick) => {
          // True for -45, 0 and 45; the remainder of -45 is -0, which still equals 0.
          const long = tick % 45 === 0;
          const inner = RADIUS - (long ? 20 : 10);
          // Zero degrees points up and y grows downwards, so x takes the sine and y subtracts the
          // cosine. Tick 45 ends near x 238, y 52.
          const x = (r: number) => WIDTH / 2 + r * Math.sin(rad(tick));
          const y = (r: number) => HUB_Y - r * Math.cos(rad(tick));
          return (
            <Line
              key={tick}
              stroke={INK}
              strokeLinecap="round"
              strokeWidth={long ? 4 : 2}
              x1={x(inner)}
              x2={x(RADIUS)}
              y1={y(inner)}
              y2={y(RADIUS)}
            />
          );
        })}
      </Svg>
      <Animated.View
        accessibilityLabel={`Needle at ${angle.toFixed(1)} degrees`}
        accessibilityRole="image"
        style={[styles.pointer, { transform: [{ rotate }] }]}
        testID="tuner-pointer"
      >
        <Svg height={2 * POINTER} width={2 * POINTER}>
          <Line
            stroke={Constant.App.Color.bgColorHelpContent}
            strokeLinecap="round"
            strokeWidth={3}
            x1={POINTER}
            x2={POINTER}
            y1={POINTER}
            y2={8}
          />
        </Svg>
      </Animated.View>
      <Svg height={HEIGHT} style={StyleSheet.absoluteFill} width={WIDTH}>
        <Circle cx={WIDTH / 2} cy={HUB_Y} fill={INK} r={8} />
      </Svg>
    </View>
  );
}

/**
 * The pointer's square reaches down to 255 in a dial 150 high, so the dial has to clip it.
 */
const styles = StyleSheet.create({
  dial: { width: WIDTH, height: HEIGHT, overflow: 'hidden', alignSelf: 'center' },
  // a square about the hub, so that turning it turns the pointer about the hub
  pointer: {
    position: 'absolute',
    left: WIDTH / 2 - POINTER,
    top: HUB_Y - POINTER,
    width: 2 * POINTER,
    height: 2 * POINTER,
  },
});
