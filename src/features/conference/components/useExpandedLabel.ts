import { useCallback, useEffect, useRef, useState } from 'react';
import { clock, type TimerId } from '#/platform/clock';
import { EXPANDED_LABEL_TIMEOUT } from '../constants';

/**
 * The label being explained and the press handlers of the labels: a press explains its label, a second
 * press hides it at once, and each explanation hides itself 5 s after its press. One timer at most.
 */
export function useExpandedLabel() {
  const [visibleExpandedLabel, setVisibleExpandedLabel] = useState<string | undefined>(undefined);
  const current = useRef<string | undefined>(undefined);
  const timer = useRef<TimerId | undefined>(undefined);

  useEffect(() => () => clock.clearTimeout(timer.current), []);

  const createOnPress = useCallback(
    (labelId: string) => () => {
      const next = current.current === labelId ? undefined : labelId;
      clock.clearTimeout(timer.current);
      timer.current = undefined;
      current.current = next;
      setVisibleExpandedLabel(next);
      if (next === undefined) return;
      timer.current = clock.setTimeout(() => {
        timer.current = undefined;
        current.current = undefined;
        setVisibleExpandedLabel(undefined);
      }, EXPANDED_LABEL_TIMEOUT);
    },
    [],
  );

  return { visibleExpandedLabel, createOnPress };
}
