import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/i18n';
import '#/features/base/config/reducer';
import '#/features/base/dialog/reducer';
import '#/features/base/participants/middleware';
import '#/features/base/participants/reducer';
import '#/features/base/responsive-ui/reducer';
import '#/features/orvik/redux/reducer';
import '#/features/subtitles/reducer';
import { updateConfig } from '#/features/base/config/actions';
import { openDialog } from '#/features/base/dialog/actions';
import { DialogContainer } from '#/features/base/dialog/components/DialogContainer';
import { isDialogOpen } from '#/features/base/dialog/functions';
import { participantJoined } from '#/features/base/participants/actions';
import { getLocalParticipant, hasRaisedHand } from '#/features/base/participants/functions';
import { createStore, type IStore } from '#/features/base/redux';
import { clientResized } from '#/features/base/responsive-ui/actions';
import { OverflowMenu } from '../components/lazy';
// loaded before the first opening, which would otherwise wait on its transform
import '../components/OverflowMenu';

// the row says what it shows, then its accessibility text
const RAISE = 'Raise your hand, Raise or lower your hand';
const LOWER = 'Lower your hand, Raise or lower your hand';
const sent = vi.hoisted(() => [] as unknown[]);
vi.mock('#/features/analytics', async (original) => ({
  ...(await original<typeof import('#/features/analytics')>()),
  sendAnalytics: (event: unknown) => sent.push(event),
}));

let store: IStore;
const raised = () => hasRaisedHand(getLocalParticipant(store));

async function openSheet(disableReactions: boolean) {
  store = createStore();
  store.dispatch(updateConfig({ disableReactions }));
  // narrow enough that the raise-hand place is not in the toolbox
  store.dispatch(clientResized(360, 800));
  store.dispatch(participantJoined({ local: true, id: 'me1', name: 'Ada' }));
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <Suspense fallback={null}>
          <DialogContainer />
        </Suspense>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    store.dispatch(openDialog(OverflowMenu));
  });
  await screen.findByTestId('overflow-menu');
}
const sheetOpen = () => isDialogOpen(store.getState(), OverflowMenu);

beforeEach(() => {
  sent.length = 0;
});

describe('the raise-hand row of the more-actions sheet', () => {
  it('with reactions off, raises the hand, closes the sheet, and then offers to lower it', async () => {
    await openSheet(true);
    const row = await screen.findByRole('button', { name: RAISE });
    expect(row.textContent).toContain('Raise your hand');
    expect(screen.queryByTestId('reaction-menu')).toBeNull();

    await act(async () => fireEvent.click(row));
    expect(raised()).toBe(true);
    expect(sheetOpen()).toBe(false);
    expect(sent).toContainEqual(expect.objectContaining({ actionSubject: 'raise.hand', attributes: { enable: true } }));

    await act(async () => {
      store.dispatch(openDialog(OverflowMenu));
    });
    expect((await screen.findByRole('button', { name: LOWER })).textContent).toContain('Lower your hand');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: LOWER })));
    expect(raised()).toBe(false);
    expect(sent).toContainEqual(
      expect.objectContaining({ actionSubject: 'raise.hand', attributes: { enable: false } }),
    );
  });

  it('with reactions on, leaves raising the hand to the reaction menu in the footer', async () => {
    await openSheet(false);
    await screen.findByTestId('reaction-menu');
    // the footer's button alone, named as the row would be
    expect(screen.getAllByRole('button', { name: RAISE })).toHaveLength(1);
    expect(screen.queryByText('Raise your hand', { exact: false })).not.toBeNull();
  });
});
