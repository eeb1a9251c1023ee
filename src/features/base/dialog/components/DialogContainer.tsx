import { Suspense } from 'react';
import { useAppSelector } from '#/features/base/redux';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import { ReactionEmoji } from '#/features/reactions/components/ReactionEmoji';
import { getReactionsQueue } from '#/features/reactions/functions';
import { getDialogState } from '../functions';

/** Draws the flying reactions and the open dialog; a reduced UI draws no dialog, the slice keeps it meanwhile. */
export function DialogContainer() {
  const { component: Component, componentProps } = useAppSelector(getDialogState);
  const reducedUI = useAppSelector((state) => getResponsiveUI(state).reducedUI);
  const reactions = useAppSelector(getReactionsQueue);
  return (
    <>
      {reactions.map(({ reaction, uid }, index) => (
        <ReactionEmoji index={index} key={uid} reaction={reaction} uid={uid} />
      ))}
      {Component && !reducedUI ? (
        // a dialog may be loaded on first opening: nothing is drawn for the moment it loads
        <Suspense fallback={null}>
          <Component {...componentProps} />
        </Suspense>
      ) : null}
    </>
  );
}
