import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { BaseTheme } from '#/features/base/ui';

/** Stands for a screen whose subsystem is not built yet, under its own route name. */
export function PlaceholderScreen({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{t(titleKey)}</Text>
    </View>
  );
}

/** A placeholder screen component for one route. */
export function placeholder(titleKey: string) {
  const Screen = () => <PlaceholderScreen titleKey={titleKey} />;
  Screen.displayName = `Placeholder(${titleKey})`;
  return Screen;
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
