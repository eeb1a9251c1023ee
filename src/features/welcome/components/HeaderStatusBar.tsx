import { StatusBar } from 'react-native';
import { useAppSelector } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { isDarkColor } from '#/features/base/ui/functions';
import './styles';

/** The status bar's content style: the scheme's content colour decides, else the bar's own darkness. */
export function statusBarStyle(scheme: {
  statusBar?: string;
  statusBarContent?: string;
  screenHeader?: { backgroundColor?: string };
}): 'dark-content' | 'light-content' {
  if (scheme.statusBarContent) return isDarkColor(scheme.statusBarContent) ? 'dark-content' : 'light-content';
  const background = scheme.statusBar ?? scheme.screenHeader?.backgroundColor;
  return background && !isDarkColor(background) ? 'dark-content' : 'light-content';
}

/**
 * The help pages' status bar on the "Header" scheme. The toolkit draws every screen edge to edge, so
 * the bar takes only its content style; the header under it carries the colour.
 */
export function HeaderStatusBar() {
  const scheme = useAppSelector((state) => ColorSchemeRegistry.get(state, 'Header'));
  return <StatusBar barStyle={statusBarStyle(scheme)} />;
}
