/*
 * Supplies the pieces the sectioned list is drawn from: the empty hint, the section header and the
 * row. They hold no state and decide nothing about urls or disabling; they show what they are
 * given. Row and header are built on `Container`, which becomes touchable only when it gets a
 * handler.
 */
import { useTranslation } from 'react-i18next';
import { Text, TouchableHighlight, View } from 'react-native';
import { Icon } from '#/features/base/icons';
import { IconMenuDown } from '#/features/base/icons/svg/IconMenuDown';
import { Container } from './Container';
import type { Item, Section } from './SectionList';
import { styles, UNDERLAY_COLOR } from './styles';

/** The empty list's hint that pulling refreshes it. */
export function NavigateSectionListEmptyComponent() {
  const { t } = useTranslation();
  return (
    <View style={styles.pullToRefresh}>
      <Text style={styles.pullToRefreshText}>{t('sectionList.pullToRefresh')}</Text>
      <Icon src={IconMenuDown} style={styles.pullToRefreshIcon} />
    </View>
  );
}

/**
 * `section` is the whole info object that the list passes to its header renderer, hence the
 * doubled `section.section`. No handler is given, so the header stays untouchable.
 */
export function NavigateSectionListSectionHeader({ section }: { section: { section: Section } }) {
  return (
    <Container style={styles.listSection}>
      <Text style={styles.listSectionText}>{section.section.title}</Text>
    </Container>
  );
}

/**
 * A handler left out switches its gesture off: without `onPress` and `onLongPress` the row does
 * not react, and without `secondaryAction` no "+" is drawn.
 */
export interface NavigateSectionListItemProps {
  item: Item;
  onPress?: () => void;
  onLongPress?: () => void;
  secondaryAction?: () => void;
}

/** One row: an avatar letter, the title and the item's lines, and a "+" for the secondary action. */
export function NavigateSectionListItem({ item, onLongPress, onPress, secondaryAction }: NavigateSectionListItemProps) {
  // Leading spaces are trimmed first so that they cannot become the letter: ' jam' gives 'J'. A
  // missing or blank title gives an empty avatar.
  const letter = (item.title ?? '').trim().charAt(0).toUpperCase();
  // The "+" has a touchable of its own inside the row, so it works even when the row itself has no
  // handlers.
  return (
    <Container onClick={onPress} onLongPress={onLongPress} style={styles.touchableView} underlayColor={UNDERLAY_COLOR}>
      <View style={styles.listItem}>
        <View style={styles.avatarContainer}>
          <Text style={styles.avatarContent}>{letter}</Text>
        </View>
        <View style={styles.listItemDetails}>
          <Text numberOfLines={1} style={styles.listItemTitle}>
            {item.title}
          </Text>
          {(item.lines ?? []).map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in their given order only
            <Text key={index} numberOfLines={1} style={styles.listItemText}>
              {line}
            </Text>
          ))}
        </View>
        {secondaryAction ? (
          <TouchableHighlight
            onPress={secondaryAction}
            style={styles.secondaryActionContainer}
            underlayColor={UNDERLAY_COLOR}
          >
            <Text style={styles.secondaryActionLabel}>+</Text>
          </TouchableHighlight>
        ) : null}
      </View>
    </Container>
  );
}
