/*
 * Counts how often Root calls checkVersion as the page is hidden and shown, with the answers
 * scripted per test. show fakes the document's visibility and fires the event, leaveAndReturn
 * makes a full trip to the background and back, and act lets the asynchronous check settle before
 * the count is read.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Root } from '../components/Root';

/**
 * Hoisted together with the mock below, whose factory would otherwise run before this object
 * exists.
 */
const version = vi.hoisted(() => ({ answers: [] as boolean[], checkVersion: vi.fn() }));
vi.mock('../versionCheck', () => ({ checkVersion: version.checkVersion }));
// the wrapper alone: the app inside it is not started
vi.mock('../components/App', () => ({ App: () => null }));

function show(visibility: 'hidden' | 'visible') {
  // configurable lets the next call define the property again; without it the second definition
  // would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The page goes to the background and comes back to the foreground. */
async function leaveAndReturn() {
  await act(async () => {
    show('hidden');
    show('visible');
  });
}

beforeEach(() => {
  show('visible');
  version.checkVersion.mockReset();
  // each check answers the next value: false is an outdated version (or a failed request)
  version.checkVersion.mockImplementation(async () => version.answers.shift() ?? false);
});

describe('forced-update check of the root wrapper', () => {
  it('checks when first shown and again on every return to the foreground until a check passes', async () => {
    version.answers = [false, false, true];
    const view = render(<Root />);
    // Lets the first check, started by rendering, give its answer.
    await act(async () => {});
    expect(version.checkVersion).toHaveBeenCalledTimes(1);
    await leaveAndReturn();
    expect(version.checkVersion).toHaveBeenCalledTimes(2);
    await leaveAndReturn();
    expect(version.checkVersion).toHaveBeenCalledTimes(3);
    // The third answer was true, so these two returns must leave the count at 3.
    await leaveAndReturn();
    await leaveAndReturn();
    expect(version.checkVersion).toHaveBeenCalledTimes(3);
    view.unmount();
  });

  it('asks nothing on a change that is not a return to the foreground, nor after it is removed', async () => {
    version.answers = [false];
    const view = render(<Root />);
    await act(async () => {});
    // Visible to visible: the event fires without a return from the background.
    await act(async () => show('visible'));
    expect(version.checkVersion).toHaveBeenCalledTimes(1);
    view.unmount();
    await leaveAndReturn();
    expect(version.checkVersion).toHaveBeenCalledTimes(1);
  });
});
