/*
 * Turns sections of items into a platform list and decides what each row offers. Rendering passes
 * bound handlers to `SectionList`, which calls them back for each row and header; they read the
 * current props at that moment. Items with a url become press and long-press rows, the others get
 * the secondary action.
 */
import { Component } from 'react';
import {
  NavigateSectionListEmptyComponent,
  NavigateSectionListItem,
  NavigateSectionListSectionHeader,
} from './NavigateSectionListParts';
import { type Item, type Section, SectionList } from './SectionList';

export interface NavigateSectionListProps {
  disabled?: boolean;
  onLongPress?: (item: Item) => void;
  onPress?: (url: string) => void;
  onRefresh?: () => void;
  onSecondaryAction?: (id: Item['id'], title: string) => void;
  renderListEmptyComponent?: () => React.ReactElement | null;
  sections: Section[];
}

/** A section list whose rows go to their `url`; rows without one offer a secondary action. */
export class NavigateSectionList extends Component<NavigateSectionListProps> {
  static createSection(title: string, key: string | number): Section {
    return { data: [], key, title };
  }

  /**
   * The position keeps keys apart when items share a key or have none: an item without one at
   * position 0 gets '0-undefined'.
   */
  private keyExtractor = (item: Item, index: number) => `${index}-${item.key}`;

  /**
   * Calls the caller's function without arguments, and does nothing when there is none.
   */
  private onRefresh = () => {
    const { onRefresh } = this.props;
    if (typeof onRefresh === 'function') onRefresh();
  };

  private renderItem = ({ item }: { item: Item }) => {
    const { disabled, onLongPress, onPress, onSecondaryAction } = this.props;
    // An empty title counts as missing too, so such an item gets no row.
    if (!item.title) return null;
    const { title, url } = item;
    // `disabled` removes both handlers here instead of greying the row; the secondary action below
    // ignores it.
    if (url) {
      return (
        <NavigateSectionListItem
          item={item}
          onLongPress={!disabled && typeof onLongPress === 'function' ? () => onLongPress(item) : undefined}
          onPress={!disabled && typeof onPress === 'function' ? () => onPress(url) : undefined}
        />
      );
    }
    return (
      <NavigateSectionListItem
        item={item}
        secondaryAction={onSecondaryAction ? () => onSecondaryAction(item.id, title) : undefined}
      />
    );
  };

  private renderSectionHeader = (section: { section: Section }) => (
    <NavigateSectionListSectionHeader section={section} />
  );

  /**
   * The caller's component comes first, then the pull hint, which makes sense only if refreshing
   * does something. The caller's function is handed over as a component, not called here.
   */
  private emptyComponent() {
    const { onRefresh, renderListEmptyComponent } = this.props;
    if (renderListEmptyComponent) return renderListEmptyComponent;
    if (typeof onRefresh === 'function') return NavigateSectionListEmptyComponent;
    return null;
  }

  render() {
    return (
      <SectionList
        ListEmptyComponent={this.emptyComponent()}
        keyExtractor={this.keyExtractor}
        onRefresh={this.onRefresh}
        refreshing={false}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        sections={this.props.sections}
      />
    );
  }
}
