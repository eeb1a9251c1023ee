import { createContext, type ReactNode, useContext } from 'react';
import { BaseTheme, type Theme } from '../BaseTheme';

const ThemeContext = createContext<Theme>(BaseTheme);

/** Puts the kit's theme at the root of the app; `theme` replaces it (tests, previews). */
export function ThemeProvider({ children, theme = BaseTheme }: { children?: ReactNode; theme?: Theme }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider (the base theme without one). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
