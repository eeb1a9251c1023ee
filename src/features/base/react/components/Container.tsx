import { TouchableHighlight, TouchableWithoutFeedback, View } from 'react-native';
import { AbstractContainer, type AbstractContainerProps } from './AbstractContainer';

export interface ContainerProps extends AbstractContainerProps {
  onClick?: (event?: unknown) => void;
  onLongPress?: (event?: unknown) => void;
  underlayColor?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
}

/** A view that becomes touchable once it has a press handler (or asks for touch feedback). */
export class Container<P extends ContainerProps = ContainerProps> extends AbstractContainer<P> {
  render() {
    const { accessibilityLabel, accessible, onClick, onLongPress, touchFeedback, underlayColor, visible, ...props } =
      this.props;
    if (visible === false) return null;
    const feedback = touchFeedback ?? Boolean(onClick || onLongPress);
    const touchable = Boolean(onClick || onLongPress || feedback);
    // an untouchable container lets touches through its empty parts to whatever lies under it
    const view = this._render(View, { ...props, pointerEvents: touchable ? 'auto' : 'box-none' });
    if (!touchable) return view;
    const wrapper = { accessibilityLabel, accessible, onLongPress, onPress: onClick };
    return feedback ? (
      <TouchableHighlight {...wrapper} underlayColor={underlayColor}>
        {view}
      </TouchableHighlight>
    ) : (
      <TouchableWithoutFeedback {...wrapper}>{view}</TouchableWithoutFeedback>
    );
  }
}

export default Container;
