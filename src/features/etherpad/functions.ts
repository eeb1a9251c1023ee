import { getLocalParticipant } from '#/features/base/participants/functions';
import { type IStateful, toState } from '#/features/base/redux';

/**
 * The shared document's address for the "etherpad" command's value, resolved against the
 * configured base. Only an address on the base's own origin is taken: the value comes through the
 * conference, and a document elsewhere could be anyone's page.
 */
export function resolveDocumentUrl(value: string | undefined, etherpadBase: unknown): string | undefined {
  if (typeof value !== 'string' || typeof etherpadBase !== 'string' || !etherpadBase) return undefined;
  try {
    const base = new URL(etherpadBase);
    const resolved = new URL(value, base);
    return resolved.origin === base.origin ? resolved.href : undefined;
  } catch {
    return undefined;
  }
}

/** The document's page for the local participant: its address with the local name as `userName`. */
export function getSharedDocumentUrl(stateful: IStateful): string | undefined {
  const state = toState(stateful);
  const { documentUrl } = state['features/etherpad'] ?? {};
  if (!documentUrl) return undefined;
  const url = new URL(documentUrl);
  url.searchParams.set('userName', getLocalParticipant(state)?.name ?? '');
  return url.href;
}
