/*
 * Dispatches the sound actions and asks the player directly whether it knows the id, which its
 * play call answers with true or false.
 */
import { describe, expect, it } from 'vitest';
import * as player from '#/platform/sound';
import { testStore } from '#/testing/testStore';
import { playSound, registerSound, unregisterSound } from '../actions';

describe('sounds', () => {
  it('plays only what is registered, until it is unregistered', () => {
    const { store, types } = testStore({});
    expect(player.play('JOIN')).toBe(false);
    store.dispatch(registerSound('JOIN', 'joined.wav'));
    expect(player.play('JOIN')).toBe(true);
    store.dispatch(playSound('JOIN'));
    store.dispatch(unregisterSound('JOIN'));
    expect(player.play('JOIN')).toBe(false);
    // The direct player calls leave no trace here.
    expect(types()).toEqual(['REGISTER_SOUND', 'PLAY_SOUND', 'UNREGISTER_SOUND']);
  });
});
