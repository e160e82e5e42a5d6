/*
 * Pins the size scale, the busy layer and the fixed colour to their literal values.
 */
import { colores, defaultSizes, styles } from './styles';

test('every size step equals its number, from s1 and s2 through every even step to s50', () => {
  // The index runs from 0 to 24, giving 2 to 50; with the leading 1 that makes 26 steps, and an
  // extra step fails too.
  const pasos = [1, ...Array.from({ length: 25 }, (_, i) => 2 * (i + 1))];
  expect(defaultSizes).toEqual(Object.fromEntries(pasos.map((n) => [`s${n}`, n])));
});

test('the full-screen busy layer covers the screen above everything, white at 70 %', () => {
  expect(styles.loadingFullScreen).toEqual(
    expect.objectContaining({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 99,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'rgba(255, 255, 255, 0.70)',
    }),
  );
});

test('colores', () => {
  expect(colores).toEqual({ rojoError: '#701e2d' });
});
