/*
 * Tables of inputs and expected results for the pairing screen's pure helpers: which answer
 * buttons and layer to draw, whether a box list holds an address, why a support form is refused
 * and whether a mail answer means success. They need no store or clock, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import {
  boxListHolds,
  isMailSent,
  lowerButtonFor,
  pairingLayer,
  type SupportFields,
  supportRefusal,
} from '../functions';

describe('lowerButtonFor', () => {
  // Positions 8 and 9 lie on either side of the change: the answer button and its text appear
  // together from 9 on.
  it.each([
    [0, false, ''],
    [8, false, ''],
    [9, true, 'I hear "System is booting up"'],
    [10, true, 'I hear "System is ready to connect"'],
    [11, true, 'OK'],
  ])('position %i: answer button %s %j', (position, introButton, noButtonText) => {
    expect(lowerButtonFor(position)).toEqual({ introButton, noButtonText });
  });
});

describe('pairingLayer', () => {
  it.each([
    [false, false, 'none'],
    [true, false, 'loading'],
    [false, true, 'repair'],
    // both set: neither layer
    [true, true, 'none'],
  ] as const)('device spinner %s, repair box %s: %s', (isDeviceLoader, isShowRepairModal, layer) => {
    expect(pairingLayer(isDeviceLoader, isShowRepairModal)).toBe(layer);
  });
});

describe('boxListHolds', () => {
  // The list arrives either bare or inside a record's `data`. Other shapes must give `false` and
  // not throw, even a `data` text equal to the address searched for.
  it.each([
    ['a bare list holding it', ['10.0.0.1', '10.0.0.2'], true],
    ['a bare list without it', ['10.0.0.2'], false],
    ['a record whose data holds it', { data: ['10.0.0.1'] }, true],
    ['a record whose data lacks it', { data: ['10.0.0.3'] }, false],
    ['a record without a data list', { status: true }, false],
    ['a record whose data is no list', { data: '10.0.0.1' }, false],
    ['an empty text', '', false],
    ['nothing', null, false],
  ])('%s: %s', (_what, list, holds) => {
    expect(boxListHolds(list, '10.0.0.1')).toBe(holds);
  });
});

describe('supportRefusal', () => {
  // A form that passes, so a row below fails only through the fields it changes. Its address has a
  // plus sign and a long ending, which the check must accept.
  const filled: SupportFields = {
    name: 'Carla',
    email: 'carla+band@example.studio',
    phone: '+1 555 0100',
    time: 'evenings',
    comment: 'No light on the box',
  };
  // Rows with two blank fields pin the order of the checks: name comes before email, and phone
  // before time. Fields holding only blanks or a tab count as empty.
  it.each([
    [{ name: '  ' }, 'Name is required.'],
    [{ name: '', email: '' }, 'Name is required.'],
    [{ email: ' ' }, 'Please enter Email Address.'],
    [{ email: 'x@y' }, 'Please enter a valid Email Address.'],
    [{ email: 'carla@@example.org' }, 'Please enter a valid Email Address.'],
    [{ phone: '' }, 'Phone Number is required.'],
    [{ phone: '', time: '' }, 'Phone Number is required.'],
    [{ time: '\t' }, 'Available Time is required.'],
    [{ comment: ' ' }, 'Comment is required.'],
  ])('%j refuses with %j', (changes, text) => {
    expect(supportRefusal({ ...filled, ...changes })).toBe(text);
  });

  it('takes a filled form, blanks around the address included', () => {
    expect(supportRefusal(filled)).toBeUndefined();
    expect(supportRefusal({ ...filled, email: ' carla@example.org ' })).toBeUndefined();
  });
});

describe('isMailSent', () => {
  // Only `success` and `true` count as sent. A plain truth test would wrongly take `error` and
  // `failed`, since both are non-empty texts.
  it.each([
    ['success', true],
    [true, true],
    ['error', false],
    [false, false],
    ['failed', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (answer, sent) => {
    expect(isMailSent(answer)).toBe(sent);
  });
});
