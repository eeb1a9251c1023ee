// The set-up guide's pictures: schematic drawings of the router, the box, the cables, the audio interface
// and the headphones, each with one part that pulses to show where the step happens.
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text } from 'react-native-svg';
import { Constant } from '#/features/orvik/constants';
import type { SlidePictureName } from '../slides';

const BRAND = Constant.App.Color.bgColorHelpContent;
const INK = '#dfe7f0';
const DIM = '#7d8fa3';
const GREEN = '#3ccf6e';
const RED = '#E04757';
/**
 * Both layers of a picture use this one coordinate space, 200 wide and 120 high. A pulsing part
 * meets the still drawing beneath it because the two scale alike, so they must keep the same view
 * box.
 */
const VIEW = '0 0 200 120';
const line = { fill: 'none', stroke: INK, strokeLinecap: 'round', strokeLinejoin: 'round', strokeWidth: 2.5 } as const;
/**
 * The later keys win over the spread, so an accent keeps the round caps and the empty fill of
 * `line` but gets the brand colour and a thicker stroke.
 */
const accent = { ...line, stroke: BRAND, strokeWidth: 3.5 } as const;

/**
 * `x` and `y` are the top left corner of the casing; the antennas rise 16 above it, so a `y` under
 * 16 would cut them off. The ports end at y + 20, which is where slide0 starts its pulsing cable:
 * 58 + 20 = 78.
 */
function Router({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Rect {...line} height={26} rx={5} width={64} x={x} y={y} />
      <Line {...line} x1={x + 10} x2={x + 4} y1={y} y2={y - 16} />
      <Line {...line} x1={x + 54} x2={x + 60} y1={y} y2={y - 16} />
      {[0, 1, 2, 3].map((i) => (
        <Rect fill={DIM} height={7} key={i} width={8} x={x + 8 + i * 12} y={y + 13} />
      ))}
      <Text fontFamily="sans-serif" fill={DIM} fontSize={8} x={x + 14} y={y + 9}>
        {'ROUTER'}
      </Text>
    </G>
  );
}

/**
 * The first light is red unless the box is off, and the second turns green at `ready`, so
 * `booting` shows red beside a dim one. Cables in `DRAWINGS` aim at these offsets by hand: in
 * slide2 the brand-coloured socket spans 136 to 145, and the cable comes up at 141. Moving a
 * socket or a light here means moving those paths too.
 */
function ZentrelBox({ x, y, lights = 'off' }: { x: number; y: number; lights?: 'off' | 'booting' | 'ready' }) {
  return (
    <G>
      <Rect {...line} height={34} rx={7} width={70} x={x} y={y} />
      <Text fontFamily="sans-serif" fill={INK} fontSize={9} fontWeight="bold" x={x + 8} y={y + 13}>
        {'ZENTREL'}
      </Text>
      <Rect fill={DIM} height={8} width={11} x={x + 8} y={y + 20} />
      <Rect fill={BRAND} height={6} width={9} x={x + 26} y={y + 21} />
      <Rect fill={DIM} height={5} width={7} x={x + 42} y={y + 22} />
      <Circle cx={x + 58} cy={y + 24} fill={lights === 'off' ? DIM : RED} r={2.5} />
      <Circle cx={x + 64} cy={y + 24} fill={lights === 'ready' ? GREEN : DIM} r={2.5} />
    </G>
  );
}

/**
 * The knob centres lie at x + 14, x + 35 and x + 56. With x = 120, slide4 leads its cable to the
 * first at 134 and slide5 to the third at 176.
 */
function Interface({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Rect {...line} height={30} rx={5} width={70} x={x} y={y} />
      {[0, 1, 2].map((i) => (
        <Circle {...line} cx={x + 14 + i * 21} cy={y + 13} key={i} r={6} />
      ))}
      <Circle cx={x + 62} cy={y + 25} fill={GREEN} r={2} />
    </G>
  );
}

/**
 * The band is a half circle of radius 16, so its middle is at x + 16, and the cups end at y + 32.
 * Slide5 draws at 30, 20 and hangs its cable from exactly there: 46, 52.
 */
function Headphones({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Path {...line} d={`M${x} ${y + 22}v-8a16 16 0 0 1 32 0v8`} />
      <Rect {...line} height={14} rx={3} width={8} x={x - 4} y={y + 18} />
      <Rect {...line} height={14} rx={3} width={8} x={x + 28} y={y + 18} />
    </G>
  );
}

/**
 * The stem ends at x + 6, y + 32, below the cradle; drawn at 24, 20 that gives 30, 52, the start
 * of the cable in slide4.
 */
function Microphone({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Rect {...line} height={22} rx={6} width={12} x={x} y={y} />
      <Path {...line} d={`M${x - 4} ${y + 14}a10 10 0 0 0 20 0M${x + 6} ${y + 24}v8`} />
    </G>
  );
}

/** The whole drawing with its pulsing part above it. */
function Picture({ base, pulse, testID }: { base: ReactNode; pulse: ReactNode; testID: string }) {
  // The ref keeps one animated value for the life of the component, so a redraw neither restarts
  // the pulse nor cuts it off from the running loop.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One beat fades to a quarter and back in 2 × 700 = 1400 ms. The part never vanishes entirely,
    // so the drawing stays readable at the faintest moment.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { duration: 700, toValue: 0.25, useNativeDriver: false }),
        Animated.timing(opacity, { duration: 700, toValue: 1, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on driving the value after the picture is gone.
    return () => loop.stop();
  }, [opacity]);
  return (
    <View accessibilityRole="image" style={styles.frame} testID={testID}>
      <Svg height="100%" viewBox={VIEW} width="100%">
        {base}
      </Svg>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
        <Svg height="100%" viewBox={VIEW} width="100%">
          {pulse}
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * Two arcs bulging to the right, centred on height `y`: the inner spans 8 up and down, the outer
 * 14 and starts 7 further right. They suit a sound source on their left, as the right cup in
 * slide13, which ends at x = 106 before the waves begin at 112.
 */
const waves = (x: number, y: number) => (
  <Path {...accent} d={`M${x} ${y - 8}a10 10 0 0 1 0 16M${x + 7} ${y - 14}a18 18 0 0 1 0 28`} />
);

/**
 * In each entry `base` stays still and `pulse` is laid over it, so a line shared by both has to be
 * split at a common point, such as 106, 100 in slide0. The record type demands an entry for every
 * picture name, which is why the lookup needs no fallback.
 */
const DRAWINGS: Record<SlidePictureName, { base: ReactNode; pulse: ReactNode }> = {
  slide0: {
    base: (
      <>
        <Rect {...line} height={22} rx={4} width={40} x={10} y={60} />
        <Text fontFamily="sans-serif" fill={DIM} fontSize={8} x={15} y={74}>
          {'MODEM'}
        </Text>
        <Path {...line} d="M50 71H78" />
        <Router x={78} y={58} />
        <Path {...line} d="M106 100V112H180" />
      </>
    ),
    pulse: <Path {...accent} d="M106 78V100" />,
  },
  slide1: {
    base: (
      <>
        <Path {...line} d="M20 20V60H60" />
        <ZentrelBox x={110} y={44} />
      </>
    ),
    pulse: <Path {...accent} d="M60 60H112M102 54l10 6-10 6" />,
  },
  slide2: {
    base: (
      <>
        <ZentrelBox x={110} y={44} />
        <Path {...line} d="M20 90H80" />
      </>
    ),
    pulse: <Path {...accent} d="M80 90H141V72M135 80l6-8 6 8" />,
  },
  slide3: {
    base: (
      <>
        <ZentrelBox x={10} y={20} />
        <Path {...line} d="M41 54V90H100" />
        <Interface x={120} y={74} />
      </>
    ),
    pulse: <Path {...accent} d="M100 90H120M112 84l8 6-8 6" />,
  },
  slide4: {
    base: (
      <>
        <Microphone x={24} y={20} />
        <Path {...line} d="M30 52V96H100" />
        <Interface x={120} y={74} />
      </>
    ),
    pulse: <Path {...accent} d="M100 96H134V86" />,
  },
  slide5: {
    base: (
      <>
        <Headphones x={30} y={20} />
        <Path {...line} d="M46 52V100H110" />
        <Interface x={120} y={74} />
      </>
    ),
    pulse: <Path {...accent} d="M110 100H176V86" />,
  },
  slide11: {
    base: (
      <>
        <Interface x={65} y={44} />
        <Text fontFamily="sans-serif" fill={INK} fontSize={9} x={66} y={96}>
          {'DIRECT MONITOR'}
        </Text>
      </>
    ),
    pulse: (
      <>
        <Rect {...accent} height={12} rx={3} width={26} x={137} y={86} />
        <Path {...accent} d="M139 84L161 100" />
      </>
    ),
  },
  slide6: {
    base: <Interface x={65} y={44} />,
    pulse: <Path {...accent} d="M70 40a18 18 0 0 1 30 0M93 36l7 4-3 7" />,
  },
  slide7: {
    base: (
      <>
        <ZentrelBox x={20} y={44} />
        <Rect {...line} height={30} rx={4} width={22} x={160} y={40} />
        <Circle fill={INK} cx={167} cy={52} r={2} />
        <Circle fill={INK} cx={175} cy={52} r={2} />
      </>
    ),
    pulse: <Path {...accent} d="M79 66H120V55H160" />,
  },
  slide13: {
    base: (
      <>
        <Headphones x={70} y={30} />
        <ZentrelBox lights="booting" x={115} y={80} />
      </>
    ),
    pulse: waves(112, 52),
  },
  slide12: {
    base: <ZentrelBox lights="ready" x={65} y={40} />,
    pulse: (
      <>
        <Circle {...accent} cx={123} cy={64} r={7} />
        <Circle {...accent} cx={129} cy={64} r={7} />
      </>
    ),
  },
};

/** The picture of one slide, drawn to fill its parent. */
export function SlidePicture({ name }: { name: SlidePictureName }) {
  const { base, pulse } = DRAWINGS[name];
  return <Picture base={base} pulse={pulse} testID={`slide-picture-${name}`} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
});
