// The browser's player: one short chime per play of a registered sound, made with Web Audio.
import { describe, expect, it, vi } from 'vitest';
import * as player from '#/platform/sound';

interface Chime {
  frequency: number;
  start: number;
  stop: number;
  connected: boolean;
}

const chimes: Chime[] = [];
const resume = vi.fn(() => Promise.resolve());

// jsdom has no Web Audio: a context that records the chimes it is asked for
class FakeAudioContext {
  currentTime = 10;
  destination = {};
  resume = resume;
  createGain() {
    const gain = {
      gain: { setValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn() },
      connect: (to: unknown) => {
        chimes[chimes.length - 1].connected = to === this.destination;
        return to;
      },
    };
    return gain;
  }
  createOscillator() {
    const chime: Chime = { frequency: 0, start: -1, stop: -1, connected: false };
    chimes.push(chime);
    return {
      frequency: {
        set value(hz: number) {
          chime.frequency = hz;
        },
      },
      connect: (gain: unknown) => gain,
      start: (at: number) => {
        chime.start = at;
      },
      stop: (at: number) => {
        chime.stop = at;
      },
    };
  }
}
vi.stubGlobal('AudioContext', FakeAudioContext);

describe('the browser sound player', () => {
  it('chimes once per play of a registered sound, and stays silent for any other', () => {
    expect(player.play('ASKED')).toBe(false);
    expect(chimes).toEqual([]);

    player.register('ASKED', 'asked-unmute.mp3');
    player.register('JOINED', 'joined.mp3');
    expect(player.play('ASKED')).toBe(true);
    expect(player.play('JOINED')).toBe(true);
    expect(player.play('ASKED')).toBe(true);

    expect(chimes).toHaveLength(3);
    for (const chime of chimes) {
      expect(chime.connected).toBe(true);
      expect(chime.start).toBe(10);
      expect(chime.stop - chime.start).toBeGreaterThan(0);
      expect(chime.stop - chime.start).toBeLessThanOrEqual(0.5);
      expect(chime.frequency).toBeGreaterThanOrEqual(440);
      expect(chime.frequency).toBeLessThanOrEqual(880);
    }
    // one file keeps its pitch; the context is woken for a page the user has not touched yet
    expect(chimes[2].frequency).toBe(chimes[0].frequency);
    expect(resume).toHaveBeenCalledTimes(3);

    player.unregister('ASKED');
    expect(player.play('ASKED')).toBe(false);
    expect(chimes).toHaveLength(3);
  });
});
