// The box-paired mark of the title bar, drawn here: a small box with a green link light and two
// sound waves above it.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { BaseTheme } from '#/features/base/ui';

export function ConnectedImage({ width = 20, height = 24 }: { width?: number; height?: number }) {
  const color = BaseTheme.palette.icon01;
  return (
    <Svg accessibilityLabel="Zentrel Box paired" height={height} viewBox="0 0 20 24" width={width}>
      <Rect fill="none" height={9} rx={2} stroke={color} strokeWidth={1.6} width={16} x={2} y={13} />
      <Circle cx={6} cy={17.5} fill="#3DDC84" r={1.6} />
      <Path d="M11 17.5h4" stroke={color} strokeLinecap="round" strokeWidth={1.6} />
      <Path
        d="M6.5 9a5 5 0 0 1 7 0M4 6.3a8.5 8.5 0 0 1 12 0"
        fill="none"
        stroke={color}
        strokeLinecap="round"
        strokeWidth={1.6}
      />
    </Svg>
  );
}
