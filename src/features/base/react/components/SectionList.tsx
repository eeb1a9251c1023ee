import type { ComponentType, ReactElement } from 'react';
import { SectionList as PlatformSectionList, SafeAreaView } from 'react-native';
import { styles } from './styles';

export interface Item {
  title?: string;
  url?: string;
  id?: string | number;
  key?: string;
  lines?: string[];
  [field: string]: unknown;
}

export interface Section {
  data: Item[];
  key: string | number;
  title: string;
}

export interface SectionListProps {
  // biome-ignore lint/suspicious/noExplicitAny: the platform's list takes an element or a component
  ListEmptyComponent?: ComponentType<any> | React.JSX.Element | null;
  keyExtractor?: (item: Item, index: number) => string;
  onRefresh?: () => void;
  refreshing?: boolean;
  renderItem: (info: { item: Item; index: number; section: Section }) => ReactElement | null;
  renderSectionHeader?: (info: { section: Section }) => ReactElement | null;
  sections: Section[];
}

/** The platform's section list inside a safe area, with the kit's styles. */
export function SectionList(props: SectionListProps) {
  const { ListEmptyComponent, keyExtractor, onRefresh, refreshing, renderItem, renderSectionHeader, sections } = props;
  // the platform's list takes a section key as text only (it joins it into its row keys)
  const keyed = sections.map((section) => ({ ...section, key: String(section.key) }));
  return (
    <SafeAreaView style={styles.container}>
      <PlatformSectionList
        ListEmptyComponent={ListEmptyComponent ?? undefined}
        keyExtractor={keyExtractor}
        onRefresh={onRefresh}
        refreshing={refreshing}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        sections={keyed}
        style={styles.list}
      />
    </SafeAreaView>
  );
}
