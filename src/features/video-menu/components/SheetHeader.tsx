/*
 * Draws two pieces shared by the participant sheets: the header, whose name stays on one line, and
 * a dividing line.
 */
import { Text, View } from 'react-native';
import { Avatar } from '#/features/base/avatar';
import { sheetStyles } from './styles';

interface Props {
  participantId?: string;
  displayName: string;
  /**
   * 24 when left out; the connection sheet passes 25.
   */
  avatarSize?: number;
}

/** A participant sheet's header: the avatar and the display name. */
export function SheetHeader({ participantId, displayName, avatarSize = 24 }: Props) {
  return (
    <View style={sheetStyles.header} testID="sheet-header">
      <Avatar displayName={displayName} participantId={participantId} size={avatarSize} />
      <Text numberOfLines={1} style={sheetStyles.headerName}>
        {displayName}
      </Text>
    </View>
  );
}

export function Divider() {
  return <View style={sheetStyles.divider} />;
}
