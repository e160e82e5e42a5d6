import { useContext, useEffect, useEffectEvent, useRef } from 'react';

import type { ReglaFormulario } from '@/components/useFormValidation';
import { filasLista } from '@/shared/locations/api/filasLista';
import type { GrupoReclamo } from '@/shared/claimRecords/types';
import { texto } from '@/core/utils/utilidades';

import { useTipoReclamoPorCategoria } from '../api/useTipoReclamoPorCategoria';
import { categoriaWebAppJsonArray } from '../grupoReclamo';
import { ReclamoVurContext } from '../ReclamoVurContext';
import type { TipoReclamoCliente } from '../types';
import { comoId, procesarAtributosDinamicos } from './reglas';
import type { FormularioReclamo } from './useCascadaUbicacion';

/** Clandestine connections are filed under this type unless the user picks another. */
export const TIPO_RECLAMO_CX = '174';

/**
 * The claim types of the group and what the chosen one brings: the rules, the NIS and e-mail
 * inputs and the flags the other tabs read.
 */
export function useTiposReclamo(
  form: FormularioReclamo,
  grupoReclamo: GrupoReclamo,
  alElegir: () => void,
) {
  const { setTipoReclamoClienteConfiguracion } = useContext(ReclamoVurContext);
  const {
    isLoadingTipoReclamoPorCategoria,
    requestTipoReclamoPorCategoria,
    responseTipoReclamoPorCategoria,
  } = useTipoReclamoPorCategoria();
  // Read by the round only, never drawn: they stay as the last chosen type left them.
  const reglasDinamicas = useRef<ReglaFormulario[]>([]);
  const pedido = useRef(false);
  const { setValueForm, updateDefinicionFormArray } = form;

  // Once per opening of the claim screen.
  useEffect(() => {
    if (pedido.current) return;
    pedido.current = true;
    void requestTipoReclamoPorCategoria({
      categoriaWebAppJsonArray: categoriaWebAppJsonArray(grupoReclamo),
    });
  }, [requestTipoReclamoPorCategoria, grupoReclamo]);

  useEffect(() => {
    if (grupoReclamo === 'CX' && filasLista(responseTipoReclamoPorCategoria).length > 0) {
      setValueForm(TIPO_RECLAMO_CX, 'tipoReclamoPorCategoria');
    }
  }, [responseTipoReclamoPorCategoria, grupoReclamo, setValueForm]);

  const elegido = texto(form.tipoReclamoPorCategoria?.value);
  const aplicarTipo = useEffectEvent((valor: string) => {
    const filas = filasLista<TipoReclamoCliente>(responseTipoReclamoPorCategoria).filter(
      (fila) => comoId(fila.idTipoReclamoCliente) === comoId(valor),
    );
    if (filas.length === 1) {
      const { reglas, definiciones, configuracion } = procesarAtributosDinamicos(
        grupoReclamo,
        filas[0],
      );
      reglasDinamicas.current = reglas;
      updateDefinicionFormArray(definiciones);
      setTipoReclamoClienteConfiguracion(configuracion);
    }
    alElegir();
  });

  // Only a change of the chosen type applies its flags: choosing it again changes nothing.
  useEffect(() => {
    if (elegido) aplicarTipo(elegido);
  }, [elegido]);

  return {
    /** The rules the chosen claim type brought; empty until a type is processed. */
    reglasDinamicas: () => reglasDinamicas.current,
    isLoadingTipoReclamoPorCategoria,
    responseTipoReclamoPorCategoria,
  };
}
