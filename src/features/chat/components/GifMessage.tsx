import { Image, View } from 'react-native';
import { chatStyles } from './styles';

/** A GIF of the media host in a bubble; only an address the GIF check gave reaches it. */
export function GifMessage({ url }: { url: string }) {
  return (
    <View style={chatStyles.gifContainer}>
      <Image accessibilityIgnoresInvertColors source={{ uri: url }} style={chatStyles.gifImage} testID="chat-gif" />
    </View>
  );
}
