import { TouchableOpacity, View } from 'react-native';
import { LABEL_ID_INSECURE_ROOM_NAME, LabelHitSlop } from '../constants';
import { InsecureRoomNameLabel } from './InsecureRoomNameLabel';

/**
 * The title bar's label row. The transcription label goes before the room-name label and the
 * video-quality label after it, each pressed through `createOnPress`, once their features draw them.
 */
export function TitleBarLabels({ createOnPress }: { createOnPress: (labelId: string) => () => void }) {
  return (
    <View pointerEvents="box-none" style={{ flexDirection: 'row' }}>
      <TouchableOpacity hitSlop={LabelHitSlop} onPress={createOnPress(LABEL_ID_INSECURE_ROOM_NAME)}>
        <InsecureRoomNameLabel />
      </TouchableOpacity>
    </View>
  );
}
