// Shapes that several icon drawings share, on the drawings' 24 by 24 grid.
import { circle, drawing, type Filled, rect } from './draw';

/**
 * The annotation lets a bundler drop calls whose result is unused; without it, each filled shape
 * built as this module loads could be kept in the bundle.
 */
export const f = /*#__NO_SIDE_EFFECTS__*/ (d: string): Filled => ({ fill: d });
export const SLASH = 'M3 3l18 18';
/**
 * Gives the same path as circle, with its own annotation so that unused people shapes can be
 * dropped too.
 */
export const head = /*#__NO_SIDE_EFFECTS__*/ (cx: number, cy: number, r: number) => circle(cx, cy, r);
export const PERSON = [head(12, 8, 4), 'M4 21a8 8 0 0 1 16 0'];
export const PERSON_LEFT = [head(9, 8, 3.5), 'M2 20a7 7 0 0 1 14 0'];
export const MIC_CAPSULE = rect(9, 3, 6, 11, 3);
export const MIC_STAND = ['M5 11a7 7 0 0 0 14 0', 'M12 18v3', 'M8 21h8'];
export const MIC_HOLLOW = [MIC_CAPSULE, ...MIC_STAND];
/**
 * The stand remains stroked, because a fill would close its open arc into a solid shape.
 */
export const MIC_FILLED = [f(MIC_CAPSULE), ...MIC_STAND];
export const CAMERA_BODY = rect(2, 6, 14, 12, 2);
export const CAMERA_LENS = 'M16 10l6-3.5v11L16 14';
export const CAMERA = [CAMERA_BODY, CAMERA_LENS];
export const SPEAKER = 'M3 9h4l5-4v14l-5-4H3z';
export const SPEAKER_WAVES = ['M15.5 9a4 4 0 0 1 0 6', 'M18 6a8 8 0 0 1 0 12'];
export const BUBBLE = 'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z';
export const SHIELD = 'M12 2.5l8 3v6c0 4.8-3.4 8.7-8 10.5-4.6-1.8-8-5.7-8-10.5v-6z';
export const MONITOR = [rect(2, 4, 20, 13, 2), 'M8 21h8', 'M12 17v4'];
export const SCREEN_FRAME = rect(2, 5, 20, 14, 2);
export const CALENDAR = [rect(3, 5, 18, 16, 2), 'M3 10h18', 'M8 3v4', 'M16 3v4'];
export const DOCUMENT = ['M14 2H6a1 1 0 0 0-1 1v18a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V7z', 'M14 2v5h5'];
export const PIN = ['M9 3h6l-1 5.5 3 3.5H7l3-3.5z', 'M12 12v9'];
/**
 * Keep the order from shortest to tallest and the common base line at y 21 when changing a bar.
 */
export const BARS = [rect(3, 15, 4, 6, 1), rect(10, 10, 4, 11, 1), rect(17, 4, 4, 17, 1)];
export const RING = circle(12, 12, 9);
export const WIFI_DOT = f(circle(12, 19, 1.6));
/**
 * Icons take these by index, innermost first, so the order decides which arcs a weaker signal
 * shows.
 */
export const WIFI_ARCS = ['M8.5 15.5a5 5 0 0 1 7 0', 'M5 12a10 10 0 0 1 14 0', 'M1.5 8.5a15 15 0 0 1 21 0'];
export const HAND = [
  'M8 13V6a1.5 1.5 0 0 1 3 0v5',
  'M11 11V4.5a1.5 1.5 0 0 1 3 0V11',
  'M14 11V5.5a1.5 1.5 0 0 1 3 0V12',
  'M17 12V8.5a1.5 1.5 0 0 1 3 0V15a7 7 0 0 1-7 7h-1a6 6 0 0 1-5-2.7L4 15.5a1.5 1.5 0 0 1 2.5-1.7L8 15.5',
];
// a small slashed microphone and camera, left of a group of people
export const SMALL_MIC_SLASHED = [rect(4, 3, 5, 8, 2.5), 'M2 9a4.5 4.5 0 0 0 9 0', 'M6.5 13.5v3', 'M2 3l10 12'];
/**
 * Stays within x 12.5, leaving the right half for people.
 */
export const SMALL_CAMERA_SLASHED = [rect(1.5, 7, 8, 7, 1.5), 'M9.5 9.5l3-2v6.5l-3-2', 'M1.5 5l11 11'];
export const TWO_PEOPLE_RIGHT = [
  head(16.5, 11, 2.3),
  'M13 20.5a3.5 3.5 0 0 1 7 0',
  head(20.5, 7, 1.8),
  'M21 11a2.5 2.5 0 0 1 2 2.5',
];
export const ONE_PERSON_RIGHT = [head(17.5, 9, 3), 'M12.5 20a5 5 0 0 1 10 0'];
/**
 * Already a finished component, not a list of parts, so it cannot be spread into another drawing.
 */
export const speaker = drawing('IconVolume', SPEAKER, ...SPEAKER_WAVES);
export const AUDIO_BARS = ['M3 11v2', 'M7 8v8', 'M11 4v16', 'M15 7v10', 'M19 10v4'];
export const LOCK_BODY = rect(5, 11, 14, 10, 2);
export const KEYHOLE = 'M12 15v2';
export const ROOM = rect(3, 3, 18, 18, 3);
export const SMALL_LOCK = rect(8.5, 11, 7, 6, 1);
/**
 * The bow is a half circle: its height of 6 is twice the radius.
 */
export const QUALITY_D = 'M13.5 9v6h1.5a3 3 0 0 0 0-6z';
