import { createContext, type ReactNode, useContext, useMemo, useReducer } from 'react';

import { type AppTheme, mirvelTheme, orvanaTheme } from './theme';

export type ThemeAction = { type: 'set_mirvel_theme' } | { type: 'set_orvana_theme' };

export function themeReducer(state: AppTheme, action: ThemeAction | { type: string }): AppTheme {
  switch (action.type) {
    case 'set_mirvel_theme':
      return { ...mirvelTheme, colors: { ...mirvelTheme.colors } };
    case 'set_orvana_theme':
      return { ...orvanaTheme, colors: { ...orvanaTheme.colors } };
    default:
      return state;
  }
}

export interface ThemeContextValue {
  theme: AppTheme;
}

export const ThemeContext = createContext<ThemeContextValue>({ theme: mirvelTheme });

/** The build's theme; it stays the client's theme for the whole run. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme] = useReducer(themeReducer, mirvelTheme);
  const value = useMemo(() => ({ theme }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  return useContext(ThemeContext).theme;
}
