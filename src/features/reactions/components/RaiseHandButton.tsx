/*
 * Joins a class-based toolbar button to the store. The function component reads the raised hand,
 * the feature flag and the translator through hooks, which a class cannot call, and passes them
 * down with dispatch. A press sends the opposite of the current state to analytics and to the
 * store, and the selector then brings the new state back as _raised.
 */
import { useTranslation } from 'react-i18next';
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { RAISE_HAND_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconRaisedHand } from '#/features/base/icons/svg/IconRaisedHand';
import { raiseHand } from '#/features/base/participants/actions';
import { getLocalParticipant, hasRaisedHand } from '#/features/base/participants/functions';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';

class RaiseHandButtonBase extends AbstractButton<IAbstractButtonProps & { dispatch: AppDispatch; _raised: boolean }> {
  accessibilityLabel = 'toolbar.accessibilityLabel.raiseHand';
  icon = IconRaisedHand;
  label = 'toolbar.raiseYourHand';
  override toggledLabel = 'toolbar.lowerYourHand';

  protected override _handleClick(): void {
    // A lowered hand gives true, and the event and the action carry the same value.
    const enable = !this.props._raised;
    sendAnalytics(createToolbarEvent('raise.hand', { enable }));
    this.props.dispatch(raiseHand(enable));
  }

  protected override _isToggled(): boolean {
    return this.props._raised;
  }
}

/** The plain raise-hand button, used where reactions are off: raises the local hand or lowers it. */
export function RaiseHandButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const raised = useAppSelector((state) => hasRaisedHand(getLocalParticipant(state)));
  const enabled = useAppSelector((state) => Boolean(getFeatureFlag(state, RAISE_HAND_ENABLED, true)));
  // A visible prop from the caller wins, even when it is false; the flag decides only when the
  // prop is undefined or null.
  return (
    <RaiseHandButtonBase {...props} _raised={raised} dispatch={dispatch} t={t} visible={props.visible ?? enabled} />
  );
}
