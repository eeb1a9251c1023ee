// The first real input after the app's mount, heard through the platform's global input events.
import { afterEach, describe, expect, it } from 'vitest';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { testStore } from '#/testing/testStore';
import '../middleware';
import { USER_INTERACTION_RECEIVED } from '../actionTypes';
import reducer from '../reducer';

// Node has no global event target: the test lends globalThis one, as a browser window would have.
const events = new EventTarget();
const global = globalThis as unknown as Partial<EventTarget>;
global.addEventListener = events.addEventListener.bind(events);
global.removeEventListener = events.removeEventListener.bind(events);

/** An input event as the platform marks it: `isTrusted` only when a person made it. */
function input(name: string, trusted: boolean): void {
  const event = new Event(name);
  Object.defineProperty(event, 'isTrusted', { value: trusted });
  events.dispatchEvent(event);
}

function setup() {
  const middleware = MiddlewareRegistry.list().find((e) => e.name === 'features/base/user-interaction')?.middleware;
  if (!middleware) throw new Error('the user-interaction middleware is not registered');
  const { store, types } = testStore({ 'features/base/user-interaction': reducer }, [middleware]);
  const heard = () => types().filter((t) => t === USER_INTERACTION_RECEIVED).length;
  const interacted = () => store.getState()['features/base/user-interaction'].interacted;
  return { store, heard, interacted };
}

afterEach(() => {
  // leave no listener behind for the next test
  setup().store.dispatch({ type: APP_WILL_UNMOUNT });
});

describe('user interaction', () => {
  it('is heard once, from the first trusted input after the mount; made-up events do not count', () => {
    const { store, heard, interacted } = setup();
    input('mousedown', true);
    expect(heard()).toBe(0);

    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    expect(interacted()).toBe(false);
    input('keydown', false);
    expect(heard()).toBe(0);
    input('keydown', true);
    input('mousedown', true);
    expect(heard()).toBe(1);
    expect(interacted()).toBe(true);
  });

  it('a second mount starts over with one listener; the unmount removes it', () => {
    const { store, heard, interacted } = setup();
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    input('mousedown', true);
    expect(heard()).toBe(1);

    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    expect(interacted()).toBe(false);
    store.dispatch({ type: APP_WILL_UNMOUNT });
    input('keydown', true);
    expect(heard()).toBe(1);
    expect(interacted()).toBe(false);
  });
});
