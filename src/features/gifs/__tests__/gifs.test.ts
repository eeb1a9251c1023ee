/*
 * Checks how long GIFs stay on the tiles, how GIF messages and addresses are read, and when the
 * search kit receives its key. Stores are built from a given configuration and driven with
 * actions, while a manual clock moves the removal timers. Addresses and messages are checked as
 * plain function calls without a clock or a removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/config/reducer';
import '#/features/toolbox/reducer';
import '../reducer';
import '../middleware';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { setClock } from '#/platform/clock';
import * as gifKit from '#/platform/gif-kit/service';
import { ManualClock } from '#/testing/manualClock';
import { addGif, hideGif, showGif } from '../actions';
import { GIF_MEDIA_URL } from '../constants';
import { getGifUrl, getGifUrlFromMessage, isGifEnabled, isGifMessage } from '../functions';

/**
 * The enabled base configuration; tests spread it and override the part they are about.
 */
const GIPHY = { enabled: true, sdkKey: 'kit-key' };
let clock: ManualClock;
beforeEach(() => {
  // the manual clock counts from the real time: held still, the edges below are exact
  vi.useFakeTimers({ toFake: ['Date'] });
  clock = new ManualClock();
  setClock(clock);
});
// The spy on the kit's configure function is undone here too, so its calls do not carry over.
afterEach(() => {
  setClock();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function storeWith(config: Record<string, unknown>): IStore {
  const store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  return store;
}
/**
 * Gives undefined once the participant's entry is gone, which is how the tests see a removal.
 */
const gifOf = (store: IStore, id = 'p1') => store.getState()['features/gifs'].gifList.get(id)?.gifUrl;

describe('GIFs on the tiles', () => {
  // A missing tile time and a tile time of 0 both give 5000 ms. The GIF must still be there at
  // 4999 ms and gone one millisecond later.
  it.each([
    ['no tile time', {}, 5000],
    ['a tile time of 0', { tileTime: 0 }, 5000],
    ['a tile time of 8000', { tileTime: 8000 }, 8000],
  ])('%s (%j): the GIF leaves after %i ms', async (_case, giphy, ms) => {
    const store = storeWith({ giphy: { ...GIPHY, ...giphy } });
    store.dispatch(addGif('p1', 'u1'));
    await clock.advance(ms - 1);
    expect(gifOf(store)).toBe('u1');
    await clock.advance(1);
    expect(gifOf(store)).toBeUndefined();
  });

  // The first GIF's removal was due at 5 s. The second arrives at 3 s, so it must outlive that
  // moment: 3000 + 4999 = 7999 ms still shows u2, and 8000 ms does not.
  it('a second GIF 3 s after the first stays until 5 s after its own arrival', async () => {
    const store = storeWith({ giphy: GIPHY });
    store.dispatch(addGif('p1', 'u1'));
    await clock.advance(3000);
    store.dispatch(addGif('p1', 'u2'));
    await clock.advance(4999);
    expect(gifOf(store)).toBe('u2');
    await clock.advance(1);
    expect(gifOf(store)).toBeUndefined();
  });

  it('a show stops the removal, a hide arms a new one', async () => {
    const store = storeWith({ giphy: GIPHY });
    store.dispatch(addGif('p1', 'u1'));
    store.dispatch(showGif('p1'));
    // Far beyond the 5 s default, so a removal timer that was still running would have fired.
    await clock.advance(60_000);
    expect(gifOf(store)).toBe('u1');
    store.dispatch(hideGif('p1'));
    // The full time counts again from the hide, no matter how long the GIF was shown before.
    await clock.advance(4999);
    expect(gifOf(store)).toBe('u1');
    await clock.advance(1);
    expect(gifOf(store)).toBeUndefined();
  });
});

describe('GIF functions', () => {
  it.each([
    ['gif[https://x/y.gif]', true],
    ['  GIF[https://x/y.gif]', true],
    ['a gif[x]', false],
    ['hello', false],
  ])('isGifMessage(%j) is %s', (text, expected) => {
    expect(isGifMessage(text)).toBe(expected);
  });

  // The media record may carry embed_url itself or inside `data`; either way "embed/abc123" gives
  // the id abc123, which is put into the media host's address.
  it.each([
    [{ embed_url: 'https://giphy.example/embed/abc123' }],
    [{ data: { embed_url: 'https://giphy.example/embed/abc123' } }],
  ])('getGifUrl takes the id after the last "/" of %j', (media) => {
    expect(getGifUrl(media)).toBe(`${GIF_MEDIA_URL}/media/abc123/giphy.gif`);
  });

  // A row's `giphy` replaces the whole base object, while the third-party setting is added beside
  // it. One failing condition is enough to turn GIFs off.
  it.each([
    ['on', {}, true],
    ['third-party requests forbidden', { disableThirdPartyRequests: true }, false],
    ['not enabled', { giphy: { ...GIPHY, enabled: false } }, false],
    ['an empty key', { giphy: { ...GIPHY, sdkKey: '' } }, false],
  ])('isGifEnabled: %s', (_case, config, enabled) => {
    expect(isGifEnabled(storeWith({ giphy: GIPHY, ...config }).getState())).toBe(enabled);
  });

  // The whole text has to match, not just its start: " hi" after the bracket, an id such as
  // abc/123, or a host name that continues after the expected one all give undefined.
  it.each([
    [
      'the media host\u2019s form',
      `gif[${GIF_MEDIA_URL}/media/abc123/giphy.gif]`,
      `${GIF_MEDIA_URL}/media/abc123/giphy.gif`,
    ],
    ['another host', 'gif[https://evil.example/media/abc123/giphy.gif]', undefined],
    ['another path', `gif[${GIF_MEDIA_URL}/other/abc123/giphy.gif]`, undefined],
    ['a script address', 'gif[javascript:alert(1)]', undefined],
    ['an id with "/"', `gif[${GIF_MEDIA_URL}/media/abc/123/giphy.gif]`, undefined],
    ['a text after the GIF', `gif[${GIF_MEDIA_URL}/media/abc123/giphy.gif] hi`, undefined],
    ['a host that only starts like it', `gif[${GIF_MEDIA_URL}.evil.example/media/abc123/giphy.gif]`, undefined],
  ])('getGifUrlFromMessage with %s', (_case, text, url) => {
    expect(getGifUrlFromMessage(text)).toBe(url);
  });
});

describe('the GIF search kit key', () => {
  it('is given once per changed GIF configuration, and never while GIFs are off', () => {
    const configure = vi.spyOn(gifKit, 'configure');
    // The spy is in place before the store gets its first configuration, so a call made at that
    // point would be noticed.
    const store = storeWith({});
    store.dispatch({ type: SET_CONFIG, config: { giphy: { ...GIPHY, enabled: false } } });
    store.dispatch({ type: SET_CONFIG, config: { giphy: GIPHY } });
    // A new object with the same content. No second call is expected, so the comparison goes by
    // value and not by reference.
    store.dispatch({ type: SET_CONFIG, config: { giphy: { ...GIPHY } } });
    store.dispatch({ type: SET_CONFIG, config: { giphy: { ...GIPHY, sdkKey: 'kit-key-2' } } });
    // The key has changed, but third-party requests are now forbidden, so GIFs are off and
    // kit-key-3 is not handed over.
    store.dispatch({
      type: SET_CONFIG,
      config: { giphy: { ...GIPHY, sdkKey: 'kit-key-3' }, disableThirdPartyRequests: true },
    });
    expect(configure.mock.calls).toEqual([['kit-key'], ['kit-key-2']]);
  });
});
