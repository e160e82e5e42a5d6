/*
 * Pins what is sent for a phone typed through the mask, half-typed numbers included.
 */
import { numeroMovilLimpio } from './numeroMovil';

test.each([
  ['+595 0981 123 456', '981123456'],
  ['+595 9811 234 56', '+595981123456'],
  ['+595 0981 12', '98112'],
  ['+595 ', '+595'],
  // Only the first occurrence goes.
  ['+595 0981 +5950', '981+5950'],
])('%j goes out as %j', (typed, sent) => {
  expect(numeroMovilLimpio(typed)).toBe(sent);
});
