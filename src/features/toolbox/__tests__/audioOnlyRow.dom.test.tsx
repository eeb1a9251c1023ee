/*
 * Renders the more-actions sheet into a DOM and checks its low-bandwidth row: where it stands,
 * what it says, what a press does and that a flag removes it, along with the rounded corners of
 * the rows around it. Each test starts with `openSheet`, which builds a store of its own, mounts
 * the dialog host and opens the sheet by a dispatched action. The helpers then find rows by their
 * accessible names. The imports without names run for their side effects and have to come before
 * `createStore` is called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import '#/features/base/i18n';
import '#/features/base/audio-only/reducer';
import '#/features/base/config/reducer';
import '#/features/base/dialog/reducer';
import '#/features/base/flags/reducer';
import '#/features/base/participants/middleware';
import '#/features/base/participants/reducer';
import '#/features/base/responsive-ui/reducer';
import '#/features/orvik/redux/reducer';
import '#/features/subtitles/reducer';
import { openDialog } from '#/features/base/dialog/actions';
import { DialogContainer } from '#/features/base/dialog/components/DialogContainer';
import { isDialogOpen } from '#/features/base/dialog/functions';
import { updateFlags } from '#/features/base/flags/actions';
import { participantJoined } from '#/features/base/participants/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { clientResized } from '#/features/base/responsive-ui/actions';
import { OverflowMenu } from '../components/lazy';
import '../components/OverflowMenu';

/**
 * The ending that the row's label has in both states, so it can be found whether the mode is on or
 * off.
 */
const AUDIO_ONLY = 'Turn audio only on or off';
// a row says what it shows, then its accessibility text
const AUDIO_ONLY_ON = `Turn on low bandwidth mode, ${AUDIO_ONLY}`;
const PARTICIPANTS = 'Participants, Show or hide the participants';
const PROFILE = 'Profile, Edit your profile';

async function openSheet(flags: Record<string, unknown> = {}): Promise<IStore> {
  const store = createStore();
  // The flags, the window size and the local participant go in before anything is rendered, so the
  // sheet's first render already sees them.
  store.dispatch(updateFlags(flags));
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
  // `act` flushes the renders that the dispatch causes; the `findBy` after it still has to wait,
  // since `Suspense` shows nothing until the sheet has loaded.
  await act(async () => {
    store.dispatch(openDialog(OverflowMenu));
  });
  await screen.findByTestId('overflow-menu');
  return store;
}

/** The sheet's rows, by their accessible names, top to bottom. */
const rowNames = () =>
  within(screen.getByTestId('overflow-menu'))
    .getAllByRole('button')
    .map((row) => row.getAttribute('aria-label'));

/** The top corners of a row as drawn: a labelled row wears its style on the view inside the touchable. */
const topRadius = (name: string) => {
  const style = getComputedStyle(screen.getByRole('button', { name }).firstElementChild as Element);
  return [style.borderTopLeftRadius, style.borderTopRightRadius];
};

describe('the low-bandwidth row of the more-actions sheet', () => {
  it('stands third, under the participants, and switches the mode on, closing the sheet; then offers it off', async () => {
    const store = await openSheet();
    expect(rowNames().slice(0, 3)).toEqual([PROFILE, PARTICIPANTS, AUDIO_ONLY_ON]);
    const row = screen.getByRole('button', { name: AUDIO_ONLY_ON });
    // The visible text alone: the accessibility part is carried by the `aria-label`.
    expect(row.textContent).toBe('Turn on low bandwidth mode');
    await act(async () => fireEvent.click(row));
    expect(store.getState()['features/base/audio-only'].enabled).toBe(true);
    expect(isDialogOpen(store.getState(), OverflowMenu)).toBe(false);
    // Opened again on the same store, so this time the row is drawn with the mode already on.
    await act(async () => {
      store.dispatch(openDialog(OverflowMenu));
    });
    expect(
      (await screen.findByRole('button', { name: `Turn off low bandwidth mode, ${AUDIO_ONLY}` })).textContent,
    ).toBe('Turn off low bandwidth mode');
  });

  it('is gone with the audio-only flag off', async () => {
    await openSheet({ 'audio-only.enabled': false });
    // Filters by the ending that both labels share, so neither the "Turn on" nor the "Turn off"
    // row may be left.
    expect(rowNames().filter((name) => name?.endsWith(AUDIO_ONLY))).toEqual([]);
    expect(rowNames().slice(0, 2)).toEqual([PROFILE, PARTICIPANTS]);
  });

  it('the participants row has its top corners rounded, the profile row none', async () => {
    await openSheet();
    expect(topRadius(PARTICIPANTS)).toEqual(['16px', '16px']);
    // Neither corner may be 16px; which radius the profile row has instead is left open.
    expect(topRadius(PROFILE)).not.toContain('16px');
  });
});
