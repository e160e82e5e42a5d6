/**
 * The stand-in's copy of the utility's mobile-wallet page. The app relies on four things of it:
 * the function `cargarUrl`, the elements `modal_ZizuMoneyBoxMsg` and
 * `botonCerrarVentanaZizuMoney`, and an element-selection facility (`$`) that its scripts use.
 * `cargarUrl` only shows the address it received: the payment itself is the wallet's business.
 */
export const paginaZizuMoney = () => `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pago con Zizu Money - ZUVE</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 12px; color: #2d1846; background: #ffffff; }
  #modal_ZizuMoneyBoxMsg { border: 2px solid #5b2c83; border-radius: 8px; padding: 12px; height: 320px; overflow: auto; }
  h1 { font-size: 1.3em; color: #5b2c83; margin: 0 0 12px; }
  #direccionRecibida { word-break: break-all; font-family: monospace; background: #f3edf8; padding: 8px; border-radius: 4px; }
  #botonCerrarVentanaZizuMoney { float: right; border: 0; background: #5b2c83; color: #fff; border-radius: 4px; padding: 6px 10px; }
</style>
</head>
<body>
<div id="modal_ZizuMoneyBoxMsg">
  <button id="botonCerrarVentanaZizuMoney" type="button">Cerrar</button>
  <h1>Pago con Zizu Money</h1>
  <p id="estado">Esperando los datos de la transacción...</p>
  <p id="direccionRecibida"></p>
</div>
<script>
(function () {
  // The site's small element-selection facility: $('#id').css(name, value) and .remove().
  window.$ = function (selector) {
    var elementos = Array.prototype.slice.call(document.querySelectorAll(selector));
    var seleccion = {
      length: elementos.length,
      css: function (nombre, valor) {
        elementos.forEach(function (e) { e.style.setProperty(nombre, valor); });
        return seleccion;
      },
      remove: function () {
        elementos.forEach(function (e) { e.parentNode && e.parentNode.removeChild(e); });
        return seleccion;
      }
    };
    return seleccion;
  };
  window.cargarUrl = function (url) {
    document.getElementById('estado').textContent = 'Dirección de autorización recibida:';
    document.getElementById('direccionRecibida').textContent = String(url);
  };
})();
</script>
</body>
</html>`;
