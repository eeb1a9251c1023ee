import { Suspense } from 'react';
import { ParticipantsPaneLazy } from './lazy';

/** The pane at its route, loaded when first opened. */
export function ParticipantsPaneScreen() {
  return (
    <Suspense fallback={null}>
      <ParticipantsPaneLazy />
    </Suspense>
  );
}
