/*
 * Draws the real MenuSheet in a DOM over a store with the real reducers, clicks its items by their
 * text and checks both the items shown and the flags left in the store. It covers the path from a
 * press through the action to the state, and for "Explore!" back to the drawn list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import participants from '#/features/base/participants/reducer';
import { Constant } from '#/features/orvik/constants';
import { OVERLAY_STORE_KEY } from '#/features/orvik/overlay/constants';
import overlay from '#/features/orvik/overlay/reducer';
import orvik from '#/features/orvik/redux/reducer';
import type { OrvikFlag } from '#/features/orvik/redux/types';
import { freshOrvik } from '#/testing/orvikStore';
import { testStore } from '#/testing/testStore';
import { MenuSheet } from '../components/MenuSheet';

/**
 * Given as initialMetrics, since the provider draws its children only once it has insets and no
 * native side measures them here.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Starts with showModal already true, so the sheet is there without the menu button and its delay.
 */
function drawnSheet(fields: Record<string, unknown> = {}) {
  const h = testStore(
    { [Constant.App.reducerKey]: orvik, [OVERLAY_STORE_KEY]: overlay, 'features/base/participants': participants },
    [],
    {
      [Constant.App.reducerKey]: freshOrvik({ room: 'jam1', showModal: true, ...fields }),
    },
  );
  render(
    <Provider store={h.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <MenuSheet />
      </SafeAreaProvider>
    </Provider>,
  );
  // Reads the labels afresh at each call, in document order; the query returns an empty array
  // rather than throwing when nothing matches.
  const texts = () => screen.queryAllByTestId(/^menu-item-/).map((item) => item.textContent);
  return { ...h, texts, orvik: () => h.store.getState()[Constant.App.reducerKey] };
}

describe('the menu sheet', () => {
  it('"Explore!" opens its two items and closes them again, the sheet staying', () => {
    const h = drawnSheet();
    expect(h.texts()).toEqual(['Pair Zentrel device', 'Explore!', 'Sign In']);
    fireEvent.click(screen.getByText('Explore!'));
    expect(h.texts()).toEqual([
      'Pair Zentrel device',
      'Explore!',
      'Explore other room',
      'Create a New Room',
      'Sign In',
    ]);
    fireEvent.click(screen.getByText('Explore!'));
    expect(h.texts()).toEqual(['Pair Zentrel device', 'Explore!', 'Sign In']);
    expect(h.orvik().showModal).toBe(true);
  });

  it.each<[string, OrvikFlag]>([
    ['Sign In', 'showLoginModal'],
    ['Explore other room', 'exploreRoomModal'],
    ['Create a New Room', 'createRoomModal'],
  ])('"%s" closes the sheet and opens its modal', (text, flag) => {
    const h = drawnSheet();
    // The two room items exist only while "Explore!" is open, whereas "Sign In" is there from the
    // start.
    if (text !== 'Sign In') fireEvent.click(screen.getByText('Explore!'));
    fireEvent.click(screen.getByText(text));
    expect(h.orvik().showModal).toBe(false);
    expect(h.orvik()[flag]).toBe(true);
    // The room items set showLoginMenu to true and "Sign In" sets it to false, so the expected
    // value follows from the text.
    expect(h.orvik().showLoginMenu).toBe(text !== 'Sign In');
  });

  it('"Mixer" of a paired box, even with no players, gives way to the mixer', () => {
    // An empty users array still means a paired box; what counts is that the player data is there.
    const h = drawnSheet({ usersData: { users: [] } });
    expect(h.texts().slice(0, 2)).toEqual(['Mixer', 'Unpair Zentrel device']);
    fireEvent.click(screen.getByText('Mixer'));
    expect([h.orvik().showModal, h.orvik().showTavloModal]).toEqual([false, true]);
  });

  it('the close cross closes the sheet', () => {
    const h = drawnSheet();
    fireEvent.click(screen.getByTestId('menu-sheet-close'));
    expect(h.orvik().showModal).toBe(false);
  });
});
