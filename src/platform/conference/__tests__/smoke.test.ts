/*
 * Joins two members to one room and checks that the first is moderator and that the second's
 * participants hold the first but not itself.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import lib from '../index';
import { joinAs, type Peers, startService } from './helpers';

let peers: Peers;
beforeAll(async () => {
  peers = await startService();
});
afterAll(() => peers.stop());

it('two join', async () => {
  const a = await joinAs(peers, 'jam1', 'Ann');
  const b = await joinAs(peers, 'jam1', 'Bob');
  expect(a.conference.getRole()).toBe('moderator');
  expect(b.conference.getParticipants().map((p) => p.getDisplayName())).toEqual(['Ann']);
  void lib;
});
