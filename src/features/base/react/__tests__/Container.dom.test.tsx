/*
 * Checks how Container picks its touchable wrapper and whether its view takes touches. The choice
 * of wrapper is read from the element that render returns, without mounting; presses, styles and
 * empty output are checked on a real DOM render.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text, TouchableHighlight, TouchableWithoutFeedback, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Container, type ContainerProps } from '../components/Container';

/** What the container renders, one level deep: the touchable wrapper (if any) and the view. */
function shape(props: ContainerProps) {
  // Calling render on a bare instance gives the element tree before React expands it, so the
  // wrapper can be told by comparing element types.
  const element = new Container(props).render() as ReactElement<{ children?: ReactElement; pointerEvents?: string }>;
  if (element === null) return null;
  // When the outer element is not the view itself, the view is its only child.
  const view = element.type === View ? element : (element.props.children as ReactElement<{ pointerEvents?: string }>);
  const wrapper =
    element.type === TouchableHighlight ? 'highlight' : element.type === TouchableWithoutFeedback ? 'plain' : 'none';
  return { wrapper, pointerEvents: view.props.pointerEvents };
}

const press = () => undefined;

describe('Container', () => {
  it('draws nothing at all when not visible, handlers or not', () => {
    expect(shape({ visible: false, onClick: press })).toBeNull();
    const { container } = render(
      <Container onClick={press} touchFeedback visible={false}>
        <Text>hidden</Text>
      </Container>,
    );
    expect(container.innerHTML).toBe('');
  });

  // With "box-none" the view takes no touches itself but its children still can. Either a handler
  // or touchFeedback alone is enough for a wrapper; a handler without touchFeedback set gets the
  // highlight.
  it.each([
    ['no handlers', {}, 'none', 'box-none'],
    ['onClick', { onClick: press }, 'highlight', 'auto'],
    ['onLongPress', { onLongPress: press }, 'highlight', 'auto'],
    ['onClick without feedback', { onClick: press, touchFeedback: false }, 'plain', 'auto'],
    ['feedback without a handler', { touchFeedback: true }, 'highlight', 'auto'],
    ['explicit no feedback, no handler', { touchFeedback: false }, 'none', 'box-none'],
  ])('%s: wrapper %s, view takes touches %s', (_name, props, wrapper, pointerEvents) => {
    expect(shape(props)).toEqual({ wrapper, pointerEvents });
  });

  it('calls onClick on a press, also without feedback', () => {
    for (const touchFeedback of [true, false]) {
      const onClick = vi.fn();
      const { getByText, unmount } = render(
        <Container accessibilityLabel="box" onClick={onClick} touchFeedback={touchFeedback}>
          <Text>press me</Text>
        </Container>,
      );
      fireEvent.click(getByText('press me'));
      expect(onClick).toHaveBeenCalledTimes(1);
      // Without unmounting, the second pass would find two "press me" texts and getByText would
      // throw.
      unmount();
    }
  });

  it('hands other inputs to the view and keeps its own out of it', () => {
    // No handler and no feedback means no wrapper, so the test id, the style and any leaked input
    // would all sit on the view's own element.
    const { container } = render(<Container style={{ opacity: 0.5 }} testID="plain" touchFeedback={false} />);
    const view = container.querySelector('[data-testid="plain"]') as HTMLElement;
    expect(getComputedStyle(view).opacity).toBe('0.5');
    expect(view.getAttribute('touchfeedback')).toBeNull();
  });
});
