import { useSelector } from 'react-redux';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import { getDialogState } from '../functions';

/** Draws the open dialog, unless the UI is reduced; the slice keeps it meanwhile. */
export function DialogContainer() {
  const { component: Component, componentProps } = useSelector(getDialogState);
  const reducedUI = useSelector((state) => getResponsiveUI(state).reducedUI);
  if (!Component || reducedUI) return null;
  return <Component {...componentProps} />;
}
