import { describe, expect, it } from 'vitest';
import { signUpRefusal } from '../registration';

const EMAIL = 'carla@example.org';
const NAME = 'carla';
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
    expect(signUpRefusal(EMAIL, username, password)).toBe(text);
  });

  it('checks the trimmed address but takes it as typed', () => {
    expect(signUpRefusal(` ${EMAIL} `, NAME, PASSWORD)).toBeUndefined();
  });
});
