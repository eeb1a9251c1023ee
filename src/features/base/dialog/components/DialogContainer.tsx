import { type ReactNode, Suspense } from 'react';
import { useAppSelector } from '#/features/base/redux';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import { getDialogState } from '../functions';

/**
 * Draws `children` (what the app shows under every dialog, such as the flying reactions), then the open
 * dialog; a reduced UI draws no dialog, the slice keeps it meanwhile.
 */
export function DialogContainer({ children }: { children?: ReactNode }) {
  const { component: Component, componentProps } = useAppSelector(getDialogState);
  const reducedUI = useAppSelector((state) => getResponsiveUI(state).reducedUI);
  return (
    <>
      {children}
      {Component && !reducedUI ? (
        // a dialog may be loaded on first opening: nothing is drawn for the moment it loads
        <Suspense fallback={null}>
          <Component {...componentProps} />
        </Suspense>
      ) : null}
    </>
  );
}
