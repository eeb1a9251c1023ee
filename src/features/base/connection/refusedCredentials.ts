// The password of a refused connection attempt, kept in memory beside the error record the store holds
// and never in the store, its logs or persistence: the login dialog only needs to tell whether what the
// user typed is what was refused.

const refused = new WeakMap<object, string>();

export function rememberRefusedPassword(error: object, password: string | undefined): void {
  if (password !== undefined) refused.set(error, password);
}

/** Whether the error refused exactly this user id and password. */
export function isRefused(error: { details?: Record<string, unknown> } | undefined, jid: string, password: string) {
  if (!error) return false;
  const credentials = error.details?.credentials as { jid?: unknown } | undefined;
  return credentials?.jid === jid && refused.has(error) && refused.get(error) === password;
}
