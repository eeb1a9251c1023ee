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
