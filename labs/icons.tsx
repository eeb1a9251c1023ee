// The icon gallery: every drawing of the icon table by name, white on the app's background.

import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Icon, type IconDrawing } from '#/features/base/icons';
import * as table from '#/features/base/icons/svg';
import { ColorPalette } from '#/features/base/ui/ColorPalette';

/**
 * Each export of the module becomes one entry, so two names for one drawing fill two cells and
 * count twice. `<` compares character codes, which puts capitals before small letters.
 */
const entries = Object.entries(table as unknown as Record<string, IconDrawing>).sort(([a], [b]) => (a < b ? -1 : 1));

function IconGallery() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{`${entries.length} icon names`}</Text>
      <View style={styles.grid}>
        {entries.map(([name, drawing]) => (
          <View key={name} style={styles.cell} testID={`icon-${name}`}>
            <Icon src={drawing} />
            <Text numberOfLines={2} style={styles.name}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells have a fixed size to keep the rows even: a 400-wide page leaves 376 inside its padding,
 * which fits two cells of 128. The component reads these styles only when it renders, so they must
 * be defined before the run call below.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: ColorPalette.appBackground, padding: 12 },
  title: { color: ColorPalette.white, fontSize: 18, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', height: 84, padding: 4, width: 128 },
  name: { color: ColorPalette.lightGrey, fontSize: 11, marginTop: 6, textAlign: 'center' },
});

// Registration has to come before the run call, which looks the component up by this same key.
AppRegistry.registerComponent('IconGallery', () => IconGallery);
AppRegistry.runApplication('IconGallery', { rootTag: document.getElementById('root') as HTMLElement });
