import { Component, type ComponentType, createElement, type ReactNode } from 'react';
import { getFixedPlatformStyle, type StyleType } from '#/features/base/ui/functions';

export interface AbstractContainerProps {
  children?: ReactNode;
  style?: StyleType;
  touchFeedback?: boolean;
  visible?: boolean;
  [viewProp: string]: unknown;
}

/** Base of the containers: draws a view of a given kind from the inputs less the container's own. */
export class AbstractContainer<P extends AbstractContainerProps = AbstractContainerProps> extends Component<P> {
  // biome-ignore lint/suspicious/noExplicitAny: any view kind takes the remaining inputs
  protected _render(type: ComponentType<any>, props?: AbstractContainerProps) {
    const { children, style, touchFeedback: _touchFeedback, visible: _visible, ...filtered } = props ?? this.props;
    return createElement(type, { ...filtered, style: getFixedPlatformStyle(style) }, children);
  }
}
