import { StyleSheet, Text, View } from 'react-native';

/** The note: its letter large, a sharp's "#" small at its top right, the octave small at its bottom right. */
export function TunerNote({ name, octave }: { name: string; octave?: number }) {
  return (
    <View style={styles.note} testID="tuner-note">
      <Text style={styles.letter} testID="tuner-letter">
        {name.charAt(0)}
      </Text>
      <View style={styles.marks}>
        <Text style={styles.mark} testID="tuner-sharp">
          {name.charAt(1)}
        </Text>
        <Text style={styles.mark} testID="tuner-octave">
          {octave === undefined ? '' : String(octave)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { width: 110, flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  letter: { fontSize: 80, lineHeight: 92, color: '#111', fontWeight: '600' },
  marks: { justifyContent: 'space-between', paddingVertical: 10, minWidth: 24 },
  mark: { fontSize: 24, lineHeight: 28, color: '#333' },
});
