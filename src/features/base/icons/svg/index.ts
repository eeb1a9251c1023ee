// The app's icon drawings, all on one 24 by 24 grid with 1.8 wide round lines.
import { circle, cog, cross, drawing, type Filled, polygon, rect, star } from './draw';

export type { IconDrawing, IconDrawingProps } from './draw';

/**
 * Marks a path as filled: drawing() strokes a bare string but paints a Filled with the even-odd
 * rule and no stroke.
 */
const f = (d: string): Filled => ({ fill: d });
const SLASH = 'M3 3l18 18';

// shapes that several drawings share
const head = (cx: number, cy: number, r: number) => circle(cx, cy, r);
/**
 * The shoulder arc spans 16 units with radius 8, so it is a half circle whose top, at y 13, stays
 * one unit below the head.
 */
const PERSON = [head(12, 8, 4), 'M4 21a8 8 0 0 1 16 0'];
/**
 * Ends at x 16 so that a plus, a cross or a second person fits to the right.
 */
const PERSON_LEFT = [head(9, 8, 3.5), 'M2 20a7 7 0 0 1 14 0'];
/**
 * The corner radius is half the width, which turns both ends into half circles.
 */
const MIC_CAPSULE = rect(9, 3, 6, 11, 3);
/**
 * The cradle arc reaches its lowest point at y 18 (11 + 7), exactly where the stem starts.
 */
const MIC_STAND = ['M5 11a7 7 0 0 0 14 0', 'M12 18v3', 'M8 21h8'];
const MIC_HOLLOW = [MIC_CAPSULE, ...MIC_STAND];
/**
 * Only the capsule is filled; the stand has to stay a bare string, since filling an open arc would
 * paint a solid half disc.
 */
const MIC_FILLED = [f(MIC_CAPSULE), ...MIC_STAND];
const CAMERA_BODY = rect(2, 6, 14, 12, 2);
/**
 * Left open on purpose of shape: both ends lie on x 16, the right edge of the body (2 + 14), which
 * closes it.
 */
const CAMERA_LENS = 'M16 10l6-3.5v11L16 14';
const CAMERA = [CAMERA_BODY, CAMERA_LENS];
const SPEAKER = 'M3 9h4l5-4v14l-5-4H3z';
/**
 * Both arcs bend around nearly the same centre, close to x 12.8, so they look like waves from one
 * source. Their chords of 6 and 12 go with radii 4 and 8.
 */
const SPEAKER_WAVES = ['M15.5 9a4 4 0 0 1 0 6', 'M18 6a8 8 0 0 1 0 12'];
/**
 * Runs clockwise from the top left; the tail leaves the bottom edge at x 10 and comes to a point
 * at (5, 21).
 */
const BUBBLE = 'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z';
const SHIELD = 'M12 2.5l8 3v6c0 4.8-3.4 8.7-8 10.5-4.6-1.8-8-5.7-8-10.5v-6z';
/**
 * Icons that add a symbol to the screen must keep it between y 4 and y 17; the stand takes the
 * space below.
 */
const MONITOR = [rect(2, 4, 20, 13, 2), 'M8 21h8', 'M12 17v4'];
const SCREEN_FRAME = rect(2, 5, 20, 14, 2);
/**
 * The header line at y 10 leaves the area down to y 21 for an icon's own marks.
 */
const CALENDAR = [rect(3, 5, 18, 16, 2), 'M3 10h18', 'M8 3v4', 'M16 3v4'];
/**
 * The outline closes with a diagonal from (19, 7) to (14, 2), and the second path draws the folded
 * corner against it.
 */
const DOCUMENT = ['M14 2H6a1 1 0 0 0-1 1v18a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V7z', 'M14 2v5h5'];
const PIN = ['M9 3h6l-1 5.5 3 3.5H7l3-3.5z', 'M12 12v9'];
/**
 * Ordered from shortest to tallest, which the signal level icons rely on by index. Each y plus
 * height gives 21, so the bars share one base line.
 */
const BARS = [rect(3, 15, 4, 6, 1), rect(10, 10, 4, 11, 1), rect(17, 4, 4, 17, 1)];
const RING = circle(12, 12, 9);
const WIFI_DOT = f(circle(12, 19, 1.6));
/**
 * Ordered from the innermost outwards, as the icons with fewer bars pick by index. Each chord is
 * 1.4 times its radius (7 to 5, 14 to 10, 21 to 15), so the arcs span the same angle, and their
 * centres fall near y 19, on the dot.
 */
const WIFI_ARCS = ['M8.5 15.5a5 5 0 0 1 7 0', 'M5 12a10 10 0 0 1 14 0', 'M1.5 8.5a15 15 0 0 1 21 0'];
/**
 * Each finger starts where the one before it ends, at x 11, 14 and 17. The last path also runs on
 * through the palm and thumb, back to the first finger at x 8.
 */
const HAND = [
  'M8 13V6a1.5 1.5 0 0 1 3 0v5',
  'M11 11V4.5a1.5 1.5 0 0 1 3 0V11',
  'M14 11V5.5a1.5 1.5 0 0 1 3 0V12',
  'M17 12V8.5a1.5 1.5 0 0 1 3 0V15a7 7 0 0 1-7 7h-1a6 6 0 0 1-5-2.7L4 15.5a1.5 1.5 0 0 1 2.5-1.7L8 15.5',
];
// a small slashed microphone and camera, left of a group of people
const SMALL_MIC_SLASHED = [rect(4, 3, 5, 8, 2.5), 'M2 9a4.5 4.5 0 0 0 9 0', 'M6.5 13.5v3', 'M2 3l10 12'];
/**
 * Nothing here goes past x 12.5, which keeps it clear of the people drawn to its right.
 */
const SMALL_CAMERA_SLASHED = [rect(1.5, 7, 8, 7, 1.5), 'M9.5 9.5l3-2v6.5l-3-2', 'M1.5 5l11 11'];
/**
 * The person behind gets only a short piece of shoulder, so that it does not run through the one
 * in front.
 */
const TWO_PEOPLE_RIGHT = [
  head(16.5, 11, 2.3),
  'M13 20.5a3.5 3.5 0 0 1 7 0',
  head(20.5, 7, 1.8),
  'M21 11a2.5 2.5 0 0 1 2 2.5',
];
const ONE_PERSON_RIGHT = [head(17.5, 9, 3), 'M12.5 20a5 5 0 0 1 10 0'];

/**
 * One component serves three exported names. Its displayName is IconVolume under each of them, and
 * a change here alters all three icons.
 */
const speaker = drawing('IconVolume', SPEAKER, ...SPEAKER_WAVES);

export const IconAdd = drawing('IconAdd', 'M12 5v14', 'M5 12h14');
export const IconAddPeople = drawing('IconAddPeople', ...PERSON_LEFT, 'M19.5 7v7', 'M16 10.5h7');
export const IconArrowBack = drawing('IconArrowBack', 'M20 12H4', 'M10 6l-6 6 6 6');
export const IconArrowDown = drawing('IconArrowDown', 'M12 5v14', 'M6 13l6 6 6-6');
/**
 * A closed but unfilled arrow; IconArrowUpLarge is the same outline mirrored at y 12.
 */
export const IconArrowDownLarge = drawing('IconArrowDownLarge', 'M9 3h6v9h4.5L12 21l-7.5-9H9z');
export const IconArrowDownSmall = drawing('IconArrowDownSmall', 'M12 8v8', 'M9 13l3 3 3-3');
export const IconArrowDownWide = drawing('IconArrowDownWide', 'M3 9l9 7 9-7');
export const IconArrowLeft = drawing('IconArrowLeft', 'M15 5l-7 7 7 7');
export const IconArrowUp = drawing('IconArrowUp', 'M12 19V5', 'M6 11l6-6 6 6');
export const IconArrowUpLarge = drawing('IconArrowUpLarge', 'M9 21h6v-9h4.5L12 3l-7.5 9H9z');
export const IconArrowUpWide = drawing('IconArrowUpWide', 'M3 15l9-7 9 7');
/**
 * Bars stand 4 units apart and each is centred on y 12, for example 4 to 20 for the tallest.
 */
const AUDIO_BARS = ['M3 11v2', 'M7 8v8', 'M11 4v16', 'M15 7v10', 'M19 10v4'];
export const IconAudioOnly = drawing('IconAudioOnly', ...AUDIO_BARS);
/**
 * Uses a longer stroke than SLASH, from corner region 2 to 22, to cross the full height of the
 * bars.
 */
export const IconAudioOnlyOff = drawing('IconAudioOnlyOff', ...AUDIO_BARS, 'M2 2l20 20');
export const IconAudioRoute = speaker;
/**
 * The dot at (9, 12) is the centre of the camera body: 2 + 14 / 2 and 6 + 12 / 2.
 */
export const IconCamera = drawing('IconCamera', ...CAMERA, f(circle(9, 12, 2.5)));
export const IconCameraDisabled = drawing('IconCameraDisabled', ...CAMERA, f(circle(9, 12, 2.5)), SLASH);
export const IconCameraEmpty = drawing('IconCameraEmpty', ...CAMERA);
export const IconCameraEmptyDisabled = drawing('IconCameraEmptyDisabled', ...CAMERA, SLASH);
/**
 * The two arcs and their arrowheads are half-turn copies of each other around (12, 13), the centre
 * of the body. The start (8.5, 13) maps to (15.5, 13), for instance, so moving one half means
 * moving the other.
 */
export const IconCameraRefresh = drawing(
  'IconCameraRefresh',
  rect(2, 6, 20, 14, 2),
  'M8 6l1.5-2.5h5L16 6',
  'M8.5 13a3.5 3.5 0 0 1 6.3-2.1',
  'M15.5 13a3.5 3.5 0 0 1-6.3 2.1',
  'M15 8.5v2.5h-2.5',
  'M9 17.5V15h2.5',
);
export const IconCancelSelection = drawing('IconCancelSelection', rect(4, 4, 16, 16, 2), 'M9 9l6 6', 'M15 9l-6 6');
/**
 * The body outline stops at x 5 and x 19 to leave the wheels free, and the sill fills exactly the
 * gap between them: 7.5 + 2 = 9.5 to 16.5 - 2 = 14.5.
 */
export const IconCar = drawing(
  'IconCar',
  'M5 17H3v-5l2.5-5h13l2.5 5v5h-2',
  'M3 12h18',
  circle(7.5, 17, 2),
  circle(16.5, 17, 2),
  'M9.5 17h5',
);
export const IconChat = drawing('IconChat', BUBBLE, 'M7 9h10', 'M7 12.5h6');
export const IconChatSend = drawing('IconChatSend', 'M21 3L3 10.5l7 2.5 2.5 8z', 'M21 3L10 13');
/**
 * The bubble is left open from (14, 4) to (21, 11), which makes room for the dot in that corner.
 */
export const IconChatUnread = drawing(
  'IconChatUnread',
  'M14 4H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2v4l5-4h9a2 2 0 0 0 2-2v-4',
  f(circle(19.5, 4.5, 3)),
);
export const IconCheck = drawing('IconCheck', 'M5 12.5l4.5 4.5L19 7');
/**
 * Circle and tick are joined into one path, so the even-odd rule cuts the tick out as a hole. As
 * two separate filled parts they would share one colour and the tick would vanish.
 */
export const IconCheckSolid = drawing(
  'IconCheckSolid',
  f(
    circle(12, 12, 10) +
      polygon([
        [6.3, 13.2],
        [10.5, 17.4],
        [17.9, 10],
        [16.5, 8.6],
        [10.5, 14.6],
        [7.7, 11.8],
      ]),
  ),
);
export const IconClose = drawing('IconClose', 'M6 6l12 12', 'M18 6L6 18');
export const IconCloseCircle = drawing('IconCloseCircle', RING, 'M9 9l6 6', 'M15 9l-6 6');
export const IconCloseSmall = drawing('IconCloseSmall', 'M8.5 8.5l7 7', 'M15.5 8.5l-7 7');
/**
 * The cross is a hole in the disc by the same even-odd rule; its arms of 4.6 stay well inside the
 * radius of 10.
 */
export const IconCloseSolid = drawing('IconCloseSolid', f(circle(12, 12, 10) + cross(12, 12, 4.6, 2, 45)));
export const IconCloseX = drawing('IconCloseX', 'M4 4l16 16', 'M20 4L4 20');
/**
 * Both letters use the large-arc flag to take the long way round on the left, which leaves the
 * opening on the right. The second is the first moved 6.5 units.
 */
export const IconClosedCaption = drawing(
  'IconClosedCaption',
  SCREEN_FRAME,
  'M10.5 9.8A2.5 2.5 0 1 0 10.5 14.2',
  'M17 9.8A2.5 2.5 0 1 0 17 14.2',
);
export const IconCodeBlock = drawing('IconCodeBlock', 'M8 7l-5 5 5 5', 'M16 7l5 5-5 5', 'M14 4l-4 16');
/**
 * Array.map also passes an index and the array, which f ignores.
 */
export const IconConnectionActive = drawing('IconConnectionActive', ...BARS.map(f));
/**
 * The small cross fits in the top left corner because the first bar only begins at y 15.
 */
export const IconConnectionInactive = drawing('IconConnectionInactive', ...BARS, 'M2.5 3.5l4 4', 'M6.5 3.5l-4 4');
/**
 * The rear sheet is an open line that stops at the front sheet's edges, (16, 8) and (8, 16), so no
 * line shows through the front one.
 */
export const IconCopy = drawing(
  'IconCopy',
  rect(8, 8, 12, 12, 2),
  'M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2',
);
export const IconCrown = drawing('IconCrown', 'M3 8l4.5 4.5L12 5l4.5 7.5L21 8l-2 11H5z', 'M7 15.5h10');
/**
 * A single unbroken stroke: both diagonals and the upright come from one path.
 */
export const IconDeviceBluetooth = drawing('IconDeviceBluetooth', 'M7 7l10 10-5 5V2l5 5L7 17');
export const IconDeviceDocument = drawing('IconDeviceDocument', ...DOCUMENT, 'M8.5 13h7', 'M8.5 17h7');
export const IconDeviceEarpiece = drawing(
  'IconDeviceEarpiece',
  rect(6, 2, 12, 20, 2.5),
  'M10 5.5h4',
  f(circle(12, 18.5, 1.1)),
);
/**
 * The band ends at y 15, one unit inside the ear cups that start at y 14, so the strokes join.
 */
export const IconDeviceHeadphone = drawing(
  'IconDeviceHeadphone',
  'M4 15v-3a8 8 0 0 1 16 0v3',
  rect(3, 14, 4, 7, 1.5),
  rect(17, 14, 4, 7, 1.5),
);
export const IconDeviceSpeaker = speaker;
export const IconDominantSpeaker = drawing(
  'IconDominantSpeaker',
  head(9, 8, 3.5),
  'M2.5 20a6.5 6.5 0 0 1 13 0',
  'M16.5 5.5a4 4 0 0 1 0 5.5',
  'M19 3a8 8 0 0 1 0 10.5',
);
export const IconDownload = drawing('IconDownload', 'M12 3v12', 'M7 10l5 5 5-5', 'M4 17v3h16v-3');
/**
 * flatMap is needed because drawing takes a flat list of parts: each of the three rows yields two
 * dots, six parts in all.
 */
export const IconDragHandle = drawing(
  'IconDragHandle',
  ...[6, 12, 18].flatMap((y) => [f(circle(9, y, 1.6)), f(circle(15, y, 1.6))]),
);
/**
 * The shackle is 3.6 wide, twice its radius of 1.8, so its top is a half circle.
 */
export const IconE2EE = drawing('IconE2EE', SHIELD, rect(9, 11, 6, 5, 1), 'M10.2 11V9.5a1.8 1.8 0 0 1 3.6 0V11');
export const IconEdit = drawing('IconEdit', 'M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4');
export const IconEmail = drawing('IconEmail', rect(3, 5, 18, 14, 2), 'M3 7.5l9 6 9-6');
export const IconEventNote = drawing('IconEventNote', ...CALENDAR, 'M7 14h10', 'M7 17.5h6');
export const IconExclamation = drawing('IconExclamation', 'M12 4v10', f(circle(12, 19, 1.4)));
/**
 * Bar and dot are both holes in the disc. They must not overlap, as the even-odd rule would paint
 * the shared area again; the bar ends at y 14 and the dot begins at 15.7.
 */
export const IconExclamationSolid = drawing(
  'IconExclamationSolid',
  f(circle(12, 12, 10) + rect(11, 6, 2, 8, 1) + circle(12, 17, 1.3)),
);
export const IconExclamationTriangle = drawing(
  'IconExclamationTriangle',
  'M12 3.5l9.5 17h-19z',
  'M12 10v5',
  f(circle(12, 17.8, 1.1)),
);
/**
 * The corners sit at 9 and 15 and point inwards; IconFullScreen has them at 3 and 21, pointing
 * outwards.
 */
export const IconExitFullScreen = drawing('IconExitFullScreen', 'M9 3v6H3', 'M15 3v6h6', 'M9 21v-6H3', 'M15 21v-6h6');
export const IconFeedback = drawing('IconFeedback', BUBBLE, 'M12 7v4.5', f(circle(12, 14, 1.1)));
export const IconFullScreen = drawing('IconFullScreen', 'M3 9V3h6', 'M21 9V3h-6', 'M3 15v6h6', 'M21 15v6h-6');
/**
 * The large-arc flag makes the dial more than a half circle, rising to about y 4.3. Without it the
 * same end points would give a low, flat arch.
 */
export const IconGauge = drawing(
  'IconGauge',
  'M3.5 18A9.5 9.5 0 1 1 20.5 18',
  'M12 14.5l4-5',
  f(circle(12, 14.5, 1.8)),
);
/**
 * The arc starts at the end of the bar, (20, 12), and runs clockwise for 315 degrees around (12,
 * 12). It stops at 12 + 5.66 = 17.66 and 12 - 5.66 = 6.34, leaving a gap of 45 degrees above the
 * bar.
 */
export const IconGoogle = drawing('IconGoogle', 'M20 12h-7.5', 'M20 12a8 8 0 1 1-2.34-5.66');
export const IconHangup = drawing(
  'IconHangup',
  'M2.5 14c5.3-4.7 13.7-4.7 19 0l-2.3 2.8-3.7-1.3v-2.8c-2.3-.8-4.7-.8-7 0v2.8l-3.7 1.3z',
);
export const IconHelp = drawing(
  'IconHelp',
  RING,
  'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5',
  f(circle(12, 17, 1.1)),
);
export const IconHighlight = drawing(
  'IconHighlight',
  'M14.5 4.5l5 5-8 8-5-5z',
  'M6.5 12.5L4 18l2 2 5.5-2.5',
  'M3 21.5h18',
);
export const IconHome = drawing('IconHome', 'M3 11l9-8 9 8', 'M5 9.5V21h14V9.5', 'M10 21v-6h4v6');
/**
 * The same positions 5, 12 and 19 serve as y values in IconMenuThumb, which is this row turned
 * upright.
 */
export const IconHorizontalPoints = drawing('IconHorizontalPoints', ...[5, 12, 19].map((x) => f(circle(x, 12, 2))));
export const IconInfo = drawing('IconInfo', RING, 'M12 11v6', f(circle(12, 7.5, 1.2)));
export const IconInviteMore = drawing('IconInviteMore', rect(2, 6, 14, 11, 1.5), 'M2 8l7 5 7-5', 'M20 8v6', 'M17 11h6');
export const IconKick = drawing('IconKick', ...PERSON_LEFT, 'M17 8l4.5 4.5', 'M21.5 8L17 12.5');
/**
 * The arcs on each side have their centres within about 0.1 of the dot's, so the waves look
 * concentric.
 */
export const IconLiveStreaming = drawing(
  'IconLiveStreaming',
  f(circle(12, 12, 2)),
  'M8.5 8.5a5 5 0 0 0 0 7',
  'M15.5 8.5a5 5 0 0 1 0 7',
  'M5.6 5.6a9 9 0 0 0 0 12.8',
  'M18.4 5.6a9 9 0 0 1 0 12.8',
);
/**
 * The top edge at y 11 is where the shackles of both lock icons begin.
 */
const LOCK_BODY = rect(5, 11, 14, 10, 2);
const KEYHOLE = 'M12 15v2';
export const IconMeetingLocked = drawing('IconMeetingLocked', LOCK_BODY, 'M8 11V7a4 4 0 0 1 8 0v4', KEYHOLE);
/**
 * The arc stops in the air at (15.7, 5.5) instead of coming back down to the body, which shows the
 * lock as open.
 */
export const IconMeetingUnlocked = drawing('IconMeetingUnlocked', LOCK_BODY, 'M8 11V7a4 4 0 0 1 7.7-1.5', KEYHOLE);
export const IconMenu = drawing('IconMenu', 'M4 6h16', 'M4 12h16', 'M4 18h16');
export const IconMenuDown = drawing('IconMenuDown', 'M6 9l6 6 6-6');
export const IconMenuThumb = drawing('IconMenuThumb', ...[5, 12, 19].map((y) => f(circle(12, y, 2))));
export const IconMenuUp = drawing('IconMenuUp', 'M6 15l6-6 6 6');
export const IconMessage = drawing(
  'IconMessage',
  'M4 4h16v12H8.5L4 20z',
  ...[8, 12, 16].map((x) => f(circle(x, 10, 1.2))),
);
/**
 * The filled level is inset 2 units from the top and bottom of its frame, so a gap remains visible
 * between them.
 */
export const IconMeter = drawing('IconMeter', rect(2.5, 9, 19, 6, 3), f(rect(5, 11, 9, 2, 1)), 'M17 6v-2', 'M17 20v-2');
/**
 * This microphone is drawn apart from the shared one, further left, to free the lower right
 * corner. The diagonal is about 7.6 long, the diameter of the badge, so it ends on the ring.
 */
export const IconMicBlockedHollow = drawing(
  'IconMicBlockedHollow',
  rect(6, 3, 6, 10, 3),
  'M3 10a6 6 0 0 0 12 0',
  'M9 16v4',
  'M6 21h6',
  circle(18.5, 18, 3.8),
  'M15.8 20.7l5.4-5.4',
);
/**
 * The disabled variants add SLASH to the same parts, so a change to the shared microphone reaches
 * each pair at once.
 */
export const IconMicDisabled = drawing('IconMicDisabled', ...MIC_FILLED, SLASH);
export const IconMicDisabledHollow = drawing('IconMicDisabledHollow', ...MIC_HOLLOW, SLASH);
export const IconMicrophone = drawing('IconMicrophone', ...MIC_FILLED);
export const IconMicrophoneEmpty = drawing('IconMicrophoneEmpty', ...MIC_HOLLOW, 'M10.5 7h3', 'M10.5 10h3');
export const IconMicrophoneEmptySlash = drawing(
  'IconMicrophoneEmptySlash',
  ...MIC_HOLLOW,
  'M10.5 7h3',
  'M10.5 10h3',
  SLASH,
);
export const IconMicrophoneHollow = drawing('IconMicrophoneHollow', ...MIC_HOLLOW);
/**
 * The star is a bare string and is therefore outlined, not filled; its upper tip lies at y 7.3
 * (11.5 - 4.2).
 */
export const IconModerator = drawing('IconModerator', SHIELD, star(12, 11.5, 4.2, 1.8));
export const IconMuteEveryone = drawing('IconMuteEveryone', ...SMALL_MIC_SLASHED, ...TWO_PEOPLE_RIGHT);
export const IconMuteEveryoneElse = drawing('IconMuteEveryoneElse', ...SMALL_MIC_SLASHED, ...ONE_PERSON_RIGHT);
export const IconMuteVideoEveryone = drawing('IconMuteVideoEveryone', ...SMALL_CAMERA_SLASHED, ...TWO_PEOPLE_RIGHT);
export const IconMuteVideoEveryoneElse = drawing(
  'IconMuteVideoEveryoneElse',
  ...SMALL_CAMERA_SLASHED,
  ...ONE_PERSON_RIGHT,
);
export const IconNotificationJoin = drawing(
  'IconNotificationJoin',
  'M14 4h5a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-5',
  'M3 12h11',
  'M10 8l4 4-4 4',
);
/**
 * The box outline begins at (18, 14) and ends at (10, 6), leaving its top right corner open for
 * the arrow.
 */
export const IconOpenInNew = drawing(
  'IconOpenInNew',
  'M14 4h6v6',
  'M20 4l-9 9',
  'M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5',
);
/**
 * The envelope has no left side of its own: it starts at x 13, the right edge of the panel (2 +
 * 11).
 */
export const IconOutlook = drawing(
  'IconOutlook',
  rect(2, 5, 11, 14, 1.5),
  circle(7.5, 12, 2.5),
  'M13 8h8v9h-8',
  'M13 8l4 3.5 4-3.5',
);
/**
 * The second person has just the right part of the shoulders, since the left part would cross the
 * first person.
 */
export const IconParticipants = drawing(
  'IconParticipants',
  ...PERSON_LEFT,
  head(17, 9, 2.5),
  'M17.5 14a5 5 0 0 1 4.5 5',
);
export const IconPhone = drawing(
  'IconPhone',
  'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2',
);
export const IconPin = drawing('IconPin', ...PIN);
export const IconPinParticipant = drawing(
  'IconPinParticipant',
  rect(3, 3, 18, 18, 3),
  'M10 7h4l-.7 3 2.2 2.5h-7l2.2-2.5z',
  'M12 12.5V17',
);
export const IconPlane = drawing(
  'IconPlane',
  'M21.5 15v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V8l-8 5v2l8-2.5V18l-2 1.5V21l3.5-1 3.5 1v-1.5l-2-1.5v-5.5z',
);
export const IconPlusCalendar = drawing('IconPlusCalendar', ...CALENDAR, 'M12 13v6', 'M9 16h6');
export const IconPlusCircle = drawing('IconPlusCircle', RING, 'M12 8v8', 'M8 12h8');
export const IconPresentation = drawing(
  'IconPresentation',
  'M2 4h20',
  rect(4, 4, 16, 11, 1),
  'M12 15v3',
  'M8 21l4-3 4 3',
  'M8 11.5l3-3 2 2 3-3',
);
/**
 * Both hand icons are outlines; they differ only in the two short strokes added at the top left
 * here.
 */
export const IconRaisedHand = drawing('IconRaisedHand', ...HAND, 'M3 6.5l2.5 1', 'M4.5 2.5l2 2.5');
export const IconRaisedHandHollow = drawing('IconRaisedHandHollow', ...HAND);
/**
 * The disc has no stroke, so a clear band of 3.1 remains up to the ring's inner edge: 9.5 - 0.9 -
 * 5.5.
 */
export const IconRec = drawing('IconRec', f(circle(12, 12, 5.5)), circle(12, 12, 9.5));
export const IconRecordAccount = drawing(
  'IconRecordAccount',
  'M4 21V5l8-3v19',
  'M12 8h8v13',
  'M2.5 21h19',
  'M7 8h2',
  'M7 12h2',
  'M7 16h2',
  'M15 12h2',
  'M15 16h2',
);
export const IconRecordContact = drawing(
  'IconRecordContact',
  rect(3, 5, 18, 14, 2),
  circle(9, 10.5, 2),
  'M6 16a3 3 0 0 1 6 0',
  'M14.5 10h3.5',
  'M14.5 14h3.5',
);
export const IconRecordLead = drawing('IconRecordLead', RING, circle(12, 12, 5), f(circle(12, 12, 1.5)));
export const IconRecordOpportunity = drawing(
  'IconRecordOpportunity',
  'M6 4h12l4 5-10 12L2 9z',
  'M2 9h20',
  'M9 9l3 12 3-12',
  'M9 9l3-5 3 5',
);
export const IconRemoteControlStart = drawing(
  'IconRemoteControlStart',
  ...MONITOR,
  f('M9 7l6.5 2.5-2.8 1.1 2 2-1.1 1.1-2-2L10.4 14z'),
);
/**
 * The square is centred on (12, 10.5), the middle of the monitor's screen.
 */
export const IconRemoteControlStop = drawing('IconRemoteControlStop', ...MONITOR, f(rect(9.5, 8, 5, 5, 0.8)));
export const IconReply = drawing('IconReply', 'M9 5L3 11l6 6', 'M3 11h10a8 8 0 0 1 8 8v1');
/**
 * The arc runs anticlockwise from the left side almost all the way round, and the arrowhead's
 * corner at (3.5, 8) sits in the gap.
 */
export const IconRestore = drawing('IconRestore', 'M4 12a8 8 0 1 0 2.4-5.7', 'M3.5 3.5V8H8', 'M12 8v4.5l3 2');
/**
 * The outer people are mirror images around x 12, which is why the sweep flag changes from 1 to 0
 * for the right one.
 */
export const IconRingGroup = drawing(
  'IconRingGroup',
  head(12, 7, 3),
  'M7 19a5 5 0 0 1 10 0',
  head(5, 10, 2),
  'M1.5 18a3.5 3.5 0 0 1 4-3.5',
  head(19, 10, 2),
  'M22.5 18a3.5 3.5 0 0 0-4-3.5',
);
const ROOM = rect(3, 3, 18, 18, 3);
const SMALL_LOCK = rect(8.5, 11, 7, 6, 1);
export const IconRoomLock = drawing('IconRoomLock', ROOM, SMALL_LOCK, 'M10 11V9a2 2 0 0 1 4 0v2');
/**
 * The shackle's right leg is missing: the line ends at y 7.5, 3.5 units above the lock, whereas
 * IconRoomLock brings it down to y 11.
 */
export const IconRoomUnlock = drawing('IconRoomUnlock', ROOM, SMALL_LOCK, 'M10 11V7.5a2 2 0 0 1 4 0');
export const IconSalesforce = drawing(
  'IconSalesforce',
  'M7 18.5h10.5a4 4 0 0 0 .8-7.9A6 6 0 0 0 7 9.5a4.5 4.5 0 0 0 0 9z',
);
/**
 * The handle starts about 7.1 from the lens centre, within the ring's stroke, which reaches 7.4,
 * so no gap shows.
 */
export const IconSearch = drawing('IconSearch', circle(10.5, 10.5, 6.5), 'M15.5 15.5L21 21');
export const IconSecurityOff = drawing('IconSecurityOff', SHIELD, SLASH);
export const IconSecurityOn = drawing('IconSecurityOn', SHIELD, 'M8.5 12l2.5 2.5 4.5-5');
/**
 * Eight teeth give steps of 45 degrees. Each tooth is 27 degrees wide at the tip and 43.2 at the
 * root, which leaves only 1.8 degrees between neighbours.
 */
export const IconSettings = drawing('IconSettings', cog(12, 12, 10, 7.5, 8), circle(12, 12, 3));
/**
 * The links start and end on the rims of the circles rather than at their centres, so they do not
 * run through the hollow nodes.
 */
export const IconShare = drawing(
  'IconShare',
  circle(18, 5, 2.5),
  circle(6, 12, 2.5),
  circle(18, 19, 2.5),
  'M8.2 10.8l7.6-4.5',
  'M8.2 13.2l7.6 4.5',
);
export const IconShareAudio = drawing(
  'IconShareAudio',
  ...MONITOR,
  'M7.5 9h2l3-2.5v7l-3-2.5h-2z',
  'M15 8.5a3 3 0 0 1 0 4',
);
export const IconShareDesktop = drawing('IconShareDesktop', ...MONITOR, 'M12 14V8', 'M9 10.5l3-3 3 3');
export const IconShareDoc = drawing('IconShareDoc', ...DOCUMENT, 'M9 15l3-3 3 3', 'M12 12v6');
export const IconShareVideo = drawing('IconShareVideo', ...MONITOR, f('M10 7.5v6l5-3z'));
/**
 * The level is the number of filled bars, counted from the shortest; all three filled is
 * IconConnectionActive.
 */
export const IconSignalLevel0 = drawing('IconSignalLevel0', ...BARS);
export const IconSignalLevel1 = drawing('IconSignalLevel1', f(BARS[0]), BARS[1], BARS[2]);
export const IconSignalLevel2 = drawing('IconSignalLevel2', f(BARS[0]), f(BARS[1]), BARS[2]);
/**
 * Builds three rows of three dots as a flat list and adds a tenth below the middle column.
 */
export const IconSip = drawing(
  'IconSip',
  ...[5, 10, 15].flatMap((y) => [6, 12, 18].map((x) => f(circle(x, y, 1.6)))),
  f(circle(12, 20, 1.6)),
);
export const IconSmile = drawing(
  'IconSmile',
  RING,
  'M8 14a4.5 4.5 0 0 0 8 0',
  f(circle(9, 9.5, 1.2)),
  f(circle(15, 9.5, 1.2)),
);
export const IconStopAudioShare = drawing(
  'IconStopAudioShare',
  ...MONITOR,
  'M7.5 9h2l3-2.5v7l-3-2.5h-2z',
  'M15 8.5a3 3 0 0 1 0 4',
  'M2 2l20 20',
);
export const IconSwitchCamera = drawing(
  'IconSwitchCamera',
  rect(2, 6, 20, 14, 2),
  'M8 6l1.5-2.5h5L16 6',
  'M7 13h10',
  'M9 11l-2 2 2 2',
  'M15 11l2 2-2 2',
);
/**
 * Tiles of 8 units start at 3 and 13, which leaves a gap of 2 between them and a margin of 3
 * around.
 */
export const IconTileView = drawing(
  'IconTileView',
  rect(3, 3, 8, 8, 1.5),
  rect(13, 3, 8, 8, 1.5),
  rect(3, 13, 8, 8, 1.5),
  rect(13, 13, 8, 8, 1.5),
);
/**
 * The joining line lies at y 14.5, the lowest point of both circles (12 + 2.5), so it touches them
 * as a tangent.
 */
export const IconToggleRecording = drawing(
  'IconToggleRecording',
  rect(2, 6, 20, 12, 2),
  circle(8, 12, 2.5),
  circle(16, 12, 2.5),
  'M8 14.5h8',
);
export const IconTrash = drawing('IconTrash', 'M4 7h16', 'M9 7V4h6v3', 'M6 7l1 14h10l1-14', 'M10 11v6', 'M14 11v6');
export const IconUnpin = drawing('IconUnpin', ...PIN, SLASH);
export const IconUserGroups = drawing(
  'IconUserGroups',
  rect(2, 4, 20, 16, 3),
  head(8, 10, 2),
  'M5 16.5a3 3 0 0 1 6 0',
  head(16, 10, 2),
  'M13 16.5a3 3 0 0 1 6 0',
);
/**
 * Marks the camera with a cross centred on its body at (9, 12) instead of the slash across the
 * whole icon.
 */
export const IconVideoOff = drawing('IconVideoOff', ...CAMERA, 'M6.5 9.5l5 5', 'M11.5 9.5l-5 5');
/**
 * The right-hand letter of the three quality icons. Its bow is a half circle of radius 3 and
 * reaches x 18, so the left letter has to end before x 13.5.
 */
const QUALITY_D = 'M13.5 9v6h1.5a3 3 0 0 0 0-6z';
export const IconVideoQualityAudioOnly = drawing(
  'IconVideoQualityAudioOnly',
  SCREEN_FRAME,
  'M7 11v2',
  'M10 9v6',
  'M13 10v4',
  'M16 8.5v7',
);
export const IconVideoQualityHD = drawing(
  'IconVideoQualityHD',
  SCREEN_FRAME,
  'M6 9v6',
  'M6 12h3.5',
  'M9.5 9v6',
  QUALITY_D,
);
export const IconVideoQualityLD = drawing('IconVideoQualityLD', SCREEN_FRAME, 'M6.5 9v6h3.5', QUALITY_D);
export const IconVideoQualitySD = drawing(
  'IconVideoQualitySD',
  SCREEN_FRAME,
  'M10 9.5H7.5a1.5 1.5 0 0 0 0 3h1a1.5 1.5 0 0 1 0 3H6',
  QUALITY_D,
);
/**
 * The shoulders end on the frame's bottom edge (3 + 18 = 21), and the two diagonals run from edge
 * to edge across the upper corners.
 */
export const IconVirtualBackground = drawing(
  'IconVirtualBackground',
  rect(2, 3, 20, 18, 2),
  head(12, 10, 3),
  'M6.5 21a5.5 5.5 0 0 1 11 0',
  'M2 8l5-5',
  'M17 3l5 5',
);
export const IconVolume = speaker;
export const IconVolumeEmpty = drawing('IconVolumeEmpty', SPEAKER);
export const IconVolumeOff = drawing('IconVolumeOff', SPEAKER, 'M16 9.5l5 5', 'M21 9.5l-5 5');
export const IconWarning = drawing(
  'IconWarning',
  polygon(
    Array.from({ length: 8 }, (_, i) => {
      // The extra eighth of pi turns the octagon by half a step, so flat sides rather than corners
      // face up, down and sideways.
      const a = (Math.PI / 4) * i + Math.PI / 8;
      // For i = 0 the angle is 22.5 degrees, which gives the corner (20.78, 15.64) after polygon
      // rounds it.
      return [12 + 9.5 * Math.cos(a), 12 + 9.5 * Math.sin(a)] as [number, number];
    }),
  ),
  'M12 7v6',
  f(circle(12, 16.5, 1.2)),
);
export const IconWifi1Bar = drawing('IconWifi1Bar', WIFI_DOT, WIFI_ARCS[0]);
export const IconWifi2Bars = drawing('IconWifi2Bars', WIFI_DOT, WIFI_ARCS[0], WIFI_ARCS[1]);
export const IconWifi3Bars = drawing('IconWifi3Bars', WIFI_DOT, ...WIFI_ARCS);
export const IconYahoo = drawing('IconYahoo', 'M3 6l5 7v6', 'M13 6l-5 7', 'M18.5 5v9', f(circle(18.5, 18, 1.2)));
/**
 * The weight lies on the rod: at x 15.8 the line from (12, 15.5) to (17, 6) is at y 8.28, so both
 * have to move together.
 */
export const MetronomeIcon = drawing(
  'MetronomeIcon',
  'M8.5 3h7L20 21H4z',
  'M6 15.5h12',
  'M12 15.5L17 6',
  f(circle(15.8, 8.3, 1.3)),
);
/**
 * Fret lines are 4.5 apart, and each dot sits midway between two of them, such as 9.75 between 7.5
 * and 12.
 */
export const chordchartIcon = drawing(
  'chordchartIcon',
  rect(5, 3, 14, 18, 1),
  'M9.7 3v18',
  'M14.3 3v18',
  'M5 7.5h14',
  'M5 12h14',
  'M5 16.5h14',
  f(circle(9.7, 9.75, 2)),
  f(circle(14.3, 14.25, 2)),
);
/**
 * The prongs meet in a half circle that bottoms out at y 13, where the handle begins.
 */
export const guitarTunerIcon = drawing(
  'guitarTunerIcon',
  'M9 2.5V10a3 3 0 0 0 6 0V2.5',
  'M12 13v8.5',
  'M4.5 5.5a4 4 0 0 0 0 5',
  'M19.5 5.5a4 4 0 0 1 0 5',
);
export const pianoIcon = drawing(
  'pianoIcon',
  rect(3, 4, 18, 16, 1.5),
  'M7.5 12v8',
  'M12 12v8',
  'M16.5 12v8',
  ...[7.5, 12, 16.5].map((x) => f(rect(x - 1.3, 4, 2.6, 8, 0.4))),
);
/**
 * Each note is 7 units right of and 4 above the one before. The stems stand at 2.1 from the
 * centre, just inside the head's radius of 2.2, so they stay attached.
 */
export const scaleGeneratorIcon = drawing(
  'scaleGeneratorIcon',
  'M2 21.5h20',
  f(circle(5, 18, 2.2)),
  'M7.1 18V10',
  f(circle(12, 14, 2.2)),
  'M14.1 14V6',
  f(circle(19, 10, 2.2)),
  'M21.1 10V2.5',
);
export const userIcon = drawing('userIcon', ...PERSON);
/**
 * The curve passes through y 12 at x 6, 10, 14 and 18, and the legs start on the board's bottom
 * edge at y 17.
 */
export const whiteboardIcon = drawing(
  'whiteboardIcon',
  rect(2, 3, 20, 14, 1.5),
  'M7 21l3-4',
  'M17 21l-3-4',
  'M6 12c2-3.5 3-3.5 4 0s2 3.5 4 0 3-3.5 4 0',
);
