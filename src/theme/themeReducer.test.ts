/*
 * Checks that the reducer picks the right palette as a new object, and that both palettes are
 * complete and fit for the navigation containers.
 */
import { DefaultTheme } from '@react-navigation/native';

import { themeReducer } from './themeReducer';
import { darkTheme, lightTheme } from './themes';

describe('themeReducer', () => {
  test.each([
    ['set_light_theme', darkTheme, lightTheme],
    ['set_dark_theme', lightTheme, darkTheme],
  ] as const)('%s gives a copy of its palette', (type, desde, hacia) => {
    const nuevo = themeReducer(desde, { type });
    expect(nuevo).toEqual(hacia);
    // The copy matters: React skips the render when a reducer returns the object it already holds.
    expect(nuevo).not.toBe(hacia);
  });

  test('any other action leaves the current palette', () => {
    // The cast to never gets an action outside the type past the compiler.
    const actual = { ...darkTheme };
    expect(themeReducer(actual, { type: 'otra' } as never)).toBe(actual);
  });
});

describe('the palettes', () => {
  test('both name the same 22 colours, each a hex colour or a colour name', () => {
    expect(Object.keys(lightTheme.colors)).toHaveLength(22);
    // Comparing the key arrays also requires the same order in both palettes.
    expect(Object.keys(darkTheme.colors)).toEqual(Object.keys(lightTheme.colors));
    for (const color of [...Object.values(lightTheme.colors), ...Object.values(darkTheme.colors)])
      expect(color).toMatch(/^(#[0-9a-fA-F]{6}|[a-z]+)$/);
  });

  test('carry what the navigation containers need', () => {
    for (const theme of [lightTheme, darkTheme]) {
      expect(theme.fonts).toEqual(DefaultTheme.fonts);
      expect(Object.keys(theme.colors)).toEqual(
        expect.arrayContaining(Object.keys(DefaultTheme.colors)),
      );
    }
    expect([lightTheme.dark, darkTheme.dark]).toEqual([false, true]);
  });
});
