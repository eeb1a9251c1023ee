/*
 * Pins which refusal the sign-in check returns for blank, malformed and acceptable input, one
 * table row per case.
 */
import { describe, expect, it } from 'vitest';
import { signInRefusal } from '../actions';

describe('the sign-in form check', () => {
  it.each([
    ['', 'pw', 'Please enter Email Address.'],
    ['   ', 'pw', 'Please enter Email Address.'],
    ['ada@tavlo', 'pw', 'Please enter a valid Email Address.'],
    ['ada@tavlo.test', '   ', 'Please enter Password.'],
    [' ada@tavlo.test ', 'x', undefined],
    ['ben+jam@tavlo.info', 'tavlo-sample-1', undefined],
  ])('%j with %j → %s', (email, password, refusal) => {
    // `undefined` means the form may be sent, even with spaces around the address.
    expect(signInRefusal(email, password)).toBe(refusal);
  });
});
