/*
 * Pins down the projection between pixels and degrees, then converts each point back to show that
 * the two functions are inverses. Pixel (100, 75) of 400 by 300 is a quarter of each span from the
 * centre: 0.0225 degrees north and 0.01 west.
 */
import { coordenadaAPixel, pixelACoordenada } from './index.web';

const region = { latitude: -25.28, longitude: -57.63, latitudeDelta: 0.09, longitudeDelta: 0.04 };
const tamano = { ancho: 400, alto: 300 };

test.each([
  ['the top left corner', 0, 0, -25.28 + 0.045, -57.63 - 0.02],
  ['the centre', 200, 150, -25.28, -57.63],
  ['the bottom right corner', 400, 300, -25.28 - 0.045, -57.63 + 0.02],
  ['a quarter in', 100, 75, -25.28 + 0.0225, -57.63 - 0.01],
])('a click at %s is the point of the region under it', (_caso, x, y, latitude, longitude) => {
  const punto = pixelACoordenada(x, y, tamano, region);
  expect(punto.latitude).toBeCloseTo(latitude, 10);
  expect(punto.longitude).toBeCloseTo(longitude, 10);
  const vuelta = coordenadaAPixel(punto, tamano, region);
  expect(vuelta.x).toBeCloseTo(x, 8);
  expect(vuelta.y).toBeCloseTo(y, 8);
});
