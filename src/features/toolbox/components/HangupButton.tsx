import { useTranslation } from 'react-i18next';
import { type AppDispatch, useAppDispatch } from '#/features/base/redux';
import { AbstractHangupButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { doHangup } from '../hangup';

interface IProps extends IAbstractButtonProps {
  dispatch: AppDispatch;
}

class HangupButtonBase extends AbstractHangupButton<IProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.hangup';
  label = 'toolbar.hangup';
  tooltip = 'toolbar.hangup';

  protected _doHangup(): void {
    this.props.dispatch(doHangup());
  }
}

/** Leaves the call the makers' way; what ends the call on its own runs in the toolbox middleware. */
export function HangupButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return <HangupButtonBase {...props} dispatch={dispatch} t={t} />;
}
