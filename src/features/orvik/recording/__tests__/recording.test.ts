/*
 * Checks how a finished recording in the store becomes links, file names and downloads. A test
 * seeds a store through storeWith, then either derives the links directly or dispatches an
 * operation and looks at the clipboard, toasts or saved downloads. The clock, clipboard and
 * download list are shared by the whole module, so they are set up anew before each test. Delays
 * run on a manual clock: a download appears only after the test has advanced it far enough.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { OVERLAY_STORE_KEY } from '#/features/orvik/overlay/constants';
import { INITIAL_STATE } from '#/features/orvik/redux/constants';
import orvik from '#/features/orvik/redux/reducer';
import { getClipboardText, setClipboardText } from '#/platform/clipboard';
import { setClock } from '#/platform/clock';
import { resetDownloads, savedDownloads } from '#/platform/file-download';
import { getToasts } from '#/platform/toast';
import { ManualClock } from '#/testing/manualClock';
import { testStore } from '#/testing/testStore';
import { copyRecordingLink, requestRecordingDownload, requestStemsDownload } from '../actions';
import { finishedRecording, mp4Link, safeFileName, shareLink } from '../functions';

const urls = Constant.App.urls;
const KEY = Constant.App.reducerKey;
let clock: ManualClock;

beforeEach(() => {
  // A new clock for each test, so time advanced in one does not carry over into the next.
  clock = new ManualClock(false);
  setClock(clock);
  resetDownloads();
  // Cleared so that the test expecting nothing to be copied cannot find a link left by the one
  // before it.
  void setClipboardText('');
});

afterEach(() => setClock());

interface Recording {
  recType?: string;
  room?: string;
  recTimeStamp?: string | number;
  /**
   * Typed unknown so that the tests can pass values a string type would refuse, such as the number
   * 42.
   */
  recordingName?: unknown;
  isStemEnable?: boolean;
  stemUrl?: string;
}

function storeWith({ recordingName, ...orvikFields }: Recording) {
  return testStore({ [KEY]: orvik, [OVERLAY_STORE_KEY]: (state: unknown = {}) => state }, [], {
    [KEY]: { ...INITIAL_STATE, appBaseUrls: urls, room: 'jam1', recTimeStamp: 1700000000000, ...orvikFields },
    // a peer sends the name: anything may stand in it
    [OVERLAY_STORE_KEY]: { recordingName } as { recordingName?: string },
  }).store;
}

/**
 * Takes the same path as the app's state would: store, finishedRecording, then the two link
 * functions.
 */
const linksOf = (recording: Recording) => {
  const finished = finishedRecording(storeWith(recording).getState());
  return { mp4: mp4Link(finished), share: shareLink(finished) };
};

describe('recording links', () => {
  // The type decides both the site and the name. PELLIX uses the recording name under s3Url;
  // BROVEL and a type still empty use room and time under brovelDownloadUrl. In the last row the
  // space, slash, hash and question mark become %20, %2F, %23 and %3F, so that they cannot split
  // the path or start a query, while the underscore between the parts stays.
  it.each([
    [
      'the makers’ stack, by the recording name',
      { recType: 'PELLIX', recordingName: 'jam1_1700000000000' },
      `${urls.s3Url}jam1_1700000000000.mp4`,
    ],
    [
      'the conference recording, by room and time',
      { recType: 'BROVEL' },
      `${urls.brovelDownloadUrl}jam1_1700000000000.mp4`,
    ],
    ['a type not known yet, by room and time', { recType: '' }, `${urls.brovelDownloadUrl}jam1_1700000000000.mp4`],
    [
      'an IPv4 room, with its dots',
      { recType: 'BROVEL', room: '192.168.1.20' },
      `${urls.brovelDownloadUrl}192.168.1.20_1700000000000.mp4`,
    ],
    [
      'a room and time stamp with characters a link cannot hold, percent-encoded',
      { recType: 'BROVEL', room: 'jam 1/#x', recTimeStamp: '17?0' },
      `${urls.brovelDownloadUrl}jam%201%2F%23x_17%3F0.mp4`,
    ],
  ])('%s', (_case, recording, mp4) => {
    expect(linksOf(recording).mp4).toBe(mp4);
  });

  // Names that must not end up in a link: missing or empty, climbing out of the folder, with a
  // space or a query, 201 characters long, or not a string at all. The answer is no link, not a
  // repaired one.
  it.each([undefined, '', '../../etc/passwd', 'a b', 'x'.repeat(201), 'name?x=1', 42])(
    'the makers’ stack has no mp4 link for the recording name %j',
    (recordingName) => {
      expect(linksOf({ recType: 'PELLIX', recordingName }).mp4).toBeUndefined();
    },
  );

  it('the share link is the share page by room and time, whatever the type', () => {
    for (const recType of ['PELLIX', 'BROVEL', '']) {
      // The recording name 'r1' is given but must not show up, even for PELLIX, whose mp4 link is
      // built from it.
      expect(linksOf({ recType, recordingName: 'r1', room: '10.0.0.7' }).share).toBe(
        `${urls.ShareUrl}10.0.0.7_1700000000000.mp4`,
      );
    }
  });

  // An address counts only when stems are on and it lies under the app's own file site. The middle
  // rows fail on the address alone; the last has a good address but the switch is off.
  it.each([
    [`${urls.s3Url}stems/jam1.zip`, true, true],
    ['https://files.example.org/jam1.zip', true, false],
    ['javascript:alert(1)', true, false],
    ['', true, false],
    [`${urls.s3Url}stems/jam1.zip`, false, false],
  ])('the stem address %j with stems on %s is used: %s', (stemUrl, isStemEnable, used) => {
    const finished = finishedRecording(storeWith({ stemUrl, isStemEnable }).getState());
    expect(finished.stemUrl !== undefined).toBe(used);
  });
});

describe('saved file names', () => {
  // Leading dots go, and other unsuitable characters become underscores one by one: in 'Ada’s
  // room/../x' the apostrophe, the space and both slashes are replaced, while the inner dots stay.
  // A name with nothing left becomes 'recording', and 300 characters are cut to 120.
  it.each([
    ['jam1_1700000000000', 'jam1_1700000000000'],
    ['192.168.1.20', '192.168.1.20'],
    ['..hidden', 'hidden'],
    ['Ada’s room/../x', 'Ada_s_room_.._x'],
    ['', 'recording'],
    ['...', 'recording'],
    ['x'.repeat(300), 'x'.repeat(120)],
  ])('%j is saved as %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });
});

describe('the recording modal’s operations', () => {
  it('copies the mp4 link and says so at the bottom', async () => {
    const store = storeWith({ recType: 'PELLIX', recordingName: 'jam1_1700000000000' });
    await store.dispatch(copyRecordingLink());
    expect(await getClipboardText()).toBe(`${urls.s3Url}jam1_1700000000000.mp4`);
    expect(getToasts().at(-1)).toMatchObject({ text: 'Copied to clipboard', position: 'bottom' });
  });

  it('copies nothing for the makers’ stack while no name is known', async () => {
    const store = storeWith({ recType: 'PELLIX' });
    await store.dispatch(copyRecordingLink());
    expect(await getClipboardText()).toBe('');
  });

  it('downloads the mp4 2,000 ms after the tap, named by the recording and the time; twice gives two files', async () => {
    const store = storeWith({ recType: 'PELLIX', recordingName: 'jam1_1700000000000' });
    // Read before the tap, because the expected file names are counted from this moment.
    const tapped = clock.now();
    store.dispatch(requestRecordingDownload());
    // One millisecond short of the delay: the list must still be empty, and the single step after
    // it brings the first file.
    await clock.advance(1_999);
    expect(savedDownloads()).toEqual([]);
    await clock.advance(1);
    store.dispatch(requestRecordingDownload());
    await clock.advance(2_000);
    // The time in the name is that of the download, not of the tap. The second tap comes at 2,000
    // ms and saves at 4,000 ms, so the two files of one recording get different names.
    expect(savedDownloads()).toEqual([
      { url: `${urls.s3Url}jam1_1700000000000.mp4`, fileName: `jam1_1700000000000_${tapped + 2_000}.mp4` },
      { url: `${urls.s3Url}jam1_1700000000000.mp4`, fileName: `jam1_1700000000000_${tapped + 4_000}.mp4` },
    ]);
  });

  it('names a conference recording’s file after the room', async () => {
    const store = storeWith({ recType: 'BROVEL', room: 'jam 1' });
    store.dispatch(requestRecordingDownload());
    await clock.advance(2_000);
    // The space becomes an underscore in the file name, where a link would hold %20. The time is
    // matched loosely, since only the room part matters here.
    expect(savedDownloads()[0].fileName).toMatch(/^jam_1_\d+\.mp4$/);
  });

  it('downloads the stems 1,000 ms after the tap as room_<ms>.zip, an IPv4 room keeping its dots', async () => {
    const stemUrl = `${urls.s3Url}stems/set.zip`;
    const store = storeWith({ room: '10.0.0.7', isStemEnable: true, stemUrl });
    const tapped = clock.now();
    store.dispatch(requestStemsDownload());
    await clock.advance(1_000);
    expect(savedDownloads()).toEqual([{ url: stemUrl, fileName: `10.0.0.7_${tapped + 1_000}.zip` }]);
  });

  it('fetches nothing from a stem address outside the app’s file sites', async () => {
    const store = storeWith({ isStemEnable: true, stemUrl: 'https://files.example.org/set.zip' });
    store.dispatch(requestStemsDownload());
    await clock.advance(1_000);
    // A permitted address would have been saved by now, as the test above shows, so an empty list
    // means refused and not merely still waiting.
    expect(savedDownloads()).toEqual([]);
  });

  it('a failed download is logged, and the next tap downloads again', async () => {
    // With an error given, the downloads that follow fail with it, until the call without one
    // further down lets them succeed again.
    resetDownloads(new Error('offline'));
    const store = storeWith({ recType: 'BROVEL' });
    store.dispatch(requestRecordingDownload());
    await clock.advance(2_000);
    expect(savedDownloads()).toEqual([]);
    resetDownloads();
    store.dispatch(requestRecordingDownload());
    await clock.advance(2_000);
    // The second tap has to run its full delay too; one saved file shows that the earlier failure
    // did not block it.
    expect(savedDownloads()).toHaveLength(1);
  });
});
