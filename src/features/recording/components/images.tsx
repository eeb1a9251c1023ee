// The recording screens' pictures, drawn here: the two upload targets, the info, cloud and people marks,
// and the stem box's ticked and unticked squares.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { BaseTheme } from '#/features/base/ui';

interface Props {
  size?: number;
  color?: string;
}

export type RecordingImage = (props: Props) => ReactElement;

const stroke = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round', strokeWidth: 1.8 } as const;

/** The upload target's mark: an open box on a blue square. */
export const DROPBOX_LOGO: RecordingImage = ({ size = 32 }) => (
  <Svg height={size} viewBox="0 0 32 32" width={size}>
    <Rect fill="#0061fe" height={32} rx={6} width={32} />
    <Path d="M9 12l7-4 7 4-7 4z" fill="#fff" />
    <Path d="M9 17l7 4 7-4M9 12v5M23 12v5" stroke="#fff" {...stroke} />
  </Svg>
);

/** The recording service's mark: a record dot inside a ring, in the app's accent. */
export const VOSKO_LOGO: RecordingImage = ({ size = 32 }) => (
  <Svg height={size} viewBox="0 0 32 32" width={size}>
    <Rect fill={BaseTheme.palette.action01} height={32} rx={6} width={32} />
    <Circle cx={16} cy={16} r={9} stroke="#fff" {...stroke} />
    <Circle cx={16} cy={16} fill="#fff" r={4.5} />
  </Svg>
);

export const ICON_CLOUD: RecordingImage = ({ size = 32, color = BaseTheme.palette.icon01 }) => (
  <Svg height={size} viewBox="0 0 24 24" width={size}>
    <Path d="M7 18h10a4 4 0 0 0 .6-8A6 6 0 0 0 6.2 9.2 4.5 4.5 0 0 0 7 18z" stroke={color} {...stroke} />
  </Svg>
);

export const ICON_INFO: RecordingImage = ({ size = 24, color = BaseTheme.palette.icon01 }) => (
  <Svg height={size} viewBox="0 0 24 24" width={size}>
    <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
    <Path d="M12 11v6" stroke={color} {...stroke} />
    <Circle cx={12} cy={7.5} fill={color} r={1.2} />
  </Svg>
);

export const ICON_USERS: RecordingImage = ({ size = 32, color = BaseTheme.palette.icon01 }) => (
  <Svg height={size} viewBox="0 0 24 24" width={size}>
    <Circle cx={9} cy={8} r={3.5} stroke={color} {...stroke} />
    <Path d="M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6" stroke={color} {...stroke} />
    <Circle cx={17} cy={9} r={2.5} stroke={color} {...stroke} />
    <Path d="M16 14.2c2.9.2 5 2.5 5 5.3" stroke={color} {...stroke} />
  </Svg>
);

/** The stem box: ticked in the accent, unticked as a grey outline. */
export const CHECKED: RecordingImage = ({ size = 20 }) => (
  <Svg height={size} viewBox="0 0 20 20" width={size}>
    <Rect fill={BaseTheme.palette.action01Hover} height={20} rx={4} width={20} />
    <Path d="M5 10.5l3.2 3L15 6.5" stroke="#fff" {...stroke} strokeWidth={2.2} />
  </Svg>
);

export const UNCHECKED: RecordingImage = ({ size = 20, color = BaseTheme.palette.text03 }) => (
  <Svg height={size} viewBox="0 0 20 20" width={size}>
    <Rect height={18} rx={3.5} stroke={color} width={18} x={1} y={1} {...stroke} />
  </Svg>
);
