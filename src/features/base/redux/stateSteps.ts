// The latest step of the root reducer: the state it built, the one it built it from and the slices the
// action replaced. The state listeners read it to skip, in one look, every listener whose slices the
// dispatch left alone. Only the latest is kept: an older state stays no longer than the store needs it.

interface Step {
  from: object;
  to: object;
  slices: readonly string[];
}

let latest: Step | undefined;

export function recordStep(from: object, to: object, slices: readonly string[]): void {
  latest = { from, to, slices };
}

/** The slices replaced on the way from `from` to `to`, when that was the root reducer's latest step. */
export function slicesChangedBetween(from: object, to: object): readonly string[] | undefined {
  return latest?.from === from && latest.to === to ? latest.slices : undefined;
}
