import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ReglaFormulario } from '@/components/useFormValidation';

import { filasLista } from '../api/filasLista';
import { useTipoReclamoPorCategoria } from '../api/useTipoReclamoPorCategoria';
import { categoriaWebAppJsonArray } from '../grupoReclamo';
import { ReclamoVurContext } from '../ReclamoVurContext';
import type { GrupoReclamo, TipoReclamoCliente } from '../types';
import { comoId, procesarAtributosDinamicos, texto } from './reglas';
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
  const [reglasDinamicas, setReglasDinamicas] = useState<ReglaFormulario[]>([]);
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
  // The choice effect reads the answer and the callback of its own drawing, not older ones.
  const actual = useRef({ respuesta: responseTipoReclamoPorCategoria, alElegir });
  useLayoutEffect(() => {
    actual.current = { respuesta: responseTipoReclamoPorCategoria, alElegir };
  });

  // Only a change of the chosen type applies its flags: choosing it again changes nothing.
  useEffect(() => {
    if (!elegido) return;
    const filas = filasLista<TipoReclamoCliente>(actual.current.respuesta).filter(
      (fila) => comoId(fila.idTipoReclamoCliente) === comoId(elegido),
    );
    if (filas.length === 1) {
      const { reglas, definiciones, configuracion } = procesarAtributosDinamicos(
        grupoReclamo,
        filas[0],
      );
      setReglasDinamicas(reglas);
      updateDefinicionFormArray(definiciones);
      setTipoReclamoClienteConfiguracion(configuracion);
    }
    actual.current.alElegir();
  }, [elegido, grupoReclamo, updateDefinicionFormArray, setTipoReclamoClienteConfiguracion]);

  return {
    reglasDinamicas,
    isLoadingTipoReclamoPorCategoria,
    responseTipoReclamoPorCategoria,
  };
}
