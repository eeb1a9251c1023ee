import { type ReactNode, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';

// react-native-web lays every modal at this level of the page's top layer
const MODAL_LAYER = 9999;

/**
 * Draws `children` in a layer of its own at the end of the page, above every modal, open or opened
 * later. Not a modal itself: it takes neither the focus nor the back key from the modal beneath, and
 * touches pass through it.
 */
export function AboveModals({ children }: { children: ReactNode }) {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      inset: '0',
      pointerEvents: 'none',
      position: 'fixed',
      zIndex: String(MODAL_LAYER + 1),
    });
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
