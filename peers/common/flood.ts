/**
 * Counts one socket's incoming messages per one-second window. The answer says whether this message
 * is within `limit`, the first one past it (cut the socket off now) or a later one (drop it quietly).
 */
export function floodCounter(limit: number): () => 'ok' | 'cut' | 'over' {
  let windowStart = Date.now();
  let count = 0;
  return () => {
    const now = Date.now();
    if (now - windowStart >= 1000) {
      windowStart = now;
      count = 0;
    }
    count += 1;
    if (count <= limit) return 'ok';
    return count === limit + 1 ? 'cut' : 'over';
  };
}
