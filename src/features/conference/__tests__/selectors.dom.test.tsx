/*
 * Checks small selectors against hand-made states from `stateOf`, with no store or rendering. Each
 * state holds just the slices its case needs, and several cases pin down the result when a setting
 * or slice is absent.
 */
import { describe, expect, it } from 'vitest';
import { getDisablePolls } from '#/features/base/config/functions';
import { getClientHeight, getClientWidth } from '#/features/base/responsive-ui/functions';
import { stateOf } from '#/testing/state';
import { abstractMapStateToProps } from '../functions';

describe('the conference’s thin selectors', () => {
  // A config without the setting must give a strict false, not undefined.
  it.each([
    [{}, false],
    [{ disablePolls: false }, false],
    [{ disablePolls: true }, true],
  ])('getDisablePolls of %o: %s', (config, disabled) => {
    expect(getDisablePolls(stateOf({ 'features/base/config': config }))).toBe(disabled);
  });

  it('getClientHeight and getClientWidth read the root view’s size, 0 before it is measured', () => {
    const measured = stateOf({ 'features/base/responsive-ui': { clientHeight: 860, clientWidth: 412 } });
    expect([getClientHeight(measured), getClientWidth(measured)]).toEqual([860, 412]);
    // With no slice given, both selectors must still return the number 0.
    expect([getClientHeight(stateOf({})), getClientWidth(stateOf({}))]).toEqual([0, 0]);
  });

  it('abstractMapStateToProps: the room, and no notices or tiles in an empty call', () => {
    // Only the local participant is present; the remote and fake ones are empty Maps.
    const state = stateOf({
      'features/base/conference': { room: 'jam1' },
      'features/base/config': {},
      'features/base/flags': {},
      'features/base/participants': { local: { id: 'me' }, remote: new Map(), fakeParticipants: new Map() },
      'features/invite': { calleeInfoVisible: false },
      'features/notifications': { notifications: [] },
      'features/video-layout': {},
    });
    // `toEqual` also fails on an additional prop with a defined value.
    expect(abstractMapStateToProps(state)).toEqual({
      _notificationsVisible: false,
      _room: 'jam1',
      _shouldDisplayTileView: false,
    });
  });
});
