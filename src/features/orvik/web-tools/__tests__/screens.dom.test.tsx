/*
 * Renders the two tool views against a store holding the orvik slice and drives them through the
 * page's load event, the close icon, the back key and a dispatched file. The address is read from
 * the frame's src attribute, so the whole way from store to page is covered. Spinner checks rely
 * on load events the tests fire themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { setOpenWhiteCat } from '#/features/orvik/redux/actions';
import orvik from '#/features/orvik/redux/reducer';
import { pressHardwareBack } from '#/platform/hardware-back';
import { testStore } from '#/testing/testStore';
import { PianoView } from '../components/PianoView';
import { WhiteboardView } from '../components/WhiteboardView';

const { pianoUrl, whiteBoardUrl } = Constant.App.urls;

/**
 * The reducer, called with undefined state and an action used for nothing else here, supplies its
 * defaults; the base addresses and the room are then laid over them.
 */
function pageStore(room: string) {
  return testStore({ [Constant.App.reducerKey]: orvik }, [], {
    [Constant.App.reducerKey]: { ...orvik(undefined, { type: '@@INIT' }), appBaseUrls: Constant.App.urls, room },
  });
}

/**
 * Looks the element up at each call, so a check after a new render reads the current frame.
 */
const frame = (id: string) => screen.getByTestId(`${id}-page`) as HTMLIFrameElement;

describe('the piano and whiteboard screens', () => {
  it('show the spinner until the page has loaded, and not for its later loads', () => {
    const { store } = pageStore('10.0.0.7');
    render(
      <Provider store={store}>
        <PianoView close={vi.fn()} />
      </Provider>,
    );
    expect(frame('piano-view').getAttribute('src')).toBe(`${pianoUrl}10.0.0.7`);
    expect(screen.queryByTestId('piano-view-spinner')).not.toBeNull();
    fireEvent.load(frame('piano-view'));
    expect(screen.queryByTestId('piano-view-spinner')).toBeNull();
    // A second load stands for moving on within the page; the spinner must stay away.
    fireEvent.load(frame('piano-view'));
    expect(screen.queryByTestId('piano-view-spinner')).toBeNull();
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('whiteboard-view-close'))],
    ['the back key', () => expect(pressHardwareBack()).toBe(true)],
  ])('%s closes the tool, and a reopening shows the spinner again', (_how, closeIt) => {
    const { store } = pageStore('jam1');
    const close = vi.fn();
    const view = (
      <Provider store={store}>
        <WhiteboardView close={close} />
      </Provider>
    );
    const { unmount } = render(view);
    fireEvent.load(frame('whiteboard-view'));
    closeIt();
    expect(close).toHaveBeenCalledTimes(1);
    // The mocked close removes nothing, so the test unmounts the view itself. Rendering it again
    // gives new component state, in which the spinner starts visible.
    unmount();
    render(view);
    expect(screen.queryByTestId('whiteboard-view-spinner')).not.toBeNull();
  });

  it('loads the file the room announces while the whiteboard is open', () => {
    const { store } = pageStore('jam1');
    render(
      <Provider store={store}>
        <WhiteboardView close={vi.fn()} />
      </Provider>,
    );
    expect(frame('whiteboard-view').getAttribute('src')).toBe(`${whiteBoardUrl}jam1-Untitled-Space`);
    const file = { file_name: 'c-major-scale.pdf', mime_type: 'application/pdf', file_path: 'https://files/c.pdf' };
    // Inside act, the store's change is rendered before the src is read again.
    act(() => {
      store.dispatch(setOpenWhiteCat({ openWhiteUrl: file }));
    });
    // If src were missing, the empty fallback would make the URL constructor throw and fail the
    // test.
    const src = new URL(frame('whiteboard-view').getAttribute('src') ?? '');
    expect(src.pathname.endsWith('/s/jam1-Untitled-Space')).toBe(true);
    expect(src.searchParams.get('file_name')).toBe('c-major-scale.pdf');
  });
});
