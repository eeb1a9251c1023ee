/** A fault rule of the control API: what it matches, what it does, how many more times. */
export interface FaultRule {
  id: number;
  match: Record<string, unknown>;
  action: Record<string, unknown>;
  /** remaining uses; Infinity when the rule was added with times 0 or "always" */
  times: number;
}

export type FaultSubject = Record<string, string | undefined>;

function fieldMatches(expected: unknown, actual: string | undefined, prefix: boolean): boolean {
  if (typeof expected !== 'string') return false;
  if (actual === undefined) return false;
  if (expected.length > 2 && expected.startsWith('/') && expected.endsWith('/')) {
    try {
      return new RegExp(expected.slice(1, -1)).test(actual);
    } catch {
      return false;
    }
  }
  return prefix ? actual.startsWith(expected) : actual === expected;
}

/** Fault injection shared by the stand-ins: HTTP rules match method/path, relay rules content/boxId, session rules event. */
export class FaultTable {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(match: Record<string, unknown>, action: Record<string, unknown>, times?: unknown): number {
    const count = typeof times === 'number' && times > 0 ? Math.floor(times) : times === undefined ? 1 : Infinity;
    const id = this.nextId++;
    this.rules.push({ id, match, action, times: count });
    return id;
  }

  remove(id?: number): void {
    this.rules = id === undefined ? [] : this.rules.filter((r) => r.id !== id);
  }

  get count(): number {
    return this.rules.length;
  }

  list(): FaultRule[] {
    return this.rules;
  }

  /**
   * The action of the first rule whose every match field equals the subject's (the `path` field as a
   * prefix or /regex/), using one of its turns; undefined when none matches.
   */
  take(subject: FaultSubject): Record<string, unknown> | undefined {
    const rule = this.rules.find((r) =>
      Object.entries(r.match).every(([field, expected]) => fieldMatches(expected, subject[field], field === 'path')),
    );
    if (!rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) this.remove(rule.id);
    return rule.action;
  }
}
