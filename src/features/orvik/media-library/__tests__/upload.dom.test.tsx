/*
 * Tests the library upload screen through its rendered elements, with real reducers in a test
 * store and the REST calls, the file picker and the clock replaced. `open` mounts the screen,
 * `pick` chooses a category and optionally a file, and the tests then read the alert queue, the
 * picker's request log, the recorded forms or the loader flag. Time moves only when a test
 * advances the manual clock, so delays are checked to the millisecond. Categories must be set
 * before `open`, which is when the screen asks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import { CAT_DATA } from '#/features/orvik/redux/actionTypes';
import { INITIAL_STATE } from '#/features/orvik/redux/constants';
import orvik from '#/features/orvik/redux/reducer';
import { dismissAlert, getAlerts } from '#/platform/alert/queue';
import { setClock } from '#/platform/clock';
import { feedPick, pickerRequests } from '#/platform/document-picker';
import { ManualClock } from '#/testing/manualClock';
import { testStore } from '#/testing/testStore';
import { UploadMediaScreen } from '../components/UploadMediaScreen';

// The screen and this test both get `index.ts`, so a file fed here is the one the screen's picker
// returns.
vi.mock('#/platform/document-picker', async () => await import('#/platform/document-picker/index.ts'));

// the two REST calls, answered here: the categories at once, the upload recorded with its form
const rest = vi.hoisted(() => ({ categories: [] as unknown[], uploads: [] as FormData[] }));
vi.mock('#/features/orvik/services/rest/libraryApi', () => ({
  // Reads `rest.categories` when the thunk runs, so a test can swap the list beforehand. The
  // answer arrives synchronously and needs no waiting.
  getCategoryApi: () => (dispatch: (action: object) => void) => dispatch({ type: 'CAT_DATA', data: rest.categories }),
  // The form is recorded when the returned thunk is dispatched, not when it is created, so the
  // list counts uploads really sent.
  uploadFileApi: (form: FormData) => () => {
    rest.uploads.push(form);
  },
}));

const SHEETS = { _id: 'c1', category_name: 'Sheet music', types: ['pdf'] };
const TRACKS = { _id: 'c2', category_name: 'Backing tracks', types: ['mp3'] };
/**
 * Has both kinds of type, to pin down that the PDF picker wins over the audio one.
 */
const BOTH = { _id: 'c3', category_name: 'Scores and audio', types: ['pdf', 'audio'] };
const KEY = Constant.App.reducerKey;
let clock: ManualClock;

beforeEach(() => {
  clock = new ManualClock(false);
  setClock(clock);
  rest.categories = [SHEETS, TRACKS, BOTH];
  rest.uploads = [];
  // The alert queue belongs to its module and outlives a test, so leftovers would spoil the exact
  // comparisons below.
  for (const alert of getAlerts()) dismissAlert(alert.id);
});

// The clock is shared through its module as well, so the manual one must not stay in place after a
// test.
afterEach(() => setClock());

/**
 * The seeded `org1` is what the upload test later finds in the form. `close` is a mock, so
 * pressing the cross records a call while the screen stays mounted.
 */
function open() {
  const close = vi.fn();
  const { store } = testStore({ [KEY]: orvik, [LOADER_STORE_KEY]: loader }, [], {
    [KEY]: { ...INITIAL_STATE, appBaseUrls: Constant.App.urls, organizationData: { _id: 'org1' } },
  });
  render(
    <Provider store={store}>
      <UploadMediaScreen close={close} />
    </Provider>,
  );
  return { store, close };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Falls back to the title for an alert with an empty message, so the tests need not know which of
 * the two carries the text.
 */
const alertTexts = () => getAlerts().map((a) => a.message || a.title);
const pdf = (name: string) => ({ uri: name, type: 'application/pdf', name, file: new Blob(['%PDF-1.4']) });

/**
 * The file is fed before the press because the picker answers that request with it. The async
 * `act` lets the awaited pick settle before the test goes on. Without a file, only the category is
 * chosen.
 */
async function pick(categoryName: string, file?: ReturnType<typeof pdf>) {
  press('upload-category');
  fireEvent.click(screen.getByText(categoryName));
  if (file) {
    feedPick(file);
    await act(async () => press('upload-choose'));
  }
}

describe('the library upload screen', () => {
  it('titles itself "Upload media" and lists the categories it asked for', () => {
    open();
    expect(screen.getByText('Upload media')).toBeTruthy();
    press('upload-category');
    // The selector limits the search to the inside of the list, so the same words on the field
    // cannot satisfy or confuse it.
    expect(screen.getByText('Select Category', { selector: '[data-testid="upload-category-list"] *' })).toBeTruthy();
    expect(['Sheet music', 'Backing tracks'].every((name) => screen.queryByText(name))).toBe(true);
  });

  it('"Choose file" with no category asks for one and opens no picker', async () => {
    open();
    // The request log is not reset between tests, so the count is compared with its earlier value
    // and not with zero.
    const before = pickerRequests().length;
    await act(async () => press('upload-choose'));
    expect(alertTexts()).toEqual(['Please select Category']);
    expect(pickerRequests()).toHaveLength(before);
  });

  it('"Upload" with neither shows only "Please select Category"', () => {
    open();
    press('upload-send');
    // The exact list shows that the category is asked for first and that no second alert about the
    // file follows.
    expect(alertTexts()).toEqual(['Please select Category']);
  });

  it.each([
    ['Sheet music', 'application/pdf'],
    ['Backing tracks', 'audio/*'],
    ['Scores and audio', 'application/pdf'],
  ])('"%s" opens the %s picker', async (name, kind) => {
    open();
    await pick(name, pdf('x.pdf'));
    expect(pickerRequests().at(-1)).toBe(kind);
  });

  it('a cancelled picker changes nothing', async () => {
    open();
    await pick('Sheet music');
    // Feeding null stands for a picker closed without a choice.
    feedPick(null);
    await act(async () => press('upload-choose'));
    expect(screen.queryByTestId('upload-file-name')).toBeNull();
  });

  it('another category drops the chosen file', async () => {
    open();
    await pick('Sheet music', pdf('Song 1.pdf'));
    expect(screen.getByTestId('upload-file-name').textContent).toBe('Song 1.pdf');
    await pick('Backing tracks');
    // The alert asks for the file and not the category, which shows that the new category was
    // taken and the old file dropped.
    press('upload-send');
    expect(alertTexts()).toEqual(['Please select file']);
  });

  it('the red cross asks before it drops the file: NO keeps it, YES drops it', async () => {
    open();
    await pick('Sheet music', pdf('Song 1.pdf'));
    press('upload-file-delete');
    const [ask] = getAlerts();
    expect([ask.message, ask.buttons.map((b) => b.text), ask.options.cancelable]).toEqual([
      'Do you really want to delete file?',
      ['NO', 'YES'],
      false,
    ]);
    // The handlers are called straight from the queue entry, so NO and then YES can be tried on
    // the same question.
    act(() => ask.buttons[0].onPress?.());
    expect(screen.getByTestId('upload-file-name')).toBeTruthy();
    act(() => ask.buttons[1].onPress?.());
    expect(screen.queryByTestId('upload-file-name')).toBeNull();
    // No button was pressed through the alert itself, so its entry is taken off the queue by hand.
    dismissAlert(ask.id);
    press('upload-send');
    expect(alertTexts().at(-1)).toBe('Please select file');
  });

  it('after the list’s cross the field is blank, yet the category chosen before still counts', async () => {
    open();
    await pick('Backing tracks');
    press('upload-category');
    press('upload-category-list-close');
    expect(screen.getByTestId('upload-category').textContent).toBe('');
    feedPick({ uri: 'a.mp3', type: 'audio/mpeg', name: 'a.mp3', file: new Blob(['ID3']) } as never);
    await act(async () => press('upload-choose'));
    expect(pickerRequests().at(-1)).toBe('audio/*');
    expect(screen.getByTestId('upload-file-name').textContent).toBe('a.mp3');
  });

  it('uploads the form 1 s after the tap, the busy overlay up at once and down 5 s after, also once closed', async () => {
    const { store, close } = open();
    await pick('Sheet music', pdf('Song 1.pdf'));
    press('upload-send');
    // A function, so each call reads the store's current state and not a value from the start.
    const busy = () => store.getState()[LOADER_STORE_KEY].showLoader;
    expect(busy()).toBe(true);
    press('upload-media-close');
    expect(close).toHaveBeenCalled();
    // At 999 ms nothing has been sent; one more millisecond reaches 1,000 and sends the form. The
    // 4,000 ms added further down make 5,000 since the tap, when the busy flag falls.
    await act(() => clock.advance(999));
    expect(rest.uploads).toEqual([]);
    await act(() => clock.advance(1));
    expect(rest.uploads).toHaveLength(1);
    const form = rest.uploads[0];
    // FormData lists its keys in the order they were appended, so this checks the order of the
    // fields too.
    expect([...form.keys()]).toEqual(['organization_id', 'category_id', 'file']);
    expect([form.get('organization_id'), form.get('category_id'), (form.get('file') as File).name]).toEqual([
      'org1',
      'c1',
      'Song 1.pdf',
    ]);
    expect(busy()).toBe(true);
    await act(() => clock.advance(4_000));
    expect(busy()).toBe(false);
  });

  it('draws no entry for a category of the wrong shape', () => {
    // One entry has a numeric id and no types, the other is null. The valid entry beside them must
    // still be drawn.
    rest.categories = [SHEETS, { _id: 7, category_name: 'Broken' }, null];
    open();
    press('upload-category');
    expect(screen.queryByText('Broken')).toBeNull();
    expect(screen.getByText('Sheet music')).toBeTruthy();
  });

  it('an empty list shows its header only', () => {
    rest.categories = [];
    const { store } = open();
    act(() => void store.dispatch({ type: CAT_DATA, data: [] }));
    press('upload-category');
    // Comparing the list's whole text proves that nothing but the header is in it.
    expect(screen.getByTestId('upload-category-list').textContent).toBe('Select Category');
  });
});
