/*
 * Renders the account modals against a real store slice and checks what the user can see and do:
 * the layout, the password field, the guest route, the hardware back and the greeting. Each test
 * sets the slice fields it needs through `draw`, and reads the result from the screen or from the
 * store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import orvik from '#/features/orvik/redux/reducer';
import { pressHardwareBack } from '#/platform/hardware-back';
import { testStore } from '#/testing/testStore';
import { JoinRoomPasswordModal } from '../components/JoinRoomPasswordModal';
import { LoginModal } from '../components/LoginModal';

const SIGNED_IN = { token: 't', refreshToken: 'r', username: 'Ben', email: 'ben@tavlo.test', id: '2' };

function draw(ui: React.ReactElement, fields: Record<string, unknown> = {}) {
  // The slice starts from the reducer's own initial state, and `fields` is spread last, so a
  // test's values win over both the defaults and the base URLs.
  const harness = testStore({ [Constant.App.reducerKey]: orvik }, [], {
    [Constant.App.reducerKey]: { ...orvik(undefined, { type: '@@INIT' }), appBaseUrls: Constant.App.urls, ...fields },
  });
  const view = render(<Provider store={harness.store}>{ui}</Provider>);
  return { ...harness, view };
}

describe('the sign-in modal', () => {
  // In each row the first id list must be on screen and the second must not: into a room there is
  // a cancel button, elsewhere a guest button.
  it.each([
    [true, 'login-modal-join', ['login-cancel'], ['login-guest']],
    [false, 'login-modal-welcome', ['login-guest'], ['login-cancel']],
  ])('on the way into a room (%s) takes the %s layout', (callJoinStatus, layout, present, absent) => {
    draw(<LoginModal />, { callJoinStatus });
    expect(screen.getByTestId(layout)).toBeTruthy();
    for (const id of present) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('masks the password until the eye is pressed, and takes at most 14 characters', () => {
    draw(<LoginModal />);
    const field = screen.getByTestId('login-password') as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByTestId('login-password-eye'));
    // The field is looked up afresh after the press, so the check holds even if the input was
    // replaced.
    expect((screen.getByTestId('login-password') as HTMLInputElement).type).toBe('text');
    expect(field.maxLength).toBe(14);
  });

  it('lets a guest go on without signing in: every account modal closes', () => {
    // Two modals start open, so the press has to close the sign-up modal as well as the one drawn
    // here.
    const h = draw(<LoginModal />, { showLoginModal: true, showSignUpModal: true });
    fireEvent.click(screen.getByTestId('login-guest'));
    const state = h.store.getState()[Constant.App.reducerKey];
    expect([state.showLoginModal, state.showSignUpModal, state.showForgotPwdModal]).toEqual([false, false, false]);
  });

  it('takes the hardware back while it shows, and lets it go once closed', () => {
    const { view } = draw(<LoginModal />);
    // True means the press was taken. The modal is still there afterwards, so back is swallowed
    // rather than used to close it; only unmounting lets the next press through.
    expect(pressHardwareBack()).toBe(true);
    expect(screen.getByTestId('login-modal-welcome')).toBeTruthy();
    view.unmount();
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('the room password modal', () => {
  it('greets with the room and shows the signed-in name in a field that cannot be edited', () => {
    // The greeting takes its name from `room`, and the user field takes its value from
    // `loginData`.
    draw(<JoinRoomPasswordModal />, { loginData: SIGNED_IN, room: 'quartet' });
    expect(screen.getByTestId('room-password-welcome').textContent).toBe('Welcome to quartet');
    const user = screen.getByTestId('room-password-user') as HTMLInputElement;
    expect(user.value).toBe('Ben');
    expect(user.readOnly).toBe(true);
    expect((screen.getByTestId('room-password-field') as HTMLInputElement).type).toBe('password');
  });
});
