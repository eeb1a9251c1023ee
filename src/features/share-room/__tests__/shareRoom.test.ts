import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18next } from '#/features/base/i18n';
import { setLogSink } from '#/features/base/logging/functions';
import { createStore, type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { share } from '#/platform/share';
import { getToasts, type IToast } from '#/platform/toast';
import { beginShareRoom, endShareRoom } from '../actions';
import { END_SHARE_ROOM } from '../actionTypes';
import '../middleware';

vi.mock('#/platform/share', async (original) => ({
  ...(await original<typeof import('#/platform/share')>()),
  share: vi.fn(),
}));

const seen: UnknownAction[] = [];
MiddlewareRegistry.register(
  () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  },
  'test/recorder',
);

const ROOM = 'https://tavlo.example/jam1';
let store: IStore;
let errors: unknown[][];
let restore: ReturnType<typeof setLogSink>;

const ended = () => seen.filter((a) => a.type === END_SHARE_ROOM);
let before: ReadonlySet<IToast>;
/** The toasts that came since the test began. */
const toasts = () =>
  getToasts()
    .filter((toast) => !before.has(toast))
    .map(({ text, position }) => ({ text, position }));
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  vi.mocked(share).mockReset();
  seen.length = 0;
  errors = [];
  restore = setLogSink((level, name, args) => {
    if (level === 'error') errors.push([name, ...args]);
  });
  store = createStore();
  before = new Set(getToasts());
});
afterEach(() => setLogSink(restore));

describe('room sharing', () => {
  it('opens the sheet with the invitation and the app name, and passes the request on at once', async () => {
    vi.mocked(share).mockResolvedValue({ action: 'sharedAction' });
    store.dispatch(beginShareRoom(ROOM));
    expect(seen.map((a) => a.type)).toEqual(['BEGIN_SHARE_ROOM']);
    await settle();
    const title = 'Tavlo Conference';
    expect(share).toHaveBeenCalledWith(
      { message: i18next.t('share.mainText', { roomUrl: ROOM }), title },
      { dialogTitle: title, subject: title },
    );
    expect(ended()).toEqual([endShareRoom(ROOM, true)]);
  });

  it('ends with false when the sheet was dismissed', async () => {
    vi.mocked(share).mockResolvedValue({ action: 'dismissedAction' });
    store.dispatch(beginShareRoom(ROOM));
    await settle();
    expect(ended()).toEqual([endShareRoom(ROOM, false)]);
  });

  it('an invitation put on the clipboard instead says so', async () => {
    vi.mocked(share).mockResolvedValue({ action: 'copiedAction' });
    store.dispatch(beginShareRoom(ROOM));
    await settle();
    expect(toasts()).toEqual([{ text: 'Link copied to the clipboard', position: 'bottom' }]);
    expect(ended()).toEqual([endShareRoom(ROOM, false)]);
  });

  it('logs a failing share, shows the link to pass on, and ends with false; log and toast leave out a query', async () => {
    const failure = new Error('The clipboard refused');
    vi.mocked(share).mockRejectedValue(failure);
    store.dispatch(beginShareRoom(`${ROOM}?jwt=secret`));
    await settle();
    expect(errors).toEqual([
      [
        'features/share-room',
        'Failed to share conference/room URL',
        { roomURL: ROOM, error: { name: 'Error', message: failure.message } },
      ],
    ]);
    expect(toasts()).toEqual([{ text: `Copy the meeting link: ${ROOM}`, position: 'bottom' }]);
    expect(ended()).toEqual([endShareRoom(`${ROOM}?jwt=secret`, false)]);
  });

  it('ends each of several shares in flight with its own answer', async () => {
    vi.mocked(share).mockResolvedValueOnce({ action: 'sharedAction' }).mockRejectedValueOnce(new Error('busy'));
    store.dispatch(beginShareRoom(`${ROOM}/a`));
    store.dispatch(beginShareRoom(`${ROOM}/b`));
    await settle();
    expect(ended()).toEqual([endShareRoom(`${ROOM}/a`, true), endShareRoom(`${ROOM}/b`, false)]);
  });
});
