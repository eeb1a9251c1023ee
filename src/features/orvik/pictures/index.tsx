// The makers' pictures, drawn here: the home background, the logo, the account icon and the password
// field's eye. Small and in the brand colours.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Constant } from '#/features/orvik/constants';

const BRAND = Constant.App.Color.bgColorHelpContent;
const NIGHT = '#0d1b2a';
const DUSK = '#1b3a57';

/** `home_bg`: a night-blue field crossed by soft sound waves, filling its parent. */
export function HomeBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg height="100%" preserveAspectRatio="xMidYMid slice" viewBox="0 0 400 800" width="100%">
        <Defs>
          <LinearGradient id="homeSky" x1="0" x2="0" y1="0" y2="1">
            <Stop offset="0" stopColor={NIGHT} />
            <Stop offset="1" stopColor={DUSK} />
          </LinearGradient>
        </Defs>
        <Rect fill="url(#homeSky)" height="800" width="400" />
        {[560, 600, 640].map((y, i) => (
          <Path
            d={`M0 ${y} C 80 ${y - 60}, 160 ${y + 60}, 240 ${y} S 360 ${y - 50}, 400 ${y}`}
            fill="none"
            key={y}
            stroke={BRAND}
            strokeOpacity={0.25 - i * 0.06}
            strokeWidth={3}
          />
        ))}
      </Svg>
    </View>
  );
}

/** `logo`: a rounded tile with a note head and three rising bars, the sound of players together. */
export function Logo({ size }: { size: number }) {
  return (
    <Svg height={size} viewBox="0 0 100 100" width={size}>
      <Rect fill={BRAND} height="100" rx="22" width="100" />
      <Circle cx="34" cy="66" fill="#ffffff" r="12" />
      <Path d="M44 66V24h10" fill="none" stroke="#ffffff" strokeLinecap="round" strokeWidth="7" />
      {[0, 1, 2].map((i) => (
        <Rect fill="#ffffff" height={14 + i * 12} key={i} rx="3" width="7" x={62 + i * 11} y={74 - (14 + i * 12)} />
      ))}
    </Svg>
  );
}

/** The account menu's icon: a head and shoulders in a ring. */
export function UserIcon({ size, color = '#ffffff' }: { size: number; color?: string }) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Circle cx="12" cy="12" fill="none" r="10.5" stroke={color} strokeWidth="1.6" />
      <Circle cx="12" cy="9.5" fill={color} r="3.5" />
      <Path d="M5.8 18.6c1.3-2.6 3.5-3.9 6.2-3.9s4.9 1.3 6.2 3.9" fill="none" stroke={color} strokeWidth="1.8" />
    </Svg>
  );
}

/** `eye_visible` (the password is masked: tap to show it) and `eye_hide` (it shows: tap to mask it). */
export function EyeIcon({ crossed, size, color = '#555555' }: { crossed: boolean; size: number; color?: string }) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
      />
      <Circle cx="12" cy="12" fill={color} r="3" />
      {crossed ? <Path d="M4 20L20 4" stroke={color} strokeLinecap="round" strokeWidth="2" /> : null}
    </Svg>
  );
}
