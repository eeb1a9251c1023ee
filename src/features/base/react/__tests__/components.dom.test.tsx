/*
 * Checks the spinner, badge, sectioned list and tint in two ways. Where the handed-on inputs
 * matter, a component is called or constructed directly and the props of the element it returns
 * are read, with nothing mounted. Where the drawn result matters, the component is rendered into a
 * DOM and queried. The direct style relies on how the components are built: no hooks in the
 * function ones, and arrow-function fields in the list class.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { IconAdd } from '#/features/base/icons/svg/IconAdd';
import { BaseIndicator } from '../components/BaseIndicator';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { NavigateSectionList, type NavigateSectionListProps } from '../components/NavigateSectionList';
import { NavigateSectionListEmptyComponent, NavigateSectionListItem } from '../components/NavigateSectionListParts';
import type { Item } from '../components/SectionList';
import { TintedView } from '../components/TintedView';

describe('LoadingIndicator', () => {
  it.each([
    [{}, 'large', '#FFFFFF'],
    [{ size: 'medium' as const }, 'large', '#FFFFFF'],
    [{ size: 'small' as const }, 'small', '#FFFFFF'],
    [{ color: 'red' }, 'large', 'red'],
    [{ color: '' }, 'large', ''],
  ])('%j spins at %s in %j', (props, size, color) => {
    // `memo` returns an object that keeps the wrapped function under `type`, so calling that gives
    // the spinner element without a render. A size of 'medium' must come out as 'large', and an
    // empty colour must stay empty instead of falling back to white.
    const element = (LoadingIndicator as unknown as { type: (p: object) => ReactElement }).type(props);
    expect(element.type).toBe(ActivityIndicator);
    expect(element.props).toMatchObject({ animating: true, color, size });
  });
});

describe('BaseIndicator', () => {
  it.each([
    ['white at 16 by default', undefined, ['16', '#FFFFFF']],
    ['its own font size', { fontSize: 14 }, ['14', '#FFFFFF']],
    ['its own colour', { color: 'red' }, ['16', 'red']],
  ])('draws the icon %s', (_name, iconStyle, expected) => {
    const { container } = render(<BaseIndicator icon={IconAdd} iconStyle={iconStyle} />);
    const svg = container.querySelector('svg') as SVGElement;
    // Attributes read back from the DOM are text, hence '16' and not 16 in the table. The colour
    // is looked for in the stroke of the path, not on the svg itself.
    expect([svg.getAttribute('width'), svg.querySelector('path')?.getAttribute('stroke')]).toEqual(expected);
  });
});

describe('NavigateSectionList', () => {
  type RowProps = { item: Item; onPress?: () => void; onLongPress?: () => void; secondaryAction?: () => void };

  function row(props: Partial<NavigateSectionListProps>, item: Item) {
    // The instance is never mounted. `renderItem` still works because it is an arrow function
    // bound to the instance and reads only `this.props`, which the constructor sets.
    const list = new NavigateSectionList({ sections: [], ...props });
    const element = (
      list as unknown as { renderItem: (i: { item: Item }) => ReactElement<RowProps> | null }
    ).renderItem({ item });
    return element;
  }

  it('leaves out an item without a title', () => {
    expect(row({}, { url: 'room' })).toBeNull();
  });

  it.each([
    ['enabled', false, true],
    ['disabled', true, false],
  ])('rows with a url, list %s (disabled %s): press and long press offered %s', (_name, disabled, handlers) => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    const item = { title: 'Jam', url: 'https://rooms.test/jam', key: 'k' };
    const element = row({ disabled, onLongPress, onPress }, item) as ReactElement<RowProps>;
    expect(element.type).toBe(NavigateSectionListItem);
    expect([Boolean(element.props.onPress), Boolean(element.props.onLongPress)]).toEqual([handlers, handlers]);
    expect(element.props.secondaryAction).toBeUndefined();
    // In the disabled case both handlers are undefined, so these optional calls do nothing and the
    // mocks are not checked.
    element.props.onPress?.();
    element.props.onLongPress?.();
    if (handlers) {
      expect(onPress).toHaveBeenCalledWith('https://rooms.test/jam');
      expect(onLongPress).toHaveBeenCalledWith(item);
    }
  });

  it('rows without a url keep their secondary action, also when disabled', () => {
    const onSecondaryAction = vi.fn();
    const element = row({ disabled: true, onPress: vi.fn(), onSecondaryAction }, { title: 'Add', id: 7 });
    expect((element as ReactElement<RowProps>).props.onPress).toBeUndefined();
    (element as ReactElement<RowProps>).props.secondaryAction?.();
    expect(onSecondaryAction).toHaveBeenCalledWith(7, 'Add');
  });

  it('keys rows by position and key, and builds sections', () => {
    const list = new NavigateSectionList({ sections: [] });
    // Position 2 and key 'k' are joined with a dash, giving '2-k'.
    expect((list as unknown as { keyExtractor: (i: Item, n: number) => string }).keyExtractor({ key: 'k' }, 2)).toBe(
      '2-k',
    );
    expect(NavigateSectionList.createSection('Recent', 'recent')).toEqual({ data: [], key: 'recent', title: 'Recent' });
  });

  it.each([
    ['the pull-to-refresh hint with onRefresh', { onRefresh: () => undefined }, NavigateSectionListEmptyComponent],
    ['nothing without onRefresh', {}, null],
  ])('shows %s when empty', (_name, props, expected) => {
    const element = new NavigateSectionList({ sections: [], ...props }).render();
    // `toBe` compares by identity: the list must be given the component function itself, not an
    // element made from it, and exactly null when there is nothing to show.
    expect(element.props.ListEmptyComponent).toBe(expected);
    expect(element.props.refreshing).toBe(false);
    // The list hands on its own wrapper even without a caller's `onRefresh`, so pulling must be
    // harmless then.
    expect(() => element.props.onRefresh()).not.toThrow();
  });

  it('calls the caller onRefresh with no arguments', () => {
    const onRefresh = vi.fn();
    // The argument must be dropped on the way: `toHaveBeenCalledWith()` matches only a call with
    // an empty argument list.
    new NavigateSectionList({ sections: [], onRefresh }).render().props.onRefresh('ignored');
    expect(onRefresh).toHaveBeenCalledWith();
  });
});

describe('TintedView', () => {
  it('lays a tint that takes no touches under its children, which stay on top', () => {
    const element = TintedView({ children: <Text>child</Text> });
    // The order of the two layers is part of the check: later siblings are drawn over earlier
    // ones, so the tint has to come first.
    const [tint, childLayer] = (element.props as { children: ReactElement<{ pointerEvents: string }>[] }).children;
    expect([element.props.pointerEvents, tint.props.pointerEvents, childLayer.props.pointerEvents]).toEqual([
      'box-none',
      'none',
      'box-none',
    ]);
    const { getByText } = render(<TintedView>{<Text>child</Text>}</TintedView>);
    expect(getByText('child')).toBeTruthy();
  });
});
