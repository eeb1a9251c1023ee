/*
 * Checks how the library's categories are filtered for the sheet and what the upload and open-file
 * thunks dispatch. The thunks are called directly with a mock `dispatch` and no store, so the
 * actions it receives can be compared one by one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendAnalyticsGA } from '#/features/analytics';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { libraryCategories, openLibraryFile, requestUpload, UPLOAD_MODAL_DELAY_MS } from '../library';

vi.mock('#/features/analytics', () => ({ sendAnalyticsGA: vi.fn() }));

const pdf = { file_name: 'c-major-scale.pdf', file_path: 'http://files/c.pdf', mime_type: 'application/pdf' };
const mp3 = { file_name: 'blues-in-a.mp3', file_path: 'http://files/b.mp3', mime_type: 'audio/mpeg' };

afterEach(() => {
  setClock();
  vi.useRealTimers();
});

describe('the library categories of the sheet', () => {
  it('keeps the server order and leaves out empty categories and malformed records', () => {
    // Five records go in and two come out: `Empty` has no asset, `Bad id` has a number as `_id`,
    // and the string is no record. The asset without a `file_path` is dropped, but its category
    // stays for the sake of `pdf`.
    const listed = libraryCategories([
      { _id: 's', category_name: 'Sheet music', assets: [pdf, { file_name: 'no path' }] },
      { _id: 'e', category_name: 'Empty', assets: [] },
      { _id: 7, category_name: 'Bad id', assets: [pdf] },
      'not a record',
      { _id: 'b', category_name: 'Backing tracks', assets: [mp3] },
    ]);
    expect(listed).toEqual([
      { _id: 's', category_name: 'Sheet music', assets: [pdf] },
      { _id: 'b', category_name: 'Backing tracks', assets: [mp3] },
    ]);
  });

  // Each inner array is one list of arguments. A value that is not itself an array gives an empty
  // list rather than an error, even an object with an array under `data`.
  it.each([[''], [undefined], [{ data: [] }]])('draws no library for %j', (value) => {
    expect(libraryCategories(value)).toEqual([]);
  });
});

describe('the library actions', () => {
  it('opens the upload screen a second after the press, counting the press at once', async () => {
    // the manual clock counts from the real one: hold that still
    vi.useFakeTimers({ toFake: ['Date'] });
    const clock = new ManualClock();
    setClock(clock);
    const dispatch = vi.fn();
    requestUpload()(dispatch, vi.fn(), undefined);
    expect(sendAnalyticsGA).toHaveBeenCalledWith('Lodex', 'clicked', 'AddFileToLibrary');
    // One millisecond short of the delay nothing may be dispatched; the last one brings the
    // action.
    await clock.advance(UPLOAD_MODAL_DELAY_MS - 1);
    expect(dispatch).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SHOW_UPLOAD_MODEL', isShowUploadModal: true });
  });

  it('opens a file on the whiteboard: the asset first, then the whiteboard flag', () => {
    const dispatch = vi.fn();
    openLibraryFile(pdf)(dispatch, vi.fn(), undefined);
    // Takes the first argument of each call in order, so swapped actions or an additional dispatch
    // would fail the comparison.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'OPEN_WHITEBOARD_CATE', data: { openWhiteUrl: pdf } },
      { type: 'SET_PINO_STATUS', data: { pinoStatus: false, whiteBoardStatus: true } },
    ]);
  });
});
