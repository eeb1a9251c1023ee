// react-native-web's Modal, still a dialog while a later modal covers it: the library takes the covered
// modal's role away but leaves its aria-modal, which only a dialog may carry. Stacked modal dialogs are
// how nested dialogs read on the web; the focus stays trapped in the top one. The web build takes
// `Modal` from here (scripts/reactNativeImports.mts).
import Modal, { type ModalProps } from 'react-native-web/dist/exports/Modal/index.js';

export default function DialogModal(props: ModalProps) {
  // the library sets `role` only on the top modal; below it, the view falls back to this one
  return <Modal accessibilityRole="dialog" {...props} />;
}
