/*
 * Adds up how long one participant has been the dominant speaker. Finished turns are summed in
 * `totalMs`, while a running turn exists only as its start time.
 */
import { clock } from '#/platform/clock';

/** One participant's speaking record. */
export class SpeakerStats {
  hidden = false;
  private totalMs = 0;
  /**
   * Undefined means no turn is running; tests compare with undefined because 0 is a usable clock
   * reading.
   */
  private since: number | undefined;
  private left = false;
  private facialExpressions: Record<string, number> = {};

  constructor(
    private readonly id: string,
    private displayName: string | undefined,
    private readonly local: boolean,
  ) {}

  getUserId(): string {
    return this.id;
  }

  isLocalStats(): boolean {
    return this.local;
  }

  getDisplayName(): string | undefined {
    return this.displayName;
  }

  setDisplayName(name: string | undefined): void {
    this.displayName = name;
  }

  isDominantSpeaker(): boolean {
    return this.since !== undefined;
  }

  setDominantSpeaker(dominant: boolean): void {
    // A repeated true keeps the first start: on at 1000, on again at 3000 and off at 5000 adds
    // 4000.
    if (dominant && this.since === undefined) this.since = clock.now();
    if (!dominant && this.since !== undefined) {
      this.totalMs += clock.now() - this.since;
      this.since = undefined;
    }
  }

  getTotalDominantSpeakerTime(): number {
    return this.totalMs + (this.since === undefined ? 0 : clock.now() - this.since);
  }

  hasLeft(): boolean {
    return this.left;
  }

  markAsHasLeft(): void {
    // Ends a running turn first, or the total would go on growing after the participant has left.
    this.setDominantSpeaker(false);
    this.left = true;
  }

  getFacialExpressions(): Record<string, number> {
    return this.facialExpressions;
  }

  setFacialExpressions(expressions: Record<string, number>): void {
    this.facialExpressions = expressions;
  }
}
