/*
 * Checks how a measured size becomes an aspect ratio and a reduced flag, on a store with the real
 * reducer and middleware. `clientResized` stores the size and settles the ratio, but does not
 * dispatch the reduced flag itself, so the middleware has to be in the store.
 */
import { describe, expect, it } from 'vitest';
import { testStore } from '#/testing/testStore';
import { clientResized } from '../actions';
import { ASPECT_RATIO_NARROW, ASPECT_RATIO_WIDE } from '../constants';
import { getResponsiveUI } from '../functions';
import { responsiveUIMiddleware } from '../middleware';
import reducer from '../reducer';

const KEY = 'features/base/responsive-ui';
const make = () => testStore({ [KEY]: reducer }, [responsiveUIMiddleware]);

describe('responsive UI', () => {
  it('starts at 0 by 0, narrow, not reduced', () => {
    const { store } = make();
    expect(getResponsiveUI(store.getState())).toMatchObject({
      clientWidth: 0,
      clientHeight: 0,
      aspectRatio: ASPECT_RATIO_NARROW,
      reducedUI: false,
    });
  });

  // The rows sit on both sides of the limit: 299 is reduced and 300 is not, whichever side is the
  // smaller. The square keeps the initial narrow ratio.
  it.each([
    [299, 800, ASPECT_RATIO_NARROW, true],
    [300, 800, ASPECT_RATIO_NARROW, false],
    [800, 299, ASPECT_RATIO_WIDE, true],
    [300, 300, ASPECT_RATIO_NARROW, false],
  ])('%i by %i gives the ratio and reduced %s', (w, h, ratio, reduced) => {
    const { store } = make();
    store.dispatch(clientResized(w, h));
    expect(getResponsiveUI(store.getState())).toMatchObject({
      clientWidth: w,
      clientHeight: h,
      aspectRatio: ratio,
      reducedUI: reduced,
    });
  });

  it('keeps the stored ratio for a square size', () => {
    const { store } = make();
    // Goes wide first, since narrow is the initial ratio and would not show whether the square
    // kept the stored value.
    store.dispatch(clientResized(800, 400));
    store.dispatch(clientResized(500, 500));
    expect(getResponsiveUI(store.getState()).aspectRatio).toBe(ASPECT_RATIO_WIDE);
  });

  it('dispatches only changes when the same size comes twice', () => {
    const { store, types } = make();
    store.dispatch(clientResized(800, 200));
    store.dispatch(clientResized(800, 200));
    // 800 by 200 is wide and under the limit, so the first call changes both values. The second
    // finds them already set and stores only the size.
    expect(types()).toEqual(['CLIENT_RESIZED', 'SET_ASPECT_RATIO', 'SET_REDUCED_UI', 'CLIENT_RESIZED']);
  });
});
