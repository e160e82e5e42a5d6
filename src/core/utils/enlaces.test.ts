/*
 * Checks which links may be opened, by scheme, by shape and by the characters they contain.
 */
import { esEnlaceSeguro } from './enlaces';

test.each([
  ['https://www.zuve.com.py/servicios', true],
  ['HTTPS://www.zuve.com.py', true],
  ['https://play.google.com/store/apps/details?id=py.com.zuve.mizuvern', true],
  ['market://details?id=py.com.zuve.mizuvern', true],
  ['itms-apps://apps.apple.com/app/id1234567890', true],
  ['http://www.zuve.com.py', false],
  ['javascript:alert(1)', false],
  ['javascript://www.zuve.com.py/%0Aalert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tel:+595211234567', false],
  ['//www.zuve.com.py', false],
  ['www.zuve.com.py', false],
  ['https:www.zuve.com.py', false],
  ['https:///sin-servidor', false],
  ['market:', false],
  [' https://www.zuve.com.py', false],
  ['https://www.zuve.com.py\njavascript:alert(1)', false],
  ['', false],
  [null, false],
  [undefined, false],
])('%j → %s', (url, seguro) => {
  expect(esEnlaceSeguro(url)).toBe(seguro);
});
