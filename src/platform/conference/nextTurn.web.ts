// Events reach the app one per event-loop turn. A message channel avoids the clamping of nested
// zero-delay timers; not on the app's replaceable clock, so a test that freezes time still joins.
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

export function nextTurn(fn: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(fn, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  waiting.push(fn);
  channel.port2.postMessage(0);
}
