/*
 * Answers each action with a fresh copy of its palette, so even choosing the current one renders
 * again.
 */
import { darkTheme, lightTheme, type Theme } from './themes';

export type ThemeAction = { type: 'set_light_theme' } | { type: 'set_dark_theme' };

export function themeReducer(state: Theme, action: ThemeAction): Theme {
  switch (action.type) {
    case 'set_light_theme':
      return { ...lightTheme };
    case 'set_dark_theme':
      return { ...darkTheme };
    default:
      return state;
  }
}
