/**
 * The stand-in's own pages of the utility's site, under the services area of the `localhost`
 * entry ("/desarrollo/servicios"). They are small, self-contained pages: no outside scripts.
 */

export const RAIZ_SERVICIOS = '/desarrollo/servicios';

const estilo = `
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #1d2a3a; background: #ffffff; }
  h1 { font-size: 1.5em; color: #0b4f8a; margin: 0 0 12px; }
  ul { list-style: none; padding: 0; }
  li { border: 1px solid #b9c7d6; border-radius: 6px; padding: 10px; margin: 8px 0; }
  .numero { font-weight: bold; }
  .estado { float: right; font-size: 0.9em; color: #0b4f8a; }
  nav a { display: inline-block; margin: 12px 12px 0 0; color: #0b4f8a; }
`;

function pagina(titulo: string, cuerpo: string): string {
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${titulo} - ZUVE</title>
<style>${estilo}</style>
</head>
<body>
${cuerpo}
</body>
</html>`;
}

/** The services start page: the app closes the case files when the site comes back here. */
export const paginaServicios = () =>
  pagina(
    'Servicios en línea',
    `<h1>Servicios en línea</h1>
<p>Bienvenido a los servicios en línea de la ZUVE.</p>
<nav><a href="expedientes/">Mis Expedientes</a></nav>`,
  );

/**
 * The case-files page. It reads the session that the app stored under its entry (in the page's
 * session storage); without one it asks the app for it ("CARGAR-LOCAL-STORAGE"). With one it
 * lists the customer's case files, asked for with the session's token in the body of a POST,
 * never in an address.
 */
export const paginaExpedientes = () =>
  pagina(
    'Mis Expedientes',
    `<h1>Mis Expedientes</h1>
<p id="cliente"></p>
<p id="estado">Verificando la sesión...</p>
<ul id="lista"></ul>
<nav>
  <a id="volver" href="../">Volver a Servicios</a>
  <a id="externo" href="#">Portal de pagos</a>
</nav>
<script>
(function () {
  var PREFIJO = 'tqwSesionUsuarioMiCuenta_';
  function enviar(texto) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(texto);
    // The request carries nothing of the session, whoever the parent is.
    else if (window.parent !== window) window.parent.postMessage(texto, '*');
  }
  function texto(id, valor) { document.getElementById(id).textContent = valor; }

  // A page of another origin: the same stand-in under its other local name.
  var otro = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  document.getElementById('externo').href =
    location.protocol + '//' + otro + (location.port ? ':' + location.port : '') + '/externo/';

  // The app keeps the session in the page's session storage, which ends with its web view.
  var clave = Object.keys(sessionStorage).filter(function (k) { return k.indexOf(PREFIJO) === 0; })[0];
  var sesion = null;
  try { sesion = clave ? JSON.parse(sessionStorage.getItem(clave)) : null; } catch (e) { sesion = null; }
  if (!sesion || !sesion.token) {
    texto('estado', 'Sin sesión: ingrese desde la aplicación.');
    enviar('CARGAR-LOCAL-STORAGE');
    return;
  }
  texto('cliente', 'Cliente: ' + [sesion.nombre, sesion.apellido].filter(Boolean).join(' '));
  fetch('lista', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: sesion.token })
  })
    .then(function (r) { return r.json(); })
    .then(function (r) {
      if (r.error) { texto('estado', r.mensaje); return; }
      texto('estado', r.expedientes.length ? r.expedientes.length + ' expedientes' : 'No posee expedientes.');
      var lista = document.getElementById('lista');
      r.expedientes.forEach(function (x) {
        var li = document.createElement('li');
        li.innerHTML = '<span class="estado"></span><span class="numero"></span><br><span class="asunto"></span><br><small class="fecha"></small>';
        li.querySelector('.numero').textContent = x.numero;
        li.querySelector('.estado').textContent = x.estado;
        li.querySelector('.asunto').textContent = x.asunto;
        li.querySelector('.fecha').textContent = 'Ingreso: ' + x.fechaIngreso;
        lista.appendChild(li);
      });
    })
    .catch(function () { texto('estado', 'No se pudo consultar los expedientes.'); });
})();
</script>`,
  );

/** A page of another site, which the app must never show inside its web view. */
export const paginaExterna = () =>
  pagina('Sitio externo', '<h1>Sitio externo</h1><p>Esta página no pertenece a la ZUVE.</p>');
