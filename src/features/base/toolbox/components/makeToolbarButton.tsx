import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual } from 'react-redux';
import type { IconDrawing } from '#/features/base/icons';
import { type AppDispatch, type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from './AbstractButton';

/** What a button shows, read from the store: shown only when both this and its own `visible` allow it. */
export interface IButtonShown {
  visible?: boolean;
  toggled?: boolean;
  disabled?: boolean;
  /** the reason a disabled button gives */
  tooltip?: string;
}

export interface IButtonSpec<S extends IButtonShown> {
  accessibilityLabel: string;
  icon: IconDrawing;
  label: string;
  toggledIcon?: IconDrawing;
  toggledLabel?: string;
  tooltip?: string;
  /** what the button shows now; `own` are the props it was given */
  select: Select<S>;
  /** the press, with what the button showed */
  press: (shown: S, dispatch: AppDispatch) => void;
}

/** The props of a button drawn from the store. */
export interface IShownProps<S extends IButtonShown = IButtonShown> extends IAbstractButtonProps {
  shown: S;
  dispatch: AppDispatch;
}

type Select<S> = (state: IReduxState, own: IAbstractButtonProps) => S;

/** Draws `Button` with what `select` reads from the store, the dispatch and the translation. */
export function storeButton<S extends IButtonShown>(Button: ComponentType<IShownProps<S>>, select: Select<S>) {
  return function ToolbarButton(props: IAbstractButtonProps) {
    const { t } = useTranslation();
    const dispatch = useAppDispatch();
    const shown = useAppSelector((state) => select(state, props), shallowEqual);
    return (
      <Button
        {...props}
        dispatch={dispatch}
        shown={shown}
        t={t}
        visible={shown.visible !== false && props.visible !== false}
      />
    );
  };
}

/**
 * A toolbar or menu button from its keys, what it shows and what a press does: an `AbstractButton`
 * drawn from the store.
 */
export function makeToolbarButton<S extends IButtonShown>(spec: IButtonSpec<S>) {
  class SpecButton extends AbstractButton<IShownProps<S>> {
    accessibilityLabel = spec.accessibilityLabel;
    icon = spec.icon;
    label = spec.label;
    toggledIcon = spec.toggledIcon;
    toggledLabel = spec.toggledLabel;
    tooltip = spec.tooltip;

    protected override _handleClick(): void {
      spec.press(this.props.shown, this.props.dispatch);
    }

    protected override _isToggled(): boolean | undefined {
      return this.props.shown.toggled;
    }

    protected override _isDisabled(): boolean {
      return this.props.shown.disabled === true;
    }

    protected override _getTooltip(): string {
      return this.props.shown.tooltip ?? super._getTooltip();
    }
  }

  return storeButton(SpecButton, spec.select);
}
