/*
 * Renders the shared video button against a prepared store and checks its label, its pressed and
 * disabled states, and when it is shown at all.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import '#/features/base/i18n';
import { testStore } from '#/testing/testStore';
import { SharedVideoButton } from '../components/SharedVideoButton';

// the row says what it shows, then this
const LABEL = 'Start or stop sharing a video';

/**
 * Ada is the local participant, so an `ownerId` of 'ada' means the user's own video. The button is
 * found by the end of its accessible name, because the visible text comes first and varies; null
 * means it was not drawn.
 */
function draw(sharedVideo: object, { flags = {}, visible }: { flags?: object; visible?: boolean } = {}) {
  const { store } = testStore({}, [], {
    'features/shared-video': sharedVideo,
    'features/base/participants': { local: { id: 'ada', name: 'Ada' } },
    'features/base/flags': flags,
  });
  render(
    <Provider store={store}>
      <SharedVideoButton showLabel visible={visible} />
    </Provider>,
  );
  return screen.queryByRole('button', { name: (name) => name.endsWith(`, ${LABEL}`) });
}

describe('the shared video button', () => {
  it.each([
    ['nothing shared', {}, false, false, 'Share a video'],
    ['Ada shares', { ownerId: 'ada', status: 'playing' }, true, false, 'Stop the video'],
    ['Ada is starting', { ownerId: 'ada', status: 'start' }, true, false, 'Stop the video'],
    ['Ben shares', { ownerId: 'ben', status: 'pause' }, false, true, 'Share a video'],
    ["Ben's video stopped", { ownerId: 'ben', status: 'stop' }, false, false, 'Share a video'],
  ])('%s: toggled %s, disabled %s', (_case, sharedVideo, toggled, disabled, label) => {
    const button = draw(sharedVideo) as HTMLElement;
    expect(button.getAttribute('aria-pressed')).toBe(String(toggled));
    // A missing `aria-disabled` counts as enabled.
    expect(button.getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The last row shows that an explicit `visible` wins over the flag, which decides only when
  // `visible` is undefined.
  it.each([
    ['by default', {}, undefined, true],
    ['with "video-share.enabled" off', { 'video-share.enabled': false }, undefined, false],
    ['given visible false', {}, false, false],
    ['given visible true, the flag off', { 'video-share.enabled': false }, true, true],
  ])('is shown %s: %s', (_case, flags, visible, shown) => {
    expect(draw({}, { flags, visible }) !== null).toBe(shown);
  });
});
