import { type ComponentProps, lazy, Suspense } from 'react';

const PollsPaneView = lazy(() => import('./PollsPane'));

/** The polls tab, loaded when the chat-and-polls screen first draws it. */
export function PollsPaneLazy(props: ComponentProps<typeof PollsPaneView>) {
  return (
    <Suspense fallback={null}>
      <PollsPaneView {...props} />
    </Suspense>
  );
}
