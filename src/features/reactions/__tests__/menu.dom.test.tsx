import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/i18n';
import '#/features/base/config/reducer';
import '#/features/base/dialog/reducer';
import '#/features/base/participants/middleware';
import '#/features/base/participants/reducer';
import '#/features/base/responsive-ui/reducer';
import '#/features/reactions/middleware';
import '#/features/reactions/reducer';
import { openDialog } from '#/features/base/dialog/actions';
import { DialogContainer } from '#/features/base/dialog/components/DialogContainer';
import { isDialogOpen } from '#/features/base/dialog/functions';
import { participantJoined } from '#/features/base/participants/actions';
import { getLocalParticipant, hasRaisedHand } from '#/features/base/participants/functions';
import { createStore, type IStore } from '#/features/base/redux';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { ReactionMenuOverlay } from '../components/lazy';
// loaded before the first opening, which would otherwise wait on its transform
import '../components/ReactionMenuOverlay';
import { FlyingReactions } from '../components/FlyingReactions';
import { ReactionEmoji } from '../components/ReactionEmoji';

const sent = vi.hoisted(() => [] as unknown[]);
vi.mock('#/features/analytics', async (original) => ({
  ...(await original<typeof import('#/features/analytics')>()),
  sendAnalytics: (event: unknown) => sent.push(event),
}));

let store: IStore;
let clock: ManualClock;

async function openMenu() {
  store = createStore();
  store.dispatch(participantJoined({ local: true, id: 'me1', name: 'Ada' }));
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <Suspense fallback={null}>
          <DialogContainer>
            <FlyingReactions />
          </DialogContainer>
        </Suspense>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    store.dispatch(openDialog(ReactionMenuOverlay));
  });
  await screen.findByTestId('reaction-menu');
}

const raised = () => hasRaisedHand(getLocalParticipant(store));
const menuOpen = () => isDialogOpen(store.getState(), ReactionMenuOverlay);

beforeEach(() => {
  sent.length = 0;
  clock = new ManualClock(false);
  setClock(clock);
});
afterEach(() => setClock());

describe('the reaction menu', () => {
  it('buffers each tap and stays open; the batch then floats up and is gone 5 s later', async () => {
    await openMenu();
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByLabelText('Thumbs up'));
    expect(store.getState()['features/reactions'].buffer).toEqual(['like', 'like', 'like']);
    expect(sent).toHaveLength(3);
    expect(menuOpen()).toBe(true);
    await act(() => clock.advance(500));
    expect(screen.getAllByText('\u{1F44D}').length).toBeGreaterThanOrEqual(4);
    await act(() => clock.advance(5000));
    expect(store.getState()['features/reactions'].queue).toEqual([]);
  });

  it.each([
    [false, 'Raise your hand', true],
    [true, 'Lower your hand', false],
  ])('with the hand raised %s, its entry reads %j, sets it to %s and closes the menu', async (before, label, after) => {
    await openMenu();
    if (before) {
      fireEvent.click(screen.getByText(/Raise your hand/));
      await act(async () => {
        store.dispatch(openDialog(ReactionMenuOverlay));
      });
    }
    fireEvent.click(await screen.findByText(new RegExp(label)));
    expect(raised()).toBe(after);
    expect(menuOpen()).toBe(false);
  });

  it('closes on a tap beside the menu', async () => {
    await openMenu();
    fireEvent.click(screen.getByTestId('reaction-menu-overlay'));
    expect(menuOpen()).toBe(false);
  });
});

describe('a floating emoji', () => {
  it('draws nothing for a key outside the table', () => {
    store = createStore();
    render(
      <Provider store={store}>
        <ReactionEmoji index={0} reaction="wave" uid="u1" />
      </Provider>,
    );
    expect(screen.queryByTestId('floating-reaction-u1')).toBeNull();
  });
});
