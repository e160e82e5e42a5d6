import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { ApiResponse } from '@/api/ApiResponse';
import type { MapaCampos, OperacionesFormulario } from '@/components/useFormValidation';
import { filasLista } from '@/shared/locations/api/filasLista';
import { useCiudad } from '@/shared/locations/api/useCiudad';
import { useUltimaConsulta } from '@/api/useUltimaConsulta';
import type { DatosReclamo } from '@/shared/claimRecords/types';
import type { Ciudad } from '@/shared/locations/types';
import { texto } from '@/core/utils/utilidades';

import { useBarrio } from '../api/useBarrio';
import type { Barrio } from '../types';
import { comoId } from './reglas';

export type FormularioReclamo = MapaCampos & OperacionesFormulario;

/** A claim's city and neighbourhood, waiting for the lists they belong to. */
interface Pendiente {
  etapa: 'ciudad' | 'barrio';
  idDepartamento: number;
  idCiudad: number;
  idBarrio: number;
  /** True: chosen only when the list holds it (the back end's last claim). */
  soloSiEstaEnLista: boolean;
}

const SIN_RESPUESTA: ApiResponse<unknown> = {};

/**
 * The department → city → neighbourhood cascade of the data tab. A change of department asks for
 * its cities, a change of city for its neighbourhoods; each list shown belongs to the department
 * or city chosen last, whatever order the answers come back in.
 */
export function useCascadaUbicacion(form: FormularioReclamo) {
  const { requestCiudad, responseCiudad, setResponseCiudad, idRequestCiudad } = useCiudad();
  const { requestBarrio, responseBarrio, setResponseBarrio, idRequestBarrio } = useBarrio();
  const pendiente = useRef<Pendiente | null>(null);

  const departamento = texto(form.departamento?.value);
  const ciudad = texto(form.ciudad?.value);
  const { setValueForm, setValueFormArray } = form;

  // Moves a waiting claim on as far as the lists at hand allow. `listas` tells which city and
  // neighbourhood lists are current: the answer just arrived, or what the cascade shows now.
  const avanzar = (
    idDepartamento: number,
    idCiudad: number | null,
    listas: { ciudades: number | undefined; barrios: number | undefined },
  ) => {
    const p = pendiente.current;
    if (!p) return;
    if (p.etapa === 'ciudad') {
      if (idDepartamento !== p.idDepartamento || listas.ciudades !== p.idDepartamento) return;
      const filas = filasLista<Ciudad>(responseCiudad);
      if (p.soloSiEstaEnLista && !filas.some((fila) => comoId(fila.idCiudad) === p.idCiudad)) {
        pendiente.current = null;
        return;
      }
      pendiente.current = { ...p, etapa: 'barrio' };
      setValueForm(String(p.idCiudad), 'ciudad');
      // Already the chosen city: its neighbourhoods are here, no new call comes.
      if (idCiudad === p.idCiudad) avanzar(idDepartamento, idCiudad, listas);
      return;
    }
    if (idCiudad !== p.idCiudad || listas.barrios !== p.idCiudad) return;
    const filas = filasLista<Barrio>(responseBarrio);
    pendiente.current = null;
    if (p.soloSiEstaEnLista && !filas.some((fila) => comoId(fila.idBarrio) === p.idBarrio)) return;
    setValueForm(String(p.idBarrio), 'barrio');
  };

  const consultaCiudad = useUltimaConsulta<number>(
    (idDepartamento) => requestCiudad({ idDepartamento }),
    idRequestCiudad,
    (idDepartamento) =>
      avanzar(idDepartamento, null, { ciudades: idDepartamento, barrios: undefined }),
  );
  const consultaBarrio = useUltimaConsulta<number>(
    (idCiudad) => requestBarrio({ tipoLista: 2, filtro: idCiudad, idCiudad }),
    idRequestBarrio,
    (idCiudad) =>
      avanzar(comoId(departamento), idCiudad, { ciudades: undefined, barrios: idCiudad }),
  );
  const { consultar: consultarCiudades, olvidar: olvidarCiudades } = consultaCiudad;
  const { consultar: consultarBarrios, olvidar: olvidarBarrios } = consultaBarrio;

  useEffect(() => {
    setValueFormArray([
      { field: 'ciudad', value: '' },
      { field: 'barrio', value: '' },
    ]);
    setResponseCiudad(SIN_RESPUESTA);
    setResponseBarrio(SIN_RESPUESTA);
    olvidarBarrios();
    const p = pendiente.current;
    if (p && (!departamento || comoId(departamento) !== p.idDepartamento)) pendiente.current = null;
    if (departamento) consultarCiudades(comoId(departamento));
    else olvidarCiudades();
  }, [
    departamento,
    setValueFormArray,
    setResponseCiudad,
    setResponseBarrio,
    consultarCiudades,
    olvidarCiudades,
    olvidarBarrios,
  ]);

  useEffect(() => {
    setValueForm('', 'barrio');
    setResponseBarrio(SIN_RESPUESTA);
    const p = pendiente.current;
    if (p?.etapa === 'barrio' && ciudad && comoId(ciudad) !== p.idCiudad) pendiente.current = null;
    if (ciudad) consultarBarrios(comoId(ciudad));
    else olvidarBarrios();
  }, [ciudad, setValueForm, setResponseBarrio, consultarBarrios, olvidarBarrios]);

  // An offer accepted in an alert reads the cascade as it stands when "SI" is pressed.
  const listas = { ciudades: consultaCiudad.vigente, barrios: consultaBarrio.vigente };
  const actual = useRef({ departamento, ciudad, avanzar, listas });
  useLayoutEffect(() => {
    actual.current = { departamento, ciudad, avanzar, listas };
  });

  /**
   * A claim's places: the department is filled by the caller; its city and neighbourhood follow
   * once the lists of that department and city have arrived.
   */
  const seguirReclamo = useCallback((datos: DatosReclamo, soloSiEstaEnLista: boolean) => {
    pendiente.current = {
      etapa: 'ciudad',
      idDepartamento: comoId(datos.idDepartamento),
      idCiudad: comoId(datos.idCiudad),
      idBarrio: comoId(datos.idBarrio),
      soloSiEstaEnLista,
    };
    const { departamento: antes, ciudad: ciudadAntes, avanzar: seguir, listas } = actual.current;
    // The same department as before asks nothing new: its cities may be here already.
    if (comoId(antes) === comoId(datos.idDepartamento)) {
      seguir(comoId(antes), ciudadAntes ? comoId(ciudadAntes) : null, listas);
    }
  }, []);

  const ciudadesVigentes = !!departamento && consultaCiudad.vigente === comoId(departamento);
  const barriosVigentes = !!ciudad && consultaBarrio.vigente === comoId(ciudad);

  return {
    /** The cities of the chosen department, or the empty record while there are none. */
    responseCiudad: ciudadesVigentes ? responseCiudad : SIN_RESPUESTA,
    responseBarrio: barriosVigentes ? responseBarrio : SIN_RESPUESTA,
    isLoadingCiudad: consultaCiudad.esperando,
    isLoadingBarrio: consultaBarrio.esperando,
    seguirReclamo,
    /** After an accepted claim: both lists go, the department list stays. */
    vaciarListas: () => {
      setResponseCiudad(SIN_RESPUESTA);
      setResponseBarrio(SIN_RESPUESTA);
    },
  };
}
