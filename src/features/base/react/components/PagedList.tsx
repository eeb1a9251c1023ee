/*
 * Shows one page at a time and switches when a button in the bar is pressed. The chosen position
 * is local state, so the parent can neither set nor read it.
 */
import { type ComponentType, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Icon, type IconDrawing } from '#/features/base/icons';
import { styles } from './styles';

export interface Page {
  component: ComponentType<{ disabled?: boolean }>;
  icon: IconDrawing;
  title: string;
}

/** Pages with a bar of page buttons under them. */
export function PagedList({ disabled, pages }: { disabled?: boolean; pages: Page[] }) {
  // The state holds a position, not a page: if `pages` is reordered, the same position shows
  // another page.
  const [current, setCurrent] = useState(0);
  // The capital letter makes JSX treat the variable as a component. An empty `pages`, or a
  // position past its end, gives undefined, and the page area stays blank.
  const Page = pages[current]?.component;
  // `disabled` dims the whole list, blocks the bar's buttons and is passed on to the page.
  return (
    <View style={[styles.pagedListContainer, disabled && styles.pagedListContainerDisabled]}>
      <View style={styles.pagedList}>{Page ? <Page disabled={disabled} /> : null}</View>
      <View style={styles.pageIndicatorContainer}>
        {pages.map((page, index) => (
          <TouchableOpacity
            disabled={disabled}
            key={page.title}
            onPress={() => setCurrent(index)}
            style={styles.pageIndicator}
          >
            <View style={styles.pageIndicatorContent}>
              <Icon
                src={page.icon}
                style={[styles.pageIndicatorIcon, index === current && styles.pageIndicatorActive]}
              />
              <Text style={[styles.pageIndicatorText, index === current && styles.pageIndicatorActive]}>
                {page.title}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
