/*
 * The consumption and amount history chart of a supply: two horizontal bar charts, each one
 * comparing this calendar year with the previous one, month by month. The page is opened with
 * `?id=` the history id the back end gave the app; it asks the site for that history and draws
 * it with `procesarHistorico`.
 */
(function (global) {
  'use strict';

  const MESES = [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ];
  const COLOR_ACTUAL = '#3e95cd';
  const COLOR_ANTERIOR = '#c45850';
  const ALTO_GRAFICO = 400;

  // The charts drawn last, by canvas id, so that a new drawing replaces them.
  const graficos = {};

  /** Whole values of 1000 or more with "." between groups of three digits; others unchanged. */
  function agruparMiles(valor) {
    const numero = Number(valor);
    if (!isFinite(numero) || Math.floor(numero) !== numero || Math.abs(numero) < 1000) {
      return String(valor);
    }
    const signo = numero < 0 ? '-' : '';
    return signo + String(Math.abs(numero)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  }

  /** A value as the history gives it, drawn as a number; null (no bar) when it is none. */
  function numeroDe(valor) {
    if (typeof valor === 'number') return isFinite(valor) ? valor : null;
    if (typeof valor === 'string' && valor.trim() !== '') {
      const numero = Number(valor);
      return isFinite(numero) ? numero : null;
    }
    return null;
  }

  function doce() {
    const serie = [];
    for (let i = 0; i < 12; i++) serie.push(0);
    return serie;
  }

  /** The entries of a list, or the values of a record in its order; anything else is unusable. */
  function entradasDe(historico) {
    if (Array.isArray(historico)) return historico;
    if (historico !== null && typeof historico === 'object') {
      return Object.keys(historico).map(function (clave) {
        return historico[clave];
      });
    }
    throw new TypeError('El histórico no es una lista');
  }

  /** The four series of one drawing: this year's and the last one's, consumption and amount. */
  function series(historico, anioActual) {
    const resultado = {
      consumoActual: doce(),
      consumoAnterior: doce(),
      importeActual: doce(),
      importeAnterior: doce(),
    };
    entradasDe(historico).forEach(function (entrada) {
      if (entrada === null || typeof entrada !== 'object') {
        throw new TypeError('Entrada del histórico inválida');
      }
      const partes = String(entrada.fechaFacturacionMask).split('/');
      const mes = Number(partes[0]);
      const anio = Number(partes[1]);
      if (Math.floor(mes) !== mes || mes < 1 || mes > 12) return;
      const sufijo = anio === anioActual ? 'Actual' : anio === anioActual - 1 ? 'Anterior' : null;
      if (sufijo === null) return;
      // A later entry for the same month replaces an earlier one.
      resultado['consumo' + sufijo][mes - 1] = numeroDe(entrada.consumoFacturado);
      resultado['importe' + sufijo][mes - 1] = numeroDe(entrada.importeFacturado);
    });
    return resultado;
  }

  function opciones(titulo, tituloEje, unidad) {
    return {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      plugins: {
        legend: { display: true, position: 'top', labels: { boxWidth: 15, padding: 5 } },
        title: { display: true, text: titulo },
        tooltip: {
          callbacks: {
            label: function (contexto) {
              return (
                'Año ' +
                contexto.dataset.label +
                ': ' +
                unidad +
                ' ' +
                agruparMiles(contexto.parsed.x)
              );
            },
          },
        },
      },
      scales: {
        x: {
          beginAtZero: true,
          title: { display: true, text: tituloEje },
          ticks: { callback: agruparMiles },
        },
        y: { title: { display: true, text: 'Meses Facturación' } },
      },
    };
  }

  function dibujar(idCanvas, actual, anterior, anioActual, titulo, tituloEje, unidad) {
    const canvas = document.getElementById(idCanvas);
    canvas.height = ALTO_GRAFICO;
    if (graficos[idCanvas]) graficos[idCanvas].destroy();
    graficos[idCanvas] = new global.Chart(canvas, {
      type: 'bar',
      data: {
        labels: MESES.slice(),
        datasets: [
          { label: String(anioActual), data: actual, backgroundColor: COLOR_ACTUAL },
          { label: String(anioActual - 1), data: anterior, backgroundColor: COLOR_ANTERIOR },
        ],
      },
      options: opciones(titulo, tituloEje, unidad),
    });
  }

  /** Fills the four series from the parsed history and draws both charts. */
  function dibujarGrafico(historico) {
    const anioActual = new Date().getFullYear();
    const datos = series(historico, anioActual);
    dibujar(
      'chart_Consumo',
      datos.consumoActual,
      datos.consumoAnterior,
      anioActual,
      'Consumo Facturado',
      'Consumo (kW/h)',
      'kWh',
    );
    dibujar(
      'chart_Importe',
      datos.importeActual,
      datos.importeAnterior,
      anioActual,
      'Importe Facturado',
      'Importe (Guaraníes)',
      'Gs.',
    );
  }

  /** Draws the history given as JSON text, or says in `message` why it cannot. */
  function procesarHistorico(texto) {
    const mensaje = document.getElementById('message');
    mensaje.textContent = '';
    if (texto === undefined || texto === null || texto === '') {
      mensaje.textContent = 'Error de Datos';
      return;
    }
    try {
      dibujarGrafico(JSON.parse(texto));
    } catch {
      mensaje.textContent = 'Error de parseo de datos';
    }
  }

  /** Asks the site for the history of the page's id and draws it. */
  function iniciarGrafico() {
    const id = new URLSearchParams(global.location.search).get('id');
    if (!id) {
      procesarHistorico('');
      return;
    }
    global
      .fetch('historico?id=' + encodeURIComponent(id), { cache: 'no-store' })
      .then(function (respuesta) {
        return respuesta.ok ? respuesta.text() : '';
      })
      .catch(function () {
        return '';
      })
      .then(procesarHistorico);
  }

  global.agruparMiles = agruparMiles;
  global.dibujarGrafico = dibujarGrafico;
  global.procesarHistorico = procesarHistorico;
  global.iniciarGrafico = iniciarGrafico;
})(window);
