/**
 * A location as it may be logged: without the `jwt` parameter and the hash, which can carry the
 * user's token and settings. Text that is no URL (a room name) is returned as is.
 */
export function urlForLog(url: unknown): string {
  if (url === undefined || url === null) return String(url);
  const text = String(url);
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return text
      .split('#')[0]
      .replace(/([?&])jwt=[^&]*&?/, '$1')
      .replace(/[?&]$/, '');
  }
  parsed.hash = '';
  parsed.searchParams.delete('jwt');
  return parsed.toString();
}
