// The eight buttons of the overflow menu that open the music tools and the profile prompt: what each
// shows and what a click does. A click only sets its tool's flags and turns the screen; the overlay then
// draws the tool, and the tool or the overlay tells the room.
import { sendAnalyticsGA } from '#/features/analytics';
import type { IconDrawing } from '#/features/base/icons';
import { chordchartIcon } from '#/features/base/icons/svg/chordchartIcon';
import { guitarTunerIcon } from '#/features/base/icons/svg/guitarTunerIcon';
import { MetronomeIcon } from '#/features/base/icons/svg/MetronomeIcon';
import { pianoIcon } from '#/features/base/icons/svg/pianoIcon';
import { scaleGeneratorIcon } from '#/features/base/icons/svg/scaleGeneratorIcon';
import { userIcon } from '#/features/base/icons/svg/userIcon';
import { whiteboardIcon } from '#/features/base/icons/svg/whiteboardIcon';
import type { AppThunk } from '#/features/base/redux';
import { openDisplayNamePrompt } from '#/features/display-name/actions';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import { setActiveModalId, setMetronomeStart, setMetronomeStatus, setPinoStatus } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { sendData } from '#/features/orvik/services/relay/actions';
import { relayMessage, TOOL_FLAGS_CLEARED } from '#/features/orvik/services/relay/message';
import { Translate } from '#/features/orvik/translate';
import { lockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';

export type ToolButtonName =
  | 'whiteboard'
  | 'piano'
  | 'profile'
  | 'chordChart'
  | 'guitarTuner'
  | 'scaleGenerator'
  | 'metronome'
  | 'latencyMetronome';

export interface ToolButtonSpec {
  label: string;
  icon: IconDrawing;
  /** a translation key; read out as it stands where the catalogue has none */
  accessibilityLabel: string;
  click: () => AppThunk;
}

type Turn = 'landscape' | 'release' | 'none';

/** The screen turn of a click, on Android only: iOS keeps its orientation. */
function turnScreen(turn: Turn): void {
  if (OS !== 'android' || turn === 'none') return;
  void (turn === 'landscape' ? lockOrientation('landscape') : applyOrientationRule());
}

/** A click: the store change, then the screen's turn, then the toolbar-click event. */
function click(change: AppThunk, turn: Turn, analyticsLabel: string): () => AppThunk {
  return () => (dispatch) => {
    dispatch(change);
    turnScreen(turn);
    sendAnalyticsGA('toolbar', 'toolbar clicked', analyticsLabel);
  };
}

type ToolFlag = keyof typeof TOOL_FLAGS_CLEARED;

/** Opens one of the five tools that are never open together: the other four close. */
const openOnly =
  (flag: ToolFlag): AppThunk =>
  (dispatch) =>
    dispatch(setMetronomeStatus({ ...TOOL_FLAGS_CLEARED, [flag]: true }));

/** Opens the box's metronome panel and tells the box; a running metronome keeps its start flags. */
const openLatencyMetronome: AppThunk = (dispatch, getState) => {
  const { isMetronomeShow, room, uniqueId } = getOrvikState(getState());
  if (!isMetronomeShow) dispatch(setMetronomeStart({ isMetronomeStart: true, isEditable: true }));
  dispatch(setMetronomeStatus({ ...TOOL_FLAGS_CLEARED, boxMetronomeStatus: true }));
  dispatch(sendData(relayMessage('open-metronome', { ipAddress: room, uniqueID: uniqueId }), '', true));
};

const { videoScreen } = Translate;

export const TOOL_BUTTONS: Readonly<Record<ToolButtonName, ToolButtonSpec>> = Object.freeze({
  whiteboard: {
    label: videoScreen.whiteBoard,
    icon: whiteboardIcon,
    accessibilityLabel: 'toolbar.accessibilityLabel.whiteboardButton',
    click: click(
      (dispatch) => dispatch(setPinoStatus({ pinoStatus: false, whiteBoardStatus: true })),
      'landscape',
      'whiteboard',
    ),
  },
  piano: {
    label: videoScreen.pino,
    icon: pianoIcon,
    accessibilityLabel: 'toolbar.accessibilityLabel.pianoButton',
    // the whiteboard flag, left out, closes
    click: click((dispatch) => dispatch(setPinoStatus({ pinoStatus: true })), 'landscape', 'piano'),
  },
  profile: {
    label: videoScreen.profile,
    icon: userIcon,
    accessibilityLabel: 'toolbar.accessibilityLabel.profile',
    click: click(
      (dispatch) => dispatch(openDisplayNamePrompt(() => dispatch(setActiveModalId(undefined)))),
      'none',
      'show profile',
    ),
  },
  chordChart: {
    label: videoScreen.chordChatGenerator,
    icon: chordchartIcon,
    accessibilityLabel: 'toolbar.accessibilityLabel.chordchartButton',
    click: click(openOnly('chartchordStatus'), 'landscape', 'chord chart generator'),
  },
  guitarTuner: {
    label: videoScreen.guitarTuner,
    icon: guitarTunerIcon,
    accessibilityLabel: 'toolbar.accessibilityLabel.guitarTunerButton',
    click: click(openOnly('guitarTunerStatus'), 'release', 'guitar tuner'),
  },
  scaleGenerator: {
    label: videoScreen.scaleGenerator,
    icon: scaleGeneratorIcon,
    accessibilityLabel: 'toolbar.accessibilityLabel.scaleGeneratorButton',
    click: click(openOnly('scaleGenratorStatus'), 'landscape', 'guitar scale generator'),
  },
  metronome: {
    label: videoScreen.metronome,
    icon: MetronomeIcon,
    accessibilityLabel: 'toolbar.accessibilityLabel.metronomeButton',
    // counted like the other tool buttons
    click: click(openOnly('metronomeStatus'), 'release', 'metronome'),
  },
  latencyMetronome: {
    label: videoScreen.latencyMetronome,
    icon: MetronomeIcon,
    accessibilityLabel: 'toolbar.accessibilityLabel.metronomeButton',
    click: click(openLatencyMetronome, 'release', 'latencyMetronome'),
  },
});
