/*
 * Offers to fill the claim form from an earlier claim, either the one found for the phone typed or
 * the one the caller passes in. A phone given to buscarUltimoReclamo goes through consultar to the
 * back end, and ofrecerUltimo then asks the user about the answer; the stored claim is asked about
 * from an effect. Both "SI" buttons end in cargar, which writes the fields, hands the record to
 * seguirReclamo and schedules a reminder toast. The last phone, the pending timer and the
 * once-only mark live in refs, so changing them draws nothing.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { CambioCampo } from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';
import { filasLista, tieneLista } from '@/shared/locations/api/filasLista';
import { useUltimaConsulta } from '@/api/useUltimaConsulta';
import type { DatosReclamo, GrupoReclamo } from '@/shared/claimRecords/types';
import { texto } from '@/core/utils/utilidades';

import { useReclamoRecuperarUltimo } from '../api/useReclamoRecuperarUltimo';
import type { UltimoReclamo } from '../types';
import {
  resumenDatosReclamo,
  resumenUltimoReclamo,
  ultimoReclamoADatosReclamo,
} from './ofertaReclamo';
import { telefonoParaCampo } from './reglas';
import type { FormularioReclamo, useCascadaUbicacion } from './useCascadaUbicacion';

export const ESPERA_AVISO_COMPLETAR_MS = 2000;

/**
 * Any falsy id becomes empty text, so an id of 0 never reaches the form as "0".
 */
const idTexto = (id: unknown) => (id ? texto(id) : '');

/** The fields an accepted earlier claim fills, each as text. */
function camposDe(datos: DatosReclamo): CambioCampo[] {
  return [
    { field: 'telefono', value: telefonoParaCampo(datos.telefono) },
    { field: 'nombreApellido', value: texto(datos.nombreApellido) },
    { field: 'nis', value: texto(datos.nis) },
    { field: 'departamento', value: idTexto(datos.idDepartamento) },
    { field: 'correoElectronico', value: texto(datos.correoElectronico) },
    { field: 'direccion', value: texto(datos.direccion) },
    { field: 'referencia', value: texto(datos.referencia) },
  ];
}

/**
 * The two ways to start from an earlier claim: the back end's last claim of the phone typed, and
 * the stored claim the screen was opened with.
 */
export function useOfertaReclamo(
  form: FormularioReclamo,
  grupoReclamo: GrupoReclamo,
  cascada: Pick<ReturnType<typeof useCascadaUbicacion>, 'seguirReclamo'>,
  guardado: { cargaDesdeFavorito: boolean; datosReclamo?: DatosReclamo },
) {
  const {
    requestReclamoRecuperarUltimo,
    responseReclamoRecuperarUltimo,
    idRequestReclamoRecuperarUltimo,
  } = useReclamoRecuperarUltimo();
  // Holds the last phone handed to consultar, whatever came of it: the same phone twice in a row
  // asks once, while A, B, A asks three times.
  const ultimoTelefono = useRef<string | null>(null);
  const aviso = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ofrecido = useRef(false);
  const { setValueFormArray } = form;
  const { seguirReclamo } = cascada;

  // Without this cleanup the reminder could still pop up after the user has left the screen.
  useEffect(
    () => () => {
      if (aviso.current) clearTimeout(aviso.current);
    },
    [],
  );

  const avisarCompletar = useCallback(() => {
    // A second load within the two seconds restarts the wait, so the user sees one toast and not
    // two.
    if (aviso.current) clearTimeout(aviso.current);
    aviso.current = setTimeout(() => {
      aviso.current = null;
      showToast('Complete o modifique los datos faltantes');
    }, ESPERA_AVISO_COMPLETAR_MS);
  }, []);

  const cargar = useCallback(
    (datos: DatosReclamo, extra: CambioCampo[], soloSiEstaEnLista: boolean) => {
      setValueFormArray([...camposDe(datos), ...extra]);
      seguirReclamo(datos, soloSiEstaEnLista);
      avisarCompletar();
    },
    [setValueFormArray, seguirReclamo, avisarCompletar],
  );

  const ofrecerUltimo = () => {
    const filas = filasLista<UltimoReclamo>(responseReclamoRecuperarUltimo);
    // No rows or several rows offer nothing: the alert describes one claim, and the destructuring
    // below relies on there being exactly one.
    if (!tieneLista(responseReclamoRecuperarUltimo) || filas.length !== 1) return;
    const [fila] = filas;
    showAlert('Con el teléfono ingresado se encontró: ', resumenUltimoReclamo(fila), [
      // The phone typed stays the one the claim is sent from; the places must be in the lists.
      {
        text: 'SI',
        onPress: () => cargar(ultimoReclamoADatosReclamo(fila, grupoReclamo), [], true),
      },
      { text: 'NO' },
    ]);
  };

  const consulta = useUltimaConsulta<string>(
    (telefono) => requestReclamoRecuperarUltimo({ telefono }),
    idRequestReclamoRecuperarUltimo,
    ofrecerUltimo,
  );
  const { consultar } = consulta;

  /** The phone step hands each cleaned phone here; a new one asks the back end. */
  const buscarUltimoReclamo = useCallback(
    (telefono: string) => {
      if (telefono === ultimoTelefono.current) return;
      ultimoTelefono.current = telefono;
      consultar(telefono);
    },
    [consultar],
  );

  const { cargaDesdeFavorito, datosReclamo } = guardado;
  useEffect(() => {
    if (ofrecido.current || !cargaDesdeFavorito || !datosReclamo) return;
    // Marked before the alert opens, because a new identity of datosReclamo or cargar runs the
    // effect again; answering "NO" therefore also holds until the screen is mounted anew.
    ofrecido.current = true;
    showAlert('Recuperar datos', resumenDatosReclamo(datosReclamo), [
      {
        text: 'SI',
        // Unlike the offer by phone, this one also writes telefonoClean, since the phone comes
        // from the record and not from the user's typing.
        onPress: () =>
          cargar(
            datosReclamo,
            [{ field: 'telefonoClean', value: texto(datosReclamo.telefono) }],
            false,
          ),
      },
      { text: 'NO' },
    ]);
  }, [cargaDesdeFavorito, datosReclamo, cargar]);

  return { buscarUltimoReclamo };
}
