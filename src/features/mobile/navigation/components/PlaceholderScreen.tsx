import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { BaseTheme } from '#/features/base/ui';

interface Props {
  route: { name: string; params?: { titleKey?: string } };
}

/**
 * Stands for a screen not built yet, registered under its own route name; the route's `titleKey`
 * names it.
 */
export function PlaceholderScreen({ route }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{t(route.params?.titleKey ?? route.name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.uiBackground,
    flex: 1,
    justifyContent: 'center',
  },
  text: { color: BaseTheme.palette.text01, fontSize: 16 },
});
