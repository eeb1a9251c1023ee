import type { TFunction } from 'i18next';
import { Component, type ReactNode } from 'react';
import type { IconDrawing } from '#/features/base/icons';
import { combineStyles } from '#/features/base/ui/functions';
import { type IButtonStyles, ToolbarItem } from './ToolbarItem';

export interface IAbstractButtonProps {
  afterClick?: (event?: unknown) => void;
  disabledStyles?: IButtonStyles;
  handleClick?: () => void;
  showLabel?: boolean;
  styles?: IButtonStyles;
  t?: TFunction;
  toggledStyles?: IButtonStyles;
  visible?: boolean;
}

/** Icon and label at half strength, nothing else changed. */
export const defaultDisabledButtonStyles: IButtonStyles = {
  iconStyle: { opacity: 0.5 },
  labelStyle: { opacity: 0.5 },
  style: undefined,
  underlayColor: undefined,
};

/**
 * The base of every toolbar and menu button: a subclass names its keys and icon and overrides
 * `_handleClick`, `_isToggled` and `_isDisabled`.
 */
export abstract class AbstractButton<
  P extends IAbstractButtonProps = IAbstractButtonProps,
  S = object,
> extends Component<P, S> {
  abstract accessibilityLabel: string;
  abstract icon: IconDrawing;
  abstract label: string;
  toggledIcon?: IconDrawing;
  toggledLabel?: string;
  tooltip?: string;

  protected _handleClick(): void {}

  protected _isToggled(): boolean | undefined {
    return undefined;
  }

  protected _isDisabled(): boolean {
    return false;
  }

  /** The reason a disabled button gives; translated, though the phone's button does not draw it. */
  protected _getTooltip(): string {
    return this.tooltip ?? '';
  }

  protected _getElementAfter(): ReactNode {
    return null;
  }

  protected _getIcon(): IconDrawing {
    return (this._isToggled() && this.toggledIcon) || this.icon;
  }

  protected _getLabel(): string {
    return (this._isToggled() && this.toggledLabel) || this.label;
  }

  protected _getStyles(): IButtonStyles | undefined {
    const { disabledStyles = defaultDisabledButtonStyles, styles, toggledStyles } = this.props;
    const own = this._isToggled() ? (toggledStyles ?? styles) : styles;
    if (!this._isDisabled() || !own || !disabledStyles) return own;
    return {
      iconStyle: combineStyles(own.iconStyle, disabledStyles.iconStyle),
      labelStyle: combineStyles(own.labelStyle, disabledStyles.labelStyle),
      style: combineStyles(own.style, disabledStyles.style),
      underlayColor: disabledStyles.underlayColor ?? own.underlayColor,
    };
  }

  // the phone has no host page to tell of clicks, so a click is always the button's own
  protected _onClick = (event?: unknown): void => {
    const { afterClick, handleClick } = this.props;
    handleClick?.();
    this._handleClick();
    afterClick?.(event);
  };

  render() {
    return (
      <ToolbarItem
        accessibilityLabel={this.accessibilityLabel}
        disabled={this._isDisabled()}
        elementAfter={this.props.showLabel ? this._getElementAfter() : undefined}
        icon={this._getIcon()}
        label={this._getLabel()}
        onClick={this._onClick}
        showLabel={Boolean(this.props.showLabel)}
        styles={this._getStyles()}
        t={this.props.t}
        toggled={Boolean(this._isToggled())}
        tooltip={this._getTooltip()}
        visible={this.props.visible !== false}
      />
    );
  }
}
