/*
 * Draws the picture-in-picture button and dispatches the thunk that floats the call. A function
 * component reads the hooks and hands their results to a class button as props, since a class
 * cannot call hooks.
 */
import { useTranslation } from 'react-i18next';
import { IconMenuDown } from '#/features/base/icons/svg/IconMenuDown';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { enterPictureInPicture } from '../actions';
import { isPipButtonEnabled } from '../functions';

class PictureInPictureButtonBase extends AbstractButton<IAbstractButtonProps & { dispatch: AppDispatch }> {
  accessibilityLabel = 'toolbar.accessibilityLabel.pip';
  icon = IconMenuDown;
  label = 'toolbar.pip';

  protected override _handleClick(): void {
    this.props.dispatch(enterPictureInPicture());
  }
}

/** Floats the call in picture-in-picture; drawn only while that is allowed. */
export function PictureInPictureButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(isPipButtonEnabled);
  // The return comes after the hooks, which must run in the same order on every render.
  if (!enabled) return null;
  return <PictureInPictureButtonBase {...props} dispatch={dispatch} t={t} />;
}
