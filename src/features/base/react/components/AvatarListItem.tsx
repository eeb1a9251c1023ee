/*
 * Draws one row from plain data: the avatar, then a column with the title and one text per line,
 * then the caller's children at the end of the row. The title also serves as the avatar's display
 * name.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Avatar } from '#/features/base/avatar';
import { AVATAR_SIZE, styles } from './styles';

export interface AvatarListItemProps {
  /**
   * Without `lines` the column holds just the title. Each line doubles as its React key, so lines
   * within an item need to differ.
   */
  item: { avatar?: string; title?: string; lines?: string[] };
  avatarSize?: number;
  children?: ReactNode;
}

/** A list row led by an avatar. */
export function AvatarListItem({ avatarSize = AVATAR_SIZE, children, item }: AvatarListItemProps) {
  return (
    <View style={styles.listItem}>
      <Avatar displayName={item.title} size={avatarSize} url={item.avatar} />
      <View style={styles.listItemDetails}>
        <Text numberOfLines={1} style={styles.listItemTitle}>
          {item.title}
        </Text>
        {(item.lines ?? []).map((line) => (
          <Text key={line} numberOfLines={1} style={styles.listItemText}>
            {line}
          </Text>
        ))}
      </View>
      {children}
    </View>
  );
}
