import { useCallback, useEffect, useMemo, useState } from 'react';

import { describeFailure, logger } from '@/core/log/logger';
import { textoDe } from '@/core/utils/utilidades';
import { showAlert, showToast } from '@/platform/alerts';
import { keyValueStore } from '@/platform/keyValueStore';
import type { DatosReclamo, GrupoReclamo } from '@/shared/claimRecords/types';

export type TipoFavorito = 'consultaFactura' | 'datosReclamo';

export type FavoritoConsultaFactura = { tipo: 'consultaFactura'; payload: { nis: string } };
export type FavoritoDatosReclamo = { tipo: 'datosReclamo'; payload: DatosReclamo };
export type Favorito = FavoritoConsultaFactura | FavoritoDatosReclamo;

/** What screens hand in: the NIS as the user typed it, checked before anything is stored. */
export type FavoritoEntrada =
  { tipo: 'consultaFactura'; payload: { nis?: unknown } } | FavoritoDatosReclamo;

export const MAXIMO_FAVORITOS_NIS = 15;
export const MAXIMO_FAVORITOS_RECLAMO = 5;
export const LARGO_NIS = 7;

export const claveFavoritos = (tipo: TipoFavorito) => `favoritos_${tipo}`;

// Every read-modify-write of the stored lists runs after the previous one has finished, so two
// quick additions (from one screen or from two) cannot overwrite each other.
let cola: Promise<unknown> = Promise.resolve();

function enCola<T>(tarea: () => Promise<T>): Promise<T> {
  const resultado = cola.then(tarea, tarea);
  cola = resultado.catch(() => undefined);
  return resultado;
}

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

const GRUPOS_RECLAMO: readonly unknown[] = ['FE', 'CO', 'AP', 'CX'] satisfies GrupoReclamo[];

// An id that is no number reads as 0: no entry of the lists, so the selector shows no choice.
function id(valor: unknown): number {
  const numero = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof numero === 'number' && Number.isFinite(numero) ? numero : 0;
}

/**
 * A stored claim as the screens may trust it, or null for one that cannot be shown, reopened
 * or removed (no claim number, no known group). Every other field of the wrong type reads as
 * an empty text or a 0: the stored list is outside input and may come from an older build.
 */
function leerDatosReclamo(valor: unknown): DatosReclamo | null {
  if (!esRegistro(valor) || !GRUPOS_RECLAMO.includes(valor.grupoReclamo)) return null;
  const { numeroReclamo } = valor;
  const conNumero =
    (typeof numeroReclamo === 'string' && numeroReclamo !== '') ||
    (typeof numeroReclamo === 'number' && Number.isFinite(numeroReclamo));
  if (!conNumero) return null;
  const datos: DatosReclamo = {
    grupoReclamo: valor.grupoReclamo as GrupoReclamo,
    numeroReclamo,
    fechaReclamo: textoDe(valor.fechaReclamo),
    idDepartamento: id(valor.idDepartamento),
    departamentoDescripcion: textoDe(valor.departamentoDescripcion),
    idCiudad: id(valor.idCiudad),
    ciudadDescripcion: textoDe(valor.ciudadDescripcion),
    idBarrio: id(valor.idBarrio),
    barrioDescripcion: textoDe(valor.barrioDescripcion),
    idTipoReclamoCliente: id(valor.idTipoReclamoCliente),
    telefono: textoDe(valor.telefono),
    nombreApellido: textoDe(valor.nombreApellido),
    direccion: textoDe(valor.direccion),
    correoElectronico: textoDe(valor.correoElectronico),
    nis: textoDe(valor.nis),
    referencia: textoDe(valor.referencia),
    adjuntoObligatorio: textoDe(valor.adjuntoObligatorio),
  };
  if (valor.observacion !== undefined) datos.observacion = textoDe(valor.observacion);
  for (const eje of ['latitud', 'longitud'] as const) {
    const coordenada = valor[eje];
    if (typeof coordenada === 'string' || typeof coordenada === 'number') datos[eje] = coordenada;
  }
  return datos;
}

/** An entry of a stored list as a `Favorito` of that kind, or null when it is none. */
function leerFavorito(tipo: TipoFavorito, valor: unknown): Favorito | null {
  if (!esRegistro(valor) || valor.tipo !== tipo || !esRegistro(valor.payload)) return null;
  if (tipo === 'consultaFactura') {
    const { nis } = valor.payload;
    return typeof nis === 'string' && nis.length === LARGO_NIS ? { tipo, payload: { nis } } : null;
  }
  const payload = leerDatosReclamo(valor.payload);
  return payload ? { tipo, payload } : null;
}

// An absent key is an empty list; a value that is not a list is a failure, not an empty list,
// so that no write replaces what could still be recovered.
async function leerLista(tipo: 'consultaFactura'): Promise<FavoritoConsultaFactura[]>;
async function leerLista(tipo: 'datosReclamo'): Promise<FavoritoDatosReclamo[]>;
async function leerLista(tipo: TipoFavorito): Promise<Favorito[]>;
async function leerLista(tipo: TipoFavorito): Promise<Favorito[]> {
  const texto = await keyValueStore.getItem(claveFavoritos(tipo));
  if (texto === null) return [];
  let lista: unknown;
  try {
    lista = JSON.parse(texto);
  } catch {
    // The parser's message quotes the text, and a stored claim holds names and phones.
    throw new SyntaxError(`${claveFavoritos(tipo)} no guarda JSON`);
  }
  if (!Array.isArray(lista)) throw new TypeError(`${claveFavoritos(tipo)} no guarda una lista`);
  // Entries that are no favourite of this kind are left out, and go at the next write.
  return lista.flatMap((valor) => leerFavorito(tipo, valor) ?? []);
}

function escribirLista(tipo: TipoFavorito, lista: Favorito[]): Promise<void> {
  return keyValueStore.setItem(claveFavoritos(tipo), JSON.stringify(lista));
}

// A unit's copy: on a failed read it keeps what it had (null), the failure goes to the log.
async function leerCopia(tipo: TipoFavorito): Promise<Favorito[] | null> {
  try {
    return await enCola(() => leerLista(tipo));
  } catch (failure) {
    logger.info(`cargar ${claveFavoritos(tipo)}: ${describeFailure(failure)}`);
    return null;
  }
}

/**
 * Appends a sent claim to the stored claims, keeping the last five. True when written; on any
 * failure the stored value stays as it was and the result is false.
 */
export function setFavoritoDatosReclamo({ tipo, payload }: FavoritoDatosReclamo): Promise<boolean> {
  return enCola(async () => {
    const lista = await leerLista(tipo);
    const nueva = [...lista, { tipo, payload }].slice(-MAXIMO_FAVORITOS_RECLAMO);
    await escribirLista(tipo, nueva);
    return true;
  }).catch((failure: unknown) => {
    logger.info(`setFavoritoDatosReclamo: ${describeFailure(failure)}`);
    return false;
  });
}

/**
 * A favourites unit: its own copy of both stored lists, loaded when created, and the operations
 * that change them. The options record is accepted for the callers' sake and not read.
 */
export function useFavorito(_opciones: Record<string, never> = {}) {
  const [favoritoNisList, setFavoritoNisList] = useState<FavoritoConsultaFactura[]>([]);
  const [favoritoReclamoList, setFavoritoReclamoList] = useState<FavoritoDatosReclamo[]>([]);

  const recargarNis = useCallback(async () => {
    const lista = await leerCopia('consultaFactura');
    if (lista) setFavoritoNisList(lista as FavoritoConsultaFactura[]);
  }, []);

  const recargarReclamos = useCallback(async () => {
    const lista = await leerCopia('datosReclamo');
    if (lista) setFavoritoReclamoList(lista as FavoritoDatosReclamo[]);
  }, []);

  const cargarFavoritosList = useCallback(async () => {
    await Promise.all([recargarNis(), recargarReclamos()]);
  }, [recargarNis, recargarReclamos]);

  useEffect(() => {
    let vigente = true;
    void Promise.all([leerCopia('consultaFactura'), leerCopia('datosReclamo')]).then(
      ([nis, reclamos]) => {
        if (!vigente) return;
        if (nis) setFavoritoNisList(nis as FavoritoConsultaFactura[]);
        if (reclamos) setFavoritoReclamoList(reclamos as FavoritoDatosReclamo[]);
      },
    );
    return () => {
      vigente = false;
    };
  }, []);

  const agregarNis = useCallback(
    async (nis: unknown) => {
      if (typeof nis !== 'string' || nis.length !== LARGO_NIS) {
        showAlert('Ingrese NIS para Agregar favorito.');
        return;
      }
      // The limit and the duplicate test look at the list as stored now: another screen may
      // have changed it since this unit's copy was loaded.
      let resultado: 'agregado' | 'limite' | 'fallo';
      try {
        resultado = await enCola(async () => {
          const lista = await leerLista('consultaFactura');
          if (lista.length >= MAXIMO_FAVORITOS_NIS) return 'limite';
          if (!lista.some((favorito) => favorito.payload.nis === nis)) {
            await escribirLista('consultaFactura', [
              ...lista,
              { tipo: 'consultaFactura', payload: { nis } },
            ]);
          }
          return 'agregado';
        });
      } catch (failure) {
        logger.info(`favoritoAgregar: ${describeFailure(failure)}`);
        resultado = 'fallo';
      }
      await recargarNis();
      if (resultado === 'limite') {
        showToast(
          `Cantidad máxima de favoritos alcanzado. Cantidad= ${MAXIMO_FAVORITOS_NIS}, no se agregó el favorito.`,
          { centered: true },
        );
      } else if (resultado === 'agregado') {
        showToast('Favorito agregado correctamente');
      } else {
        showToast('No se pudo guardar el favorito.');
      }
    },
    [recargarNis],
  );

  const favoritoAgregar = useCallback(
    async (favorito: FavoritoEntrada) => {
      if (favorito.tipo === 'consultaFactura') {
        await agregarNis(favorito.payload?.nis);
      } else if (favorito.tipo === 'datosReclamo') {
        if (await setFavoritoDatosReclamo(favorito)) await recargarReclamos();
      }
    },
    [agregarNis, recargarReclamos],
  );

  const eliminarFavoritoConsultaFactura = useCallback(
    async ({ payload }: { tipo: TipoFavorito; payload: { nis?: unknown } }) => {
      try {
        await enCola(async () => {
          const lista = await leerLista('consultaFactura');
          const resto = lista.filter((favorito) => favorito.payload.nis !== payload?.nis);
          await escribirLista('consultaFactura', resto);
        });
      } catch (failure) {
        logger.info(`eliminarFavoritoConsultaFactura: ${describeFailure(failure)}`);
        await recargarNis();
        showToast('No se pudo eliminar el favorito.');
        return;
      }
      await recargarNis();
      showToast('Favorito eliminado correctamente');
    },
    [recargarNis],
  );

  const eliminarFavoritoDatosReclamo = useCallback(
    async ({ payload }: { tipo: TipoFavorito; payload: Pick<DatosReclamo, 'numeroReclamo'> }) => {
      try {
        await enCola(async () => {
          const lista = await leerLista('datosReclamo');
          const resto = lista.filter(
            (favorito) => favorito.payload.numeroReclamo !== payload.numeroReclamo,
          );
          await escribirLista('datosReclamo', resto);
        });
      } catch (failure) {
        logger.info(`eliminarFavoritoDatosReclamo: ${describeFailure(failure)}`);
        await recargarReclamos();
        showToast('No se pudo eliminar el reclamo de favoritos.');
        return;
      }
      await recargarReclamos();
      showToast('Reclamo eliminado correctamente de favoritos');
    },
    [recargarReclamos],
  );

  const favoritoEliminar = useCallback(
    async (favorito: FavoritoEntrada) => {
      if (favorito.tipo === 'consultaFactura') await eliminarFavoritoConsultaFactura(favorito);
    },
    [eliminarFavoritoConsultaFactura],
  );

  const favoritoConsultaFacturaVerificarExistencia = useCallback(
    (nis: unknown) => favoritoNisList.some((favorito) => favorito.payload.nis === nis),
    [favoritoNisList],
  );

  return useMemo(
    () => ({
      favoritoNisList,
      favoritoReclamoList,
      cargarFavoritosList,
      favoritoAgregar,
      favoritoEliminar,
      setFavoritoNisList,
      favoritoConsultaFacturaVerificarExistencia,
      eliminarFavoritoDatosReclamo,
      eliminarFavoritoConsultaFactura,
    }),
    [
      favoritoNisList,
      favoritoReclamoList,
      cargarFavoritosList,
      favoritoAgregar,
      favoritoEliminar,
      favoritoConsultaFacturaVerificarExistencia,
      eliminarFavoritoDatosReclamo,
      eliminarFavoritoConsultaFactura,
    ],
  );
}

export type FavoritoUnit = ReturnType<typeof useFavorito>;
