/*
 * Pins down which items menuItems returns, and in what order, for the states of box, account, room
 * and role. Each case changes a few fields of one base input, so its row shows just what makes the
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { type MenuInput, menuItems } from '../functions';

const BASE: MenuInput = {
  paired: false,
  login: true,
  signedIn: false,
  isRoomClaimed: false,
  isAdmin: false,
  localRole: 'participant',
  boxRoom: false,
  isDropOpen: false,
};

describe('the items of the menu sheet', () => {
  // Lists are compared whole, so a missing, extra or misplaced item fails. With login false, even
  // a signed-in moderator is left with the pairing items alone.
  it.each<[string, Partial<MenuInput>, string[]]>([
    ['a signed-out player without a box', {}, ['pair', 'explore', 'signIn']],
    ['a paired box, an empty player list counting too', { paired: true }, ['mixer', 'unpair', 'explore', 'signIn']],
    ['accounts switched off', { login: false, signedIn: true, localRole: 'moderator' }, ['pair']],
    ['accounts switched off, paired', { login: false, paired: true }, ['mixer', 'unpair']],
    [
      'the admin of a claimed room',
      { signedIn: true, isRoomClaimed: true, isAdmin: true },
      ['pair', 'settings', 'explore', 'signOut'],
    ],
    ['a moderator of an unclaimed room', { localRole: 'moderator' }, ['pair', 'claimRoom', 'explore', 'signIn']],
    ['a moderator in a box room', { localRole: 'moderator', boxRoom: true }, ['pair', 'explore', 'signIn']],
    ['a moderator of a claimed room', { localRole: 'moderator', isRoomClaimed: true }, ['pair', 'explore', 'signIn']],
    ['Explore! open', { isDropOpen: true }, ['pair', 'explore', 'exploreRoom', 'createRoom', 'signIn']],
  ])('%s', (_who, input, items) => {
    // The row's fields are spread last and so win over the base.
    expect(menuItems({ ...BASE, ...input })).toEqual(items);
  });

  it.each(['participant', 'none', ''])('"Claim This Room" never shows for the role %j', (localRole) => {
    expect(menuItems({ ...BASE, localRole })).not.toContain('claimRoom');
  });
});
