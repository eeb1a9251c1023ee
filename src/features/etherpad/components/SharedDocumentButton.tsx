/*
 * Shows a toolbar button that leads to the conference's shared document. The exported function
 * reads the document's address from the store and passes the translator and visibility down to the
 * class. A press then records an analytics event and navigates to the document screen, unless the
 * caller supplied its own handler.
 */
import { useTranslation } from 'react-i18next';
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { IconShareDoc } from '#/features/base/icons/svg/IconShareDoc';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';

class SharedDocumentButtonBase extends AbstractButton<IAbstractButtonProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.document';
  icon = IconShareDoc;
  label = 'toolbar.documentOpen';
  tooltip = 'toolbar.documentOpen';

  protected override _handleClick(): void {
    // a caller's own handler replaces the button's work
    if (this.props.handleClick) return;
    sendAnalytics(createToolbarEvent('toggle.etherpad', { enable: true }));
    navigate(screen.conference.sharedDocument);
  }
}

/** Opens the room's shared document; shown while the conference has announced one. */
export function SharedDocumentButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const hasDocument = useAppSelector((state) => Boolean(state['features/etherpad']?.documentUrl));
  // Set after the spread, with `??`, so a caller's explicit `false` still hides the button; the
  // store decides only when the caller says nothing.
  return <SharedDocumentButtonBase {...props} t={t} visible={props.visible ?? hasDocument} />;
}
