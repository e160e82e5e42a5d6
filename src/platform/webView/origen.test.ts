/*
 * Checks the origin functions against tables of addresses, then executes a wrapped script to see
 * whether its guard lets it run. The first three tables only compare returned values. The last one
 * evaluates the text that `soloEnOrigen` builds in a separate Node context, with a plain object
 * playing the page.
 */
import vm from 'node:vm';

import { destinoDe, esDelOrigen, origenDe, soloEnOrigen } from './origen';

const SITIO = 'https://www.zuve.com.py';

describe('origins are compared whole', () => {
  test.each<[string, string | null]>([
    ['https://www.zuve.com.py/servicios/expedientes/', SITIO],
    ['HTTPS://WWW.ZUVE.COM.PY', SITIO],
    ['https://www.zuve.com.py:443/x', SITIO],
    ['https://www.zuve.com.py:8443/x', 'https://www.zuve.com.py:8443'],
    ['http://127.0.0.1:8097/desarrollo/servicios/', 'http://127.0.0.1:8097'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
    ['https://www.zuve.com.py@otro.com/', null],
    ['https://www.zuve.com.py\\@otro.com/', 'https://www.zuve.com.py'],
    ['about:blank', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<h1>x</h1>', null],
    ['file:///etc/passwd', null],
    ['intent://zuve#Intent;end', null],
    ['', null],
  ])('%s has the origin %s', (url, origen) => {
    expect(origenDe(url)).toBe(origen);
  });

  test.each<[string, boolean]>([
    ['https://www.zuve.com.py/servicios/', true],
    // The web-view library's own list matches prefixes and would let these in.
    ['https://www.zuve.com.py.otro.com/servicios/', false],
    ['https://www.zuve.com.pyx/', false],
    ['http://www.zuve.com.py/servicios/', false],
    ['https://zuve.com.py/servicios/', false],
    ['https://www.zuve.com.py:444/', false],
    ['https://www.zuve.com.py@otro.com/', false],
  ])('%s is the site: %s', (url, propio) => {
    // The second argument carries a path on purpose: `esDelOrigen` reduces both sides with
    // `origenDe` before comparing.
    expect(esDelOrigen(url, `${SITIO}/servicios`)).toBe(propio);
  });

  test.each<[string, string]>([
    ['https://www.zuve.com.py/servicios/expedientes/', 'dentro'],
    ['about:blank', 'dentro'],
    ['https://www.otro.com.py/pagos', 'navegador'],
    ['https://www.zuve.com.py.otro.com/', 'navegador'],
    ['http://www.otro.com.py/', 'rechazada'],
    ['javascript:alert(1)', 'rechazada'],
    ['intent://zuve#Intent;end', 'rechazada'],
  ])('an address %s goes %s', (url, destino) => {
    expect(destinoDe(url, SITIO)).toBe(destino);
  });
});

describe('an injected script runs only on the origin', () => {
  const correr = (protocol: string, host: string) => {
    const pagina = { corrio: false, location: { protocol, host } };
    // `pagina` becomes the global object of the context, so the bare `corrio = true` writes to its
    // field and `location` is read from it.
    vm.runInNewContext(soloEnOrigen('corrio = true;', SITIO), pagina);
    return pagina.corrio;
  };

  test.each<[string, string, string, boolean]>([
    ['the site', 'https:', 'www.zuve.com.py', true],
    ['another site', 'https:', 'www.otro.com.py', false],
    ['the site over http', 'http:', 'www.zuve.com.py', false],
    // An inline page inherits the app's origin, but its address is its own.
    ['an inline page', 'about:', '', false],
  ])('%s (%s//%s) runs it: %s', (_caso, protocol, host, corre) => {
    expect(correr(protocol, host)).toBe(corre);
  });
});
