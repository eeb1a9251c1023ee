// Each store's relay link, found by the store's own state reader, which its thunks are handed too: a
// send reaches the link at once instead of passing every middleware ahead of the relay's first.
import type { RelayMessage } from './message';

/** The part of a link a send uses. */
export interface MessageSink {
  send(message: RelayMessage): void;
}

const links = new WeakMap<() => unknown, MessageSink>();

export function keepLink(getState: () => unknown, link: MessageSink): void {
  links.set(getState, link);
}

/** The link of the store whose state reader this is; none in a store without the relay middleware. */
export function linkOf(getState: () => unknown): MessageSink | undefined {
  return links.get(getState);
}
