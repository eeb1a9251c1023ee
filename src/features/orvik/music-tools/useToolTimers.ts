import { useCallback, useEffect, useRef } from 'react';

/**
 * The delayed sends of one opening of a shared tool. They are dropped when the tool closes, by its own
 * close or by the overlay removing it, so none reaches the room after the room was told the tool closed.
 */
export function useToolTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const cancelAll = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);
  const later = useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => cancelAll, [cancelAll]);
  return { later, cancelAll };
}
