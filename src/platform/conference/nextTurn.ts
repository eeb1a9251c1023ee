// Events reach the app one per event-loop turn. Not on the app's replaceable clock: a test that
// freezes time must still see the conference join.
export function nextTurn(fn: () => void): void {
  setImmediate(fn);
}
