/*
 * Tests which of two layers draws a notice: the conference screen or the app's own container
 * beside it. Both are mounted on one store, so a notice drawn twice shows up as a count of 2. The
 * tests then take the screen away, cover it, or resize the window, and look at where the notice
 * ends up.
 */
import { act, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import '#/features/app/reducers.common';
import '#/features/notifications/reducer';
import { participantJoined } from '#/features/base/participants/actions';
import { PARTICIPANT_JOINED } from '#/features/base/participants/actionTypes';
import { createStore } from '#/features/base/redux';
import { clientResized } from '#/features/base/responsive-ui/actions';
import { FILMSTRIP_SIZE } from '#/features/filmstrip/constants';
import { setCalleeInfoVisible } from '#/features/invite/actions';
import { showNotification } from '#/features/notifications/actions';
import { AppNotificationsContainer } from '#/features/notifications/components/AppNotificationsContainer';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/notifications/constants';
import { setFatalError } from '#/features/overlay/actions';
import { Conference } from '../Conference';

/** The conference screen (when `inConference`) beside the app's own notices layer, as the app root has them. */
function draw(inConference = true) {
  const store = createStore();
  // The null keeps the first child's place, so the app's container stays mounted when the
  // conference goes, and the store is the same throughout.
  const tree = (conference: boolean) => (
    <SafeAreaProvider>
      <Provider store={store}>
        {conference ? <Conference /> : null}
        <AppNotificationsContainer />
      </Provider>
    </SafeAreaProvider>
  );
  const { rerender } = render(tree(inConference));
  const leave = () => rerender(tree(false));
  // Sticky, so that the notice's presence in a test depends on the layers and not on a timeout.
  const notify = (title: string) =>
    act(() => {
      store.dispatch(showNotification({ title }, NOTIFICATION_TIMEOUT_TYPE.STICKY));
    });
  return { store, leave, notify };
}

/**
 * The query form returns an empty array when no container is drawn, where the get form would
 * throw.
 */
const containers = () => screen.queryAllByTestId('notifications-container');

describe('where the notices are drawn', () => {
  // One text and one container in the whole document show that the app's layer stays silent; the
  // search within the screen then shows which layer drew it.
  it('on the conference screen, under its labels, once, and not by the app over the screens above it', () => {
    const { notify } = draw();
    notify('Ben joined the meeting');
    expect(screen.getAllByText('Ben joined the meeting')).toHaveLength(1);
    expect(containers()).toHaveLength(1);
    expect(within(screen.getByTestId('conference-screen')).getByText('Ben joined the meeting')).toBeTruthy();
  });

  // The notice is raised after the screen has gone, so only the app's container is left to draw
  // it.
  it('by the app once the conference screen is gone, such as a failure told after the call', () => {
    const { leave, notify } = draw();
    leave();
    notify('Call ended');
    expect(screen.queryByTestId('conference-screen')).toBeNull();
    expect(screen.getAllByText('Call ended')).toHaveLength(1);
  });

  // The reverse order of the test above: the notice is already in the store when the screen
  // unmounts, and the app's container has to take it over.
  it('a notice shown on the conference screen stays in sight when the screen goes', () => {
    const { leave, notify } = draw();
    notify('Call ended');
    leave();
    expect(screen.getAllByText('Call ended')).toHaveLength(1);
  });

  // Each case supplies the action that puts up the cover.
  it.each([
    ['a full-screen overlay', setFatalError({ name: 'connection.droppedError' } as never)],
    ["the callee's card", setCalleeInfoVisible(true)],
  ])('not on the conference screen under %s', (_what, cover) => {
    const { store, notify } = draw();
    act(() => {
      store.dispatch(cover as never);
    });
    // Raised after the cover is up. The query searches the whole document, so the app's container
    // must not step in for the covered screen either.
    notify('Ben joined the meeting');
    expect(screen.queryByText('Ben joined the meeting')).toBeNull();
  });

  // The same notice at two window shapes: 800 by 400 leaves a right margin of the filmstrip's
  // size, 400 by 800 leaves none.
  it.each([
    ['wide, beside the filmstrip on the right', [800, 400], `${FILMSTRIP_SIZE}px`],
    ['narrow, with the filmstrip below', [400, 800], '0px'],
  ])('%s', (_what, [width, height], marginRight) => {
    const { store, notify } = draw();
    act(() => {
      store.dispatch(participantJoined({ id: 'me', local: true, name: 'Ada' }));
      // the remote record as the conference's event gives it
      store.dispatch({ type: PARTICIPANT_JOINED, participant: { id: 'ben', name: 'Ben' } });
      store.dispatch(clientResized(width, height));
    });
    notify('Ben joined the meeting');
    // The margin is read from the computed style of the first container, the one that holds the
    // notice.
    expect(getComputedStyle(containers()[0]).marginRight).toBe(marginRight);
  });
});
