// A replacement for the app's clock that moves only when the test says so; the stand-ins in the same
// process keep the real timers.
import type { Clock, TimerId } from '#/platform/clock';

interface Timer {
  id: number;
  at: number;
  fn: () => void;
  every?: number;
}

export class ManualClock implements Clock {
  private offset = 0;
  private next = 1;
  private timers: Timer[] = [];
  private readonly start = Date.now();

  /**
   * With `realTime` (the default) the app's time also follows the real time that passes, as the
   * stand-ins' answers take it; without, it moves only by `advance`, for a test of a delay to the ms.
   */
  constructor(private readonly realTime = true) {}

  now = (): number => (this.realTime ? Date.now() : this.start) + this.offset;

  setTimeout = (fn: () => void, ms: number): TimerId => this.add(fn, ms) as unknown as TimerId;

  setInterval = (fn: () => void, ms: number): TimerId => this.add(fn, ms, Math.max(1, ms)) as unknown as TimerId;

  clearTimeout = (id: TimerId | undefined): void => {
    this.timers = this.timers.filter((t) => t.id !== (id as unknown as number));
  };

  clearInterval = this.clearTimeout;

  /** Moves the app's time forward, running every timer that falls due, in order. */
  async advance(ms: number): Promise<void> {
    const end = this.now() + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.offset += Math.max(0, due.at - this.now());
      if (due.every) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.fn();
      // let promise steps started by the timer run before the next one
      await new Promise((resolve) => setImmediate(resolve));
    }
    this.offset += Math.max(0, end - this.now());
  }

  private add(fn: () => void, ms: number, every?: number): number {
    const id = this.next++;
    this.timers.push({ id, at: this.now() + Math.max(0, ms), fn, every });
    return id;
  }
}
