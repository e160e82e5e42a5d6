/*
 * Defines the shape of a palette, its light and dark instances and the key the user's choice is
 * stored under. The reducer copies these two objects and the provider starts from one of them, so
 * they are shared constants that nothing should modify in place. A colour added to the type has to
 * be given in both.
 */
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

/** The 22 named colours of a palette. */
export type ThemeColors = {
  /**
   * The names card, text, border, notification, primary and background are those React Navigation
   * reads from a theme, so renaming one breaks the containers.
   */
  card: string;
  text: string;
  border: string;
  notification: string;
  primary: string;
  secondary: string;
  tertiary: string;
  neutral1: string;
  neutral2: string;
  yellow: string;
  blue: string;
  lightblue: string;
  orange: string;
  red: string;
  mustard: string;
  grey: string;
  lightgrey: string;
  background: string;
  white: string;
  black: string;
  textPrimary: string;
  textSecondary: string;
};

/** A palette; it is also handed to the navigation containers as their theme. */
export type Theme = {
  /**
   * Says the same as dark and must agree with it: "dark" goes with true.
   */
  currentTheme: 'light' | 'dark';
  dark: boolean;
  dividerColor: string;
  colors: ThemeColors;
  fonts: NavigationTheme['fonts'];
};

/** The user's stored choice under "theme_seleccionado". */
export type ThemeChoice = 'light' | 'dark' | 'system';

/**
 * Changing this text would leave choices already saved on devices unread.
 */
export const THEME_STORAGE_KEY = 'theme_seleccionado';

export const lightTheme: Theme = {
  currentTheme: 'light',
  dark: false,
  dividerColor: '#5F6958',
  colors: {
    card: 'white',
    text: '#042004',
    border: 'black',
    notification: '#0074AF',
    primary: '#44A115',
    secondary: '#1B8200',
    tertiary: '#004A15',
    neutral1: '#5F6958',
    neutral2: '#042004',
    yellow: '#FFF212',
    blue: '#0074AF',
    lightblue: '#00ACEE',
    orange: '#FA7D00',
    red: '#FF161D',
    mustard: '#F3B10A',
    grey: 'grey',
    lightgrey: '#e4dede',
    background: '#F7F7F7',
    white: '#F2FDEB',
    black: '#042004',
    textPrimary: '#042004',
    textSecondary: '#F2FDEB',
  },
  // The palettes name no fonts; the navigation containers need them.
  fonts: DefaultTheme.fonts,
};

/**
 * textPrimary and textSecondary swap their light values here, while white and black keep theirs,
 * so text that must follow the palette can't use those two.
 */
export const darkTheme: Theme = {
  currentTheme: 'dark',
  dark: true,
  dividerColor: '#CACEC7',
  colors: {
    card: '#042004',
    text: '#F2FDEB',
    border: '#042004',
    notification: 'teal',
    primary: '#4BA51E',
    secondary: '#45D56D',
    tertiary: '#BAF594',
    neutral1: '#CACEC7',
    neutral2: '#F2FDEB',
    yellow: '#FFF776',
    blue: '#43A7E6',
    lightblue: '#00ACEE',
    orange: '#FD8E1E',
    red: '#FF383E',
    mustard: '#FAC642',
    grey: 'grey',
    lightgrey: '#2e2e2e',
    background: '#1C1C1C',
    white: '#F2FDEB',
    black: '#042004',
    textPrimary: '#F2FDEB',
    textSecondary: '#042004',
  },
  fonts: DefaultTheme.fonts,
};
