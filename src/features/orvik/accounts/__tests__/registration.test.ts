/*
 * Tests the sign-up checks as a plain function, then the sign-up and reset actions through a
 * store. The REST and analytics modules are mocked to log their arguments in one shared list,
 * `calls`, so a test can check both what was sent and in which order. That list must be emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import orvik from '#/features/orvik/redux/reducer';
import { testStore } from '#/testing/testStore';
import { requestResetLink, signUp, signUpRefusal } from '../registration';

/**
 * Hoisted because vitest moves the `vi.mock` calls above the imports, and their factories use this
 * list.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('#/features/analytics', () => ({
  sendAnalyticsGA: (...args: unknown[]) => calls.push(['analytics', ...args]),
}));
// The mocked calls return plain actions, so dispatching them reaches no server.
vi.mock('#/features/orvik/services/rest/api', () => ({
  signupApi: (...args: unknown[]) => {
    calls.push(['signupApi', ...args]);
    return { type: 'TEST_SIGN_UP' };
  },
  forgotPwdApi: (...args: unknown[]) => {
    calls.push(['forgotPwdApi', ...args]);
    return { type: 'TEST_RESET' };
  },
  // These two are not logged, so a call to either would not show up in `calls`.
  loginApi: () => ({ type: 'TEST_SIGN_IN' }),
  pwdProtectedApi: () => ({ type: 'TEST_ROOM_PASSWORD' }),
}));

const EMAIL = 'carla@example.org';
const NAME = 'carla';
/**
 * Six characters with one capital: exactly the shortest password that passes, so a row that
 * changes another field fails for that field alone.
 */
const PASSWORD = 'Tavlo1';

describe('the sign-up checks', () => {
  // each row breaks the first check named and any later ones: the first failure wins
  it.each([
    ['1 e-mail empty', ['  ', 'ab', ''], 'Please enter Email Address.'],
    ['2 e-mail malformed', ['x@y', '', ''], 'Please enter a valid Email Address.'],
    ['3 user name empty', [EMAIL, '   ', 'short'], 'Please enter Username.'],
    ['4 user name short', [EMAIL, 'ab', ''], 'Username should be atleast 3 characters long.'],
    [
      '5 user name refused',
      [EMAIL, 'abc!', ''],
      'Please enter a valid Username. Only characters,numerals and .-_ are allowed in Username.',
    ],
    ['6 password empty', [EMAIL, NAME, '      '], 'Please enter Password.'],
    ['7 password short', [EMAIL, NAME, 'Tavl1'], 'Password should be atleast 6 characters long.'],
    [
      '8 password refused',
      [EMAIL, NAME, 'tavlo1'],
      'Password must be 6 to 14 characters and contain atleast one capital letter.',
    ],
  ])('%s', (_check, [email, username, password], text) => {
    // Emptiness ignores blanks and is tested before length: six blanks are long enough, yet row 6
    // expects the empty-password text. 'Tavl1' has a capital but only five characters, so row 7
    // stops at the length.
    expect(signUpRefusal(email, username, password)).toBe(text);
  });

  it.each([
    // the blank counts for the length but the name rule refuses it
    [' ab', PASSWORD, 'Please enter a valid Username. Only characters,numerals and .-_ are allowed in Username.'],
    ['a1b', PASSWORD, undefined],
    ['ab c', PASSWORD, 'Please enter a valid Username. Only characters,numerals and .-_ are allowed in Username.'],
    // the app's one rule: a name begins and ends with a letter
    ['1abc', PASSWORD, 'Please enter a valid Username. Only characters,numerals and .-_ are allowed in Username.'],
    ['abc_', PASSWORD, 'Please enter a valid Username. Only characters,numerals and .-_ are allowed in Username.'],
    [NAME, 'Abcdef', undefined],
    // no blank anywhere in a password, not even around a six-character run
    [NAME, 'abcdef G', 'Password must be 6 to 14 characters and contain atleast one capital letter.'],
    [NAME, ' Tavlo12', 'Password must be 6 to 14 characters and contain atleast one capital letter.'],
  ])('user name %j with password %j: %j', (username, password, text) => {
    // 'abcdef G' has eight characters and a capital, so the blank is the only thing left to refuse
    // it. 'a1b' shows that a digit is fine between letters, and undefined means the form is
    // accepted.
    expect(signUpRefusal(EMAIL, username, password)).toBe(text);
  });

  it('checks the trimmed address but takes it as typed', () => {
    expect(signUpRefusal(` ${EMAIL} `, NAME, PASSWORD)).toBeUndefined();
  });
});

describe('the sign-up and reset sends', () => {
  const LOGIN = `${Constant.App.urls.LoginServerUrl}`;
  // Builds a new store on each call, so no state carries over between tests.
  const store = () =>
    testStore({ [Constant.App.reducerKey]: orvik }, [], {
      [Constant.App.reducerKey]: { ...orvik(undefined, { type: '@@INIT' }), appBaseUrls: Constant.App.urls },
    });

  beforeEach(() => {
    // Emptied in place, since the mocks hold on to this same array.
    calls.length = 0;
  });

  it('sends the fields as typed and tells analytics the layout', async () => {
    const { store: s } = store();
    await s.dispatch(signUp(' carla@example.org', 'carla', 'Tavlo1', 'join'));
    // The leading blank of the address reaches the call untrimmed, the 'join' layout is reported
    // as 'toolbar', and the send comes before the analytics event.
    expect(calls).toEqual([
      ['signupApi', { email: ' carla@example.org', password: 'Tavlo1', username: 'carla' }, `${LOGIN}/register_user`],
      ['analytics', 'register', 'sign-up', 'toolbar'],
    ]);
  });

  it('a refused form sends nothing but still tells analytics', async () => {
    const { store: s } = store();
    await s.dispatch(signUp('', '', '', 'welcome'));
    // The whole list is compared, so this also proves that `signupApi` was not called; 'welcome'
    // is reported under its own name.
    expect(calls).toEqual([['analytics', 'register', 'sign-up', 'welcome']]);
  });

  // The second column lists the sends expected before the analytics event: one for a valid
  // address, with its blanks kept, and none for an address without a dot after the @ or a blank
  // one.
  it.each([
    [' ada@tavlo.test ', [['forgotPwdApi', { email: ' ada@tavlo.test ' }, `${LOGIN}/send_reset_link`]]],
    ['ada@tavlo', []],
    ['  ', []],
  ])('the reset link for %j', async (email, sent) => {
    const { store: s } = store();
    await s.dispatch(requestResetLink(email, 'welcome'));
    // The analytics event is expected in all three cases, last in the list, whether or not a link
    // was requested.
    expect(calls).toEqual([...sent, ['analytics', 'forgot password', 'forgot-password', 'welcome']]);
  });
});
