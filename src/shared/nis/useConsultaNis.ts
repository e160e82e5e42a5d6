import { useEffect, useEffectEvent, useState } from 'react';

import type { ParamsConsultaDirecta } from '@/shared/navigation/types';
import { useFormValidation, type CampoFormulario } from '@/components/useFormValidation';
import { showToast } from '@/platform/alerts';

import {
  useSuministroSituacionActual,
  type ArgsSuministroSituacionActual,
} from './api/useSuministroSituacionActual';
import { nisConsultado, REGLAS_NIS } from './FormularioNis';

type Opciones = {
  /** The route's parameters: a direct query fills the field and asks at once. */
  params: ParamsConsultaDirecta | undefined;
  /** The toast of a failed check (the two screens word it differently). */
  mensajeCheck: string;
  /** The query unit's flag: nothing happens while it is set. */
  consultando: boolean;
  /** A test before the form check; false stops the query (the session gate). */
  permitir?: () => boolean;
  /** Sends the query for the NIS read as a number. */
  enviar: (nis: number) => void;
};

/**
 * The query steps of the NIS screens: one field, its check, the digits read as a number (a
 * leading zero dropped) and the direct query of the opening, run once as a press would.
 */
export function useConsultaNis({ params, mensajeCheck, consultando, permitir, enviar }: Opciones) {
  const directa =
    params?.consultaDirecta === true && params.nisConsultaDirecta
      ? String(params.nisConsultaDirecta)
      : null;
  const form = useFormValidation({
    nis: { value: directa ?? '', error: false, mensaje: '' } as CampoFormulario,
  });
  // The queried NIS, shown with the answer; the direct query's from the start.
  const [nisActual, setNisActual] = useState(() => nisConsultado(directa) ?? 0);

  const verificar = (texto: unknown): number | null => {
    if (consultando || (permitir && !permitir())) return null;
    const numero = nisConsultado(texto);
    if (form.checkForm(REGLAS_NIS) || numero === null) {
      showToast(mensajeCheck, { duration: 'short', centered: true });
      return null;
    }
    return numero;
  };

  const consultar = () => {
    const numero = verificar(form.nis.value);
    if (numero === null) return;
    setNisActual(numero);
    enviar(numero);
  };

  const alAbrir = useEffectEvent(() => {
    if (directa === null) {
      // Without a direct query the opening still meets the session gate.
      permitir?.();
      return;
    }
    const numero = verificar(directa);
    if (numero !== null) enviar(numero);
  });
  useEffect(() => alAbrir(), []);

  return { nis: form.nis, setValueForm: form.setValueForm, nisActual, consultar };
}

/**
 * `useConsultaNis` feeding the supply situation: the NIS the form checks is asked for with what
 * the screen sends beside it (public screens nothing but `conCuenta` false).
 */
export function useSituacionDeNis({
  conCuenta = false,
  tqwxtoken,
  ...opciones
}: Omit<Opciones, 'consultando' | 'enviar'> & Partial<Omit<ArgsSuministroSituacionActual, 'nis'>>) {
  const {
    isLoadingSuministroSituacionActual: consultando,
    responseSuministroSituacionActual: respuesta,
    requestSuministroSituacionActual,
  } = useSuministroSituacionActual();
  const consulta = useConsultaNis({
    ...opciones,
    consultando,
    enviar: (nis) => requestSuministroSituacionActual({ nis, conCuenta, tqwxtoken }),
  });
  return { ...consulta, consultando, respuesta };
}
