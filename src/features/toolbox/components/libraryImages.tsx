// The file library's pictures, drawn here: the upload mark, a category's folder, a PDF page and an
// audio file, in the sheet's light colour.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { BaseTheme } from '#/features/base/ui';

interface Props {
  size?: number;
}

export type LibraryImage = (props: Props) => ReactElement;

const color = BaseTheme.palette.icon01;
const stroke = {
  fill: 'none',
  stroke: color,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  strokeWidth: 1.8,
} as const;

export const UPLOAD_IMAGE: LibraryImage = ({ size = 24 }) => (
  <Svg height={size} viewBox="0 0 24 24" width={size}>
    <Path d="M12 16V4M7 9l5-5 5 5" {...stroke} />
    <Path d="M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4" {...stroke} />
  </Svg>
);

export const FOLDER_IMAGE: LibraryImage = ({ size = 24 }) => (
  <Svg height={size} viewBox="0 0 24 24" width={size}>
    <Path d="M3 7a1 1 0 0 1 1-1h5l2 2h9a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" {...stroke} />
  </Svg>
);

/** A page with a folded corner and a red band, as a PDF shows in a file list. */
export const PDF_IMAGE: LibraryImage = ({ size = 24 }) => (
  <Svg height={size} viewBox="0 0 24 24" width={size}>
    <Path d="M6 3h8l4 4v14H6z" {...stroke} />
    <Path d="M14 3v4h4" {...stroke} />
    <Rect fill="#E04757" height={5} rx={1} width={10} x={4} y={12} />
  </Svg>
);

/** A note on a page: a backing track or any other sound file. */
export const AUDIO_IMAGE: LibraryImage = ({ size = 24 }) => (
  <Svg height={size} viewBox="0 0 24 24" width={size}>
    <Path d="M10 17V6l9-2v11" {...stroke} />
    <Circle cx={7.5} cy={17} r={2.5} {...stroke} />
    <Circle cx={16.5} cy={15} r={2.5} {...stroke} />
  </Svg>
);
