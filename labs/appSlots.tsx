// The overflow-menu panel the lab pages draw a conference button in, styled as the menu's rows, and
// the mounting of a page's slots on the app's store once the app has built it.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import type { IStore } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';

type AppLab = { ready: () => boolean; store: () => IStore };
export const app = () => (window as unknown as { tavloLab: AppLab }).tavloLab;

/** A menu row's look, for a button drawn with `showLabel`. */
export const menuButtonStyles = {
  style: { alignItems: 'center', flexDirection: 'row', gap: 16, minHeight: 48, paddingHorizontal: 16 },
  iconStyle: { color: BaseTheme.palette.icon01, fontSize: 24 },
  labelStyle: { color: BaseTheme.palette.text01, fontSize: 16 },
  underlayColor: BaseTheme.palette.ui02,
} as const;

export function OverflowMenu({ store, children }: { store: IStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <View style={styles.panel}>
        <Text style={styles.heading}>Overflow menu</Text>
        {children}
      </View>
    </Provider>
  );
}

/** Runs each view in the element of its id; the app builds its store on its first render, the slots join it then. */
export function mountOnAppStore(views: readonly (readonly [string, ComponentType<{ store: IStore }>, string])[]) {
  const started = setInterval(() => {
    if (!app()?.ready()) return;
    clearInterval(started);
    const store = app().store();
    for (const [name, Slot, id] of views) {
      AppRegistry.registerComponent(name, () => () => <Slot store={store} />);
      AppRegistry.runApplication(name, { rootTag: document.getElementById(id) as HTMLElement });
    }
  }, 50);
}

export const slotStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
});

const styles = StyleSheet.create({
  panel: { backgroundColor: BaseTheme.palette.ui01, paddingBottom: 8, width: '100%' },
  heading: { color: BaseTheme.palette.text02, fontSize: 12, paddingHorizontal: 16, paddingTop: 8 },
});
