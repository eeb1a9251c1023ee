/*
 * Checks how initials are cut from a name and which of picture, initials, icon or default picture
 * an avatar ends up showing. The drawing tests render `Avatar` over a plain redux store that holds
 * one remote participant, while a fake `window.Image` decides whether a picture fails. The test
 * ids that `StatelessAvatar` puts on its parts tell what is on screen.
 */
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Avatar } from '../components/Avatar';
import { getInitials } from '../functions';

// jsdom loads no pictures: this one fails every address that says "broken" and never finishes the others
class FakeImage {
  onerror?: () => void;
  onload?: () => void;
  set src(uri: string) {
    // The failure waits for a microtask because `onerror` may be assigned after `src`; a call made
    // at once could find no handler.
    if (uri.includes('broken')) queueMicrotask(() => this.onerror?.());
  }
}

const original = window.Image;
beforeEach(() => {
  window.Image = FakeImage as unknown as typeof window.Image;
});
afterEach(() => {
  window.Image = original;
});

function draw(participant: Record<string, unknown>) {
  const state = {
    'features/base/participants': { local: undefined, remote: new Map([['p1', { id: 'p1', ...participant }]]) },
  };
  const store = createStore((s = state) => s);
  return render(
    <Provider store={store}>
      <Avatar participantId="p1" />
    </Provider>,
  );
}

const shows = (container: HTMLElement, part: string) => container.querySelector(`[data-testid="avatar-${part}"]`);

describe('Avatar', () => {
  // In the fourth case the lone dash has no letter or digit and drops out before the first two are
  // taken, so B is followed by the 2 of "2nd".
  it.each([
    ['Ana Maria Lopez', 'AM'],
    ['  bo  ', 'B'],
    ['Carla (guitar)', 'CG'],
    ['"Ben" - 2nd violin', 'B2'],
    ['élodie ümit', 'ÉÜ'],
    ['— ?', ''],
    ['', ''],
    [undefined, ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  it('shows the participant picture, and the initials once the picture fails, without trying it again', async () => {
    const { container } = draw({ avatarURL: 'https://pictures.test/broken.png', name: 'Ana Lopez' });
    expect(shows(container, 'picture')).not.toBeNull();
    // The blanks are added by `StatelessAvatar`; `getInitials` gives plain AL.
    await waitFor(() => expect(shows(container, 'initials')?.textContent).toBe(' AL '));
    expect(shows(container, 'picture')).toBeNull();
  });

  it('shows the phone icon for a participant who came through the telephone gateway', () => {
    const { container } = draw({ isGavrel: true, name: 'Caller' });
    expect(shows(container, 'icon')?.querySelector('svg')).not.toBeNull();
  });

  it('without picture or name shows the default picture', () => {
    const { container } = draw({});
    expect(shows(container, 'default')).not.toBeNull();
  });
});
