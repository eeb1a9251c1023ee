/*
 * Checks what closing a hosted tool does: the store actions and the socket message in their exact
 * order, the location told to the room, the state left behind and the screen's orientation.
 * toolStore builds a store on the real orvik and overlay reducers and hands the overlay a socket
 * that records what is emitted. That socket, the orientation and the auto-rotate setting are held
 * outside the store, so the hooks set or reset them around each test.
 */
import type { UnknownAction } from 'redux';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { updateOverlay } from '#/features/orvik/overlay/actions';
import { OVERLAY_STORE_KEY } from '#/features/orvik/overlay/constants';
import overlay from '#/features/orvik/overlay/reducer';
import { setOverlaySocket } from '#/features/orvik/overlay/shared';
import { setMetronomeStatus, setOpenWhiteCat, setPinoStatus } from '#/features/orvik/redux/actions';
import orvik from '#/features/orvik/redux/reducer';
import { lastOrientationRequest, lockOrientation } from '#/platform/orientation';
import { setAutoRotate } from '#/platform/orientation/autoRotate';
import { testStore } from '#/testing/testStore';
import { closeTool } from '../actions';
import type { ToolName } from '../constants';

/**
 * The start of each expected location. toolStore puts the same set of URLs into the slice, so room
 * jam1 gives this base followed by jam1.
 */
const BASE = Constant.App.urls.BaseUrl;

/** The store's actions and the socket's emits in one log, in the order they happened. */
function toolStore(room: string) {
  const log: string[] = [];
  // Keeps the payloads, which the log leaves out.
  const emits: [string, unknown][] = [];
  setOverlaySocket({
    emit: (event: string, record: unknown) => {
      emits.push([event, record]);
      log.push(`emit ${event}`);
    },
  } as unknown as Socket);
  const harness = testStore(
    { [Constant.App.reducerKey]: orvik, [OVERLAY_STORE_KEY]: overlay },
    [
      () => (next) => (action) => {
        // Logged before the action is passed on, so an action stands ahead of whatever its
        // handling sets off.
        log.push((action as UnknownAction).type);
        return next(action);
      },
    ],
    { [Constant.App.reducerKey]: { ...orvik(undefined, { type: '@@INIT' }), appBaseUrls: Constant.App.urls, room } },
  );
  return { ...harness, log, emits, orvik: () => harness.store.getState()[Constant.App.reducerKey] };
}

beforeEach(async () => {
  // Starts from a landscape lock, so that a release by the close shows as a different last
  // request.
  await lockOrientation('landscape');
});

afterEach(() => {
  setOverlaySocket(undefined);
  setAutoRotate(true);
});

/**
 * Written out as text like the other types in the table, so a changed value of the action type
 * fails the rows.
 */
const ALL_OFF = 'SET_METRONOME_STATUS';

describe('closing a hosted tool', () => {
  // The place of the emit differs and is part of the check: the tuner, the chord chart and the
  // scale generator tell the room before their flags are cleared, the piano and the whiteboard
  // after. Only the whiteboard adds a step that forgets its file, and only the chord chart and the
  // scale generator end with an overlay update.
  it.each<[ToolName, string[]]>([
    ['guitarTuner', ['emit closetool', ALL_OFF]],
    ['metronome', [ALL_OFF]],
    ['latencyMetronome', [ALL_OFF]],
    ['piano', ['SET_PINO_STATUS', 'emit closetool']],
    ['whiteboard', ['SET_PINO_STATUS', 'emit closetool', 'OPEN_WHITEBOARD_CATE']],
    ['chordChart', ['emit closetool', 'IS_CHORD_OPEN', 'IS_CHORD_OPEN_SOCKET', ALL_OFF, 'UPDATE_OVERLAY']],
    ['scaleGenerator', ['emit closetool', 'IS_SCALE_OPEN_SOCKET', 'IS_SCALE_OPEN', ALL_OFF, 'UPDATE_OVERLAY']],
  ])('%s: %j', (tool, steps) => {
    const h = toolStore('jam1');
    h.store.dispatch(closeTool(tool));
    expect(h.log).toEqual(steps);
    // a shared tool tells the room once, with its location; the metronomes tell nobody
    const told = steps.includes('emit closetool') ? [['closetool', { location: `${BASE}jam1` }]] : [];
    expect(h.emits).toEqual(told);
  });

  it("tells a box room's location with dashes", () => {
    const h = toolStore('10.0.0.7');
    h.store.dispatch(closeTool('piano'));
    expect(h.emits).toEqual([['closetool', { location: `${BASE}10-0-0-7` }]]);
  });

  it('the piano closes the whiteboard too, and the whiteboard forgets its file', () => {
    const h = toolStore('jam1');
    h.store.dispatch(
      setOpenWhiteCat({ openWhiteUrl: { file_name: 'a.pdf', mime_type: 'application/pdf', file_path: 'p' } }),
    );
    // Leaves the whiteboard as the open page, so that closing the piano has something of the
    // whiteboard's to clear.
    h.store.dispatch(setPinoStatus({ pinoStatus: false, whiteBoardStatus: true }));
    h.store.dispatch(closeTool('piano'));
    expect(h.orvik().pinoStatus).toBe(false);
    // left out of the piano's action: no longer true
    expect(h.orvik().whiteBoardStatus).not.toBe(true);

    // Opened again because the piano's close has just cleared the flag; the file set at the start
    // must be gone after the whiteboard's own close.
    h.store.dispatch(setPinoStatus({ pinoStatus: false, whiteBoardStatus: true }));
    h.store.dispatch(closeTool('whiteboard'));
    expect(h.orvik().openWhiteUrl).toBe('');
  });

  it.each<ToolName>(['chordChart', 'scaleGenerator'])(
    "%s forgets the room's broadcasts and closes every tool",
    (tool) => {
      const h = toolStore('jam1');
      // Fills all three broadcast fields, so the empty strings expected below can only come from
      // the close.
      h.store.dispatch(
        updateOverlay({ voiceChordData: { selectKeysA: 'm' }, ScaleGeneratorParam: 'p', ScaleGeneratordata: 'd' }),
      );
      // Both flags are set whichever tool the row closes: closing the chord chart must clear the
      // scale generator's flag too, and the other way round.
      h.store.dispatch(setMetronomeStatus({ chartchordStatus: true, scaleGenratorStatus: true }));
      h.store.dispatch(closeTool(tool));
      const o = h.store.getState()[OVERLAY_STORE_KEY];
      expect([o.voiceChordData, o.ScaleGeneratorParam, o.ScaleGeneratordata]).toEqual(['', '', '']);
      expect([h.orvik().chartchordStatus, h.orvik().scaleGenratorStatus]).toEqual([false, false]);
    },
  );

  it.each([
    [true, 'unlocked'],
    [false, 'portrait'],
  ] as const)('on Android, with auto-rotate %s, the screen is left %s', async (autoRotate, expected) => {
    // The setting decides what a release means: on, the screen is freed; off, it is locked to
    // portrait. Both differ from the landscape lock each test starts with.
    setAutoRotate(autoRotate);
    const h = toolStore('jam1');
    h.store.dispatch(closeTool('whiteboard'));
    // The release finishes asynchronously, so two rounds of microtasks pass before the last
    // request is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(lastOrientationRequest()).toBe(expected);
  });

  it('a close before the overlay knows its session socket closes the tool here and tells nobody', () => {
    const h = toolStore('jam1');
    // Has to follow toolStore, which puts its own socket in place.
    setOverlaySocket(undefined);
    h.store.dispatch(setPinoStatus({ pinoStatus: true }));
    expect(() => h.store.dispatch(closeTool('piano'))).not.toThrow();
    expect(h.orvik().pinoStatus).toBe(false);
    expect(h.emits).toEqual([]);
  });
});
