import { FadingLayer } from '#/features/orvik/accounts/components/parts';
import BoxSetupWizard from './BoxSetupWizard';

/** The set-up guide in a modal of its own, as each of its hosts shows it. */
export default function SetupGuideModal({ closeModal }: { closeModal: () => void }) {
  return (
    <FadingLayer testID="setup-guide-modal">
      <BoxSetupWizard closeModal={closeModal} />
    </FadingLayer>
  );
}
