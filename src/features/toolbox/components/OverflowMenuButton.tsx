/*
 * Draws the button that opens the more-actions sheet. The function reads the flag and the dispatch
 * from hooks and hands them to the class, whose click opens the dialog.
 */
import { useTranslation } from 'react-i18next';
import { openDialog } from '#/features/base/dialog/actions';
import { OVERFLOW_MENU_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconHorizontalPoints } from '#/features/base/icons/svg/IconHorizontalPoints';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { OverflowMenu } from './lazy';

class OverflowMenuButtonBase extends AbstractButton<IAbstractButtonProps & { dispatch: AppDispatch }> {
  accessibilityLabel = 'toolbar.accessibilityLabel.moreActions';
  icon = IconHorizontalPoints;
  label = 'toolbar.moreActions';

  protected override _handleClick(): void {
    // Passes the lazy component, the same one the sheet names when it closes itself; another
    // reference would not match the open dialog.
    this.props.dispatch(openDialog(OverflowMenu));
  }
}

/** "More actions": opens the sheet of everything the toolbox has no room for. */
export function OverflowMenuButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // An unset flag counts as on.
  const enabled = useAppSelector((state) => Boolean(getFeatureFlag(state, OVERFLOW_MENU_ENABLED, true)));
  // `visible` comes after the spread props, so a holder's `true` cannot bring back a button the
  // flag has turned off.
  return <OverflowMenuButtonBase {...props} dispatch={dispatch} t={t} visible={enabled && props.visible !== false} />;
}
