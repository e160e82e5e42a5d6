/*
 * Draws a region as a labelled grid and turns pointer and wheel input into region changes and
 * clicks. The measured size in `tamano` and the `region` prop feed `coordenadaAPixel`, which
 * places lines, labels and pin; `pixelACoordenada` goes the other way for clicks. Gestures only
 * report a new region through `onRegionChange`, and the picture moves once the caller passes it
 * back. While the measured width is zero, neither grid nor pin is drawn, and drags and clicks are
 * ignored.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { View } from 'react-native';

import type { CoordenadaMapa, MapViewProps, RegionMapa } from './types';

export type { CoordenadaMapa, MapViewProps, RegionMapa } from './types';

/**
 * Inner size of the surface in CSS pixels.
 */
type Tamano = { ancho: number; alto: number };

/** The point under a pixel of a surface that shows `region` stretched over it. */
export function pixelACoordenada(
  x: number,
  y: number,
  { ancho, alto }: Tamano,
  region: RegionMapa,
): CoordenadaMapa {
  // Pixels grow downwards while latitude grows northwards, hence the opposite signs. With a span
  // of 0.09 over 300 pixels, y = 75 gives 0.5 - 0.25 = 0.25 of the span, or 0.0225 degrees north
  // of the centre. Both sizes must be above zero.
  return {
    latitude: region.latitude + region.latitudeDelta * (0.5 - y / alto),
    longitude: region.longitude + region.longitudeDelta * (x / ancho - 0.5),
  };
}

/**
 * Undoes `pixelACoordenada`. A point outside the region gives pixels outside the surface; they are
 * not clamped, and the surface's hidden overflow cuts them off.
 */
export function coordenadaAPixel(
  { latitude, longitude }: CoordenadaMapa,
  { ancho, alto }: Tamano,
  region: RegionMapa,
): { x: number; y: number } {
  return {
    x: ((longitude - region.longitude) / region.longitudeDelta + 0.5) * ancho,
    y: (0.5 - (latitude - region.latitude) / region.latitudeDelta) * alto,
  };
}

// Grid steps of 1, 2 or 5 times a power of ten, about six lines across the region.
function paso(span: number): number {
  // Rounds the raw step up to the next round value. A span of 0.09 gives 0.015, the power of ten
  // is 0.01, and 2 is the first factor that reaches it, so the step is 0.02.
  const bruto = span / 6;
  const potencia = 10 ** Math.floor(Math.log10(bruto));
  const factor = [1, 2, 5, 10].find((f) => f * potencia >= bruto) ?? 10;
  return factor * potencia;
}

function lineas(desde: number, hasta: number, step: number): number[] {
  const valores: number[] = [];
  // Starts at the first multiple of the step inside the range, so lines keep their place on the
  // earth while the map pans. From -25.325 with a step of 0.02, the quotient -1266.25 rounds up to
  // -1266 and the first line is at -25.32.
  for (let v = Math.ceil(desde / step) * step; v <= hasta; v += step) valores.push(v);
  return valores;
}

const COLORES = {
  claro: { fondo: '#e8efe3', linea: '#c5d3bd', texto: '#5F6958', pin: '#d93025' },
  oscuro: { fondo: '#242f3e', linea: '#38414e', texto: '#9ca5b3', pin: '#ff6659' },
};

/**
 * Pixels a press must travel to become a drag; anything shorter still counts as a click.
 */
const UMBRAL_ARRASTRE = 4;

/**
 * No map tiles can be reached from the browser build: this surface draws the region as a
 * coordinate grid, places the marker where it is clicked, pans by dragging and zooms with the
 * wheel, so every map flow can be run in a page.
 */
export function PlatformMapView({
  region,
  onRegionChange,
  onPress,
  marcador,
  textoMarcador,
  oscuro,
  style,
}: MapViewProps) {
  const superficie = useRef<HTMLDivElement>(null);
  const [tamano, setTamano] = useState<Tamano>({ ancho: 0, alto: 0 });
  // A ref, because the next pointer event must see the change at once and nothing drawn depends on
  // it. `region` is the one shown when the press began, and null means no press is under way.
  const arrastre = useRef<{ x: number; y: number; region: RegionMapa; movido: boolean } | null>(
    null,
  );
  // The wheel listener lives as long as the surface and reads the props of the last drawing.
  const actual = useRef({ region, onRegionChange });
  // Has no dependency list, so it runs after every render. Without it the wheel listener would
  // zoom from the first region each time, and the steps would not add up.
  useEffect(() => {
    actual.current = { region, onRegionChange };
  });

  // Runs once per mount. The first measurement is taken directly and later ones come from the
  // observer; the cleanup needs the same `rueda` reference to detach it.
  useEffect(() => {
    const div = superficie.current;
    if (!div) return;
    const medir = () => setTamano({ ancho: div.clientWidth, alto: div.clientHeight });
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(div);
    // React's wheel listener is passive; zooming must keep the page from scrolling.
    const rueda = (evento: WheelEvent) => {
      const { region: r, onRegionChange: cambiar } = actual.current;
      // A map that cannot report a zoom leaves the wheel to the page.
      if (!cambiar) return;
      evento.preventDefault();
      // The factors are reciprocal, so a step out and a step in cancel: 0.09 becomes 0.1125 and
      // then 0.09 again. The centre stays where it is, wherever the pointer is.
      const factor = evento.deltaY > 0 ? 1.25 : 0.8;
      cambiar({
        ...r,
        latitudeDelta: r.latitudeDelta * factor,
        longitudeDelta: r.longitudeDelta * factor,
      });
    };
    div.addEventListener('wheel', rueda, { passive: false });
    return () => {
      observador.disconnect();
      div.removeEventListener('wheel', rueda);
    };
  }, []);

  const colores = oscuro ? COLORES.oscuro : COLORES.claro;

  const local = (evento: ReactPointerEvent<HTMLDivElement>) => {
    const caja = evento.currentTarget.getBoundingClientRect();
    return { x: evento.clientX - caja.left, y: evento.clientY - caja.top };
  };

  const alBajar = (evento: ReactPointerEvent<HTMLDivElement>) => {
    // Only the main button starts a press; a touch contact reports button 0 too.
    if (evento.button !== 0) return;
    const { x, y } = local(evento);
    arrastre.current = { x, y, region, movido: false };
    // Capture keeps move and release events coming when the pointer leaves the surface, so a drag
    // can end outside it. The optional call skips this where the method does not exist.
    evento.currentTarget.setPointerCapture?.(evento.pointerId);
  };

  const alMover = (evento: ReactPointerEvent<HTMLDivElement>) => {
    const inicio = arrastre.current;
    if (!inicio || tamano.ancho === 0) return;
    const { x, y } = local(evento);
    // Offsets count from the press and are applied to the region saved then. Adding them to the
    // current region would count the earlier part of the drag again.
    const dx = x - inicio.x;
    const dy = y - inicio.y;
    // The threshold applies only until it is first passed, so a drag can return to its starting
    // point.
    if (!inicio.movido && Math.hypot(dx, dy) < UMBRAL_ARRASTRE) return;
    inicio.movido = true;
    // The centre moves against the pointer, so the ground follows it. Dragging 100 pixels right on
    // a width of 400 with a span of 0.04 moves the centre 0.01 degrees west.
    onRegionChange?.({
      ...inicio.region,
      latitude: inicio.region.latitude + (dy / tamano.alto) * inicio.region.latitudeDelta,
      longitude: inicio.region.longitude - (dx / tamano.ancho) * inicio.region.longitudeDelta,
    });
  };

  const alSoltar = (evento: ReactPointerEvent<HTMLDivElement>) => {
    const inicio = arrastre.current;
    // Cleared before the checks, so that a release ends the press even when it does not count as a
    // click.
    arrastre.current = null;
    if (!inicio || inicio.movido || tamano.ancho === 0) return;
    const { x, y } = local(evento);
    onPress(pixelACoordenada(x, y, tamano, region));
  };

  const pasoLat = paso(region.latitudeDelta);
  const pasoLng = paso(region.longitudeDelta);
  const latitudes = lineas(
    region.latitude - region.latitudeDelta / 2,
    region.latitude + region.latitudeDelta / 2,
    pasoLat,
  );
  const longitudes = lineas(
    region.longitude - region.longitudeDelta / 2,
    region.longitude + region.longitudeDelta / 2,
    pasoLng,
  );
  // Just enough decimals to tell neighbouring lines apart: a step of 0.02 gives 2, a step of 5
  // gives 0.
  const decimales = (step: number) => Math.max(0, Math.ceil(-Math.log10(step)));
  const pin = marcador && tamano.ancho > 0 ? coordenadaAPixel(marcador, tamano, region) : null;

  // Grid and pin ignore pointer events, so a click on them reaches the surface. `touchAction:
  // 'none'` keeps the browser from taking a touch drag for scrolling.
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]}>
      <div
        ref={superficie}
        data-testid="mapa-superficie"
        role="application"
        aria-label="Mapa"
        onPointerDown={alBajar}
        onPointerMove={alMover}
        onPointerUp={alSoltar}
        onPointerCancel={() => {
          // A press the browser takes away ends here without a click.
          arrastre.current = null;
        }}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          backgroundColor: colores.fondo,
          cursor: 'crosshair',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        {tamano.ancho > 0 ? (
          <svg
            width={tamano.ancho}
            height={tamano.alto}
            style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
          >
            {latitudes.map((lat) => {
              // Only `y` is used; the centre longitude just completes the point.
              const { y } = coordenadaAPixel(
                { latitude: lat, longitude: region.longitude },
                tamano,
                region,
              );
              return (
                <g key={`lat${lat}`}>
                  <line x1={0} x2={tamano.ancho} y1={y} y2={y} stroke={colores.linea} />
                  <text x={4} y={y - 3} fontSize={10} fill={colores.texto}>
                    {lat.toFixed(decimales(pasoLat))}
                  </text>
                </g>
              );
            })}
            {longitudes.map((lng) => {
              const { x } = coordenadaAPixel(
                { latitude: region.latitude, longitude: lng },
                tamano,
                region,
              );
              return (
                <g key={`lng${lng}`}>
                  <line x1={x} x2={x} y1={0} y2={tamano.alto} stroke={colores.linea} />
                  <text x={x + 3} y={12} fontSize={10} fill={colores.texto}>
                    {lng.toFixed(decimales(pasoLng))}
                  </text>
                </g>
              );
            })}
          </svg>
        ) : null}
        {pin ? (
          <div
            data-testid="mapa-marcador"
            style={{
              position: 'absolute',
              left: pin.x,
              top: pin.y,
              transform: 'translate(-50%, -100%)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <div
              role="tooltip"
              style={{
                background: 'white',
                color: '#202124',
                font: '13px sans-serif',
                padding: '4px 8px',
                borderRadius: 4,
                boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
                marginBottom: 4,
                whiteSpace: 'pre',
              }}
            >
              {textoMarcador}
            </div>
            <div
              style={{
                width: 22,
                height: 22,
                borderRadius: '50% 50% 50% 0',
                transform: 'rotate(-45deg)',
                background: colores.pin,
                border: '2px solid white',
                marginBottom: 4,
              }}
            />
          </div>
        ) : null}
      </div>
    </View>
  );
}
