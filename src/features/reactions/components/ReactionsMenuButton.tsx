import { useTranslation } from 'react-i18next';
import { openDialog } from '#/features/base/dialog/actions';
import { isDialogOpen } from '#/features/base/dialog/functions';
import { RAISE_HAND_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconRaisedHand } from '#/features/base/icons/svg/IconRaisedHand';
import { getLocalParticipant, hasRaisedHand } from '#/features/base/participants/functions';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { ReactionMenuOverlay } from './lazy';

class ReactionsMenuButtonBase extends AbstractButton<
  IAbstractButtonProps & { dispatch: AppDispatch; _toggled: boolean }
> {
  accessibilityLabel = 'toolbar.accessibilityLabel.reactionsMenu';
  icon = IconRaisedHand;
  label = 'toolbar.openReactionsMenu';
  override toggledLabel = 'toolbar.closeReactionsMenu';

  protected override _handleClick(): void {
    this.props.dispatch(openDialog(ReactionMenuOverlay));
  }

  protected override _isToggled(): boolean {
    return this.props._toggled;
  }
}

/** The toolbox's reactions button: opens the reaction menu; marked while the hand is up or the menu open. */
export function ReactionsMenuButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const toggled = useAppSelector(
    (state) => hasRaisedHand(getLocalParticipant(state)) || isDialogOpen(state, ReactionMenuOverlay),
  );
  const enabled = useAppSelector((state) => Boolean(getFeatureFlag(state, RAISE_HAND_ENABLED, true)));
  return (
    <ReactionsMenuButtonBase
      {...props}
      _toggled={toggled}
      dispatch={dispatch}
      t={t}
      visible={props.visible ?? enabled}
    />
  );
}
