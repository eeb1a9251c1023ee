/*
 * Draws the screen-share button over a prepared state and checks its label, the action a press
 * sends, and when it does nothing or is not drawn. `draw` builds the store, renders the button and
 * hands back the recorded actions, which the cases filter by type.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import '#/features/base/i18n';
import { TOGGLE_SCREENSHARING } from '#/features/base/tracks/actionTypes';
import { stubTrack } from '#/testing/fakeLibrary';
import { testStore } from '#/testing/testStore';
import { ScreenSharingButton } from '../components/ScreenSharingButton';

const NAME = 'Start or stop sharing your screen';
/** The row's name: what it shows, then its accessibility text. */
const named = (label: string) => `${label}, ${NAME}`;

/** The button over a still state: the local video track of `videoType`, audio-only on or off. */
function draw(videoType: 'camera' | 'desktop', audioOnly = false, visible?: boolean) {
  // The state is fixed up front: the track's `videoType` decides the label, and `enabled` of
  // audio-only decides whether presses count.
  const { store, actions } = testStore({}, [], {
    'features/base/tracks': [{ local: true, mediaType: 'video', videoType, voskoTrack: stubTrack() }],
    'features/base/audio-only': { enabled: audioOnly },
  } as never);
  render(
    <Provider store={store}>
      <ScreenSharingButton showLabel visible={visible} />
    </Provider>,
  );
  // The cases press after this returns, so they rely on the same array being filled later.
  return actions;
}

describe('the screen-share button', () => {
  it.each([
    ['the camera', 'camera', 'Start screen sharing', true],
    ['a shared screen', 'desktop', 'Stop screen sharing', false],
  ] as const)('over %s reads "%s" and asks for the other state', (_what, videoType, label, enabled) => {
    const actions = draw(videoType);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: named(label) }));
    // `toMatchObject` also compares the array's length, so a press that sent the action twice
    // would fail.
    expect(actions.filter((a) => a.type === TOGGLE_SCREENSHARING)).toMatchObject([{ enabled }]);
  });

  it('ignores presses in audio-only mode', () => {
    const actions = draw('camera', true);
    fireEvent.click(screen.getByRole('button', { name: named('Start screen sharing') }));
    expect(actions.filter((a) => a.type === TOGGLE_SCREENSHARING)).toEqual([]);
  });

  it('draws nothing when its holder hides it', () => {
    draw('camera', false, false);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
