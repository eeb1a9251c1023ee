import { IconHangup } from '#/features/base/icons/svg/IconHangup';
import { AbstractButton, type IAbstractButtonProps } from '../AbstractButton';

/** The hang-up button; what leaving means is the subclass's `_doHangup`. */
export abstract class AbstractHangupButton<
  P extends IAbstractButtonProps = IAbstractButtonProps,
> extends AbstractButton<P> {
  icon = IconHangup;

  protected abstract _doHangup(): void;

  protected override _handleClick(): void {
    this._doHangup();
  }
}
