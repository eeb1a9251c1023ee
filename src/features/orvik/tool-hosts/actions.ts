// Closing a hosted tool: its flags go down, the room hears of it when the tool is a shared one, and the
// screen's orientation is given back.
import type { UnknownAction } from 'redux';
import type { AppThunk } from '#/features/base/redux';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import { updateOverlay } from '#/features/orvik/overlay/actions';
import { emitOnSession } from '#/features/orvik/overlay/shared';
import {
  setChordOpen,
  setChordOpenSocket,
  setMetronomeStatus,
  setOpenWhiteCat,
  setPinoStatus,
  setScaleOpen,
  setScaleOpenSocket,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { locationKey } from '#/features/orvik/rooms';
import { TOOL_FLAGS_CLEARED } from '#/features/orvik/services/relay/message';
import { unlockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';
import { CLOSE_TOOL_EVENT, type ToolName } from './constants';

const allToolsClosed = () => setMetronomeStatus(TOOL_FLAGS_CLEARED);

// the broadcasts the overlay held for the chord chart and the scale generator
const broadcastsForgotten = () =>
  updateOverlay({ voiceChordData: '', ScaleGeneratorParam: '', ScaleGeneratordata: '' });

interface CloseRule {
  /** dispatched before the room is told */
  before: () => UnknownAction[];
  /** whether the room is told (`closetool`): the metronomes are not shared */
  tellRoom: boolean;
  after: () => UnknownAction[];
  /** the tuner and the metronomes free the screen on iOS too; the others turn it on Android only */
  unlockOnIos: boolean;
}

const CLOSE_RULES: Record<ToolName, CloseRule> = {
  guitarTuner: { before: () => [], tellRoom: true, after: () => [allToolsClosed()], unlockOnIos: true },
  metronome: { before: () => [allToolsClosed()], tellRoom: false, after: () => [], unlockOnIos: true },
  latencyMetronome: { before: () => [allToolsClosed()], tellRoom: false, after: () => [], unlockOnIos: true },
  // the piano's action leaves the whiteboard flag out, so it closes the whiteboard too
  piano: { before: () => [setPinoStatus({ pinoStatus: false })], tellRoom: true, after: () => [], unlockOnIos: false },
  whiteboard: {
    before: () => [setPinoStatus({ pinoStatus: false, whiteBoardStatus: false })],
    tellRoom: true,
    after: () => [setOpenWhiteCat({ openWhiteUrl: '' })],
    unlockOnIos: false,
  },
  chordChart: {
    before: () => [],
    tellRoom: true,
    after: () => [setChordOpen(false), setChordOpenSocket(false), allToolsClosed(), broadcastsForgotten()],
    unlockOnIos: false,
  },
  scaleGenerator: {
    before: () => [],
    tellRoom: true,
    after: () => [setScaleOpenSocket(false), setScaleOpen(false), allToolsClosed(), broadcastsForgotten()],
    unlockOnIos: false,
  },
};

/** The close action each hosted tool is given. */
export function closeTool(tool: ToolName): AppThunk {
  return (dispatch, getState) => {
    const rule = CLOSE_RULES[tool];
    for (const action of rule.before()) dispatch(action);
    if (rule.tellRoom) {
      const { room, appBaseUrls } = getOrvikState(getState());
      emitOnSession(CLOSE_TOOL_EVENT, { location: locationKey(room, appBaseUrls) });
    }
    for (const action of rule.after()) dispatch(action);
    if (OS === 'android') void applyOrientationRule();
    else if (rule.unlockOnIos) void unlockOrientation();
  };
}
