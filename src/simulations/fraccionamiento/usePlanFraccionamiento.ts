import { useContext, useEffect, useMemo, useState } from 'react';

import { getPostResponseError, isRecord, type ApiResponse } from '@/api/ApiResponse';
import { useMontado } from '@/api/requestUnit';
import type { RootStackNavigation } from '@/shared/navigation/types';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { numberFormat, textoDe } from '@/core/utils/utilidades';
import {
  useFormValidation,
  type CampoFormulario,
  type ReglaFormulario,
} from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';
import { numeroDe } from '@/shared/nis/valores';

import { argsSimulacion, useAcuerdosSimular } from './api/useAcuerdosSimular';
import {
  useFraccionamientoDeudaNuevo,
  type ArgsFraccionamientoDeudaNuevo,
} from './api/useFraccionamientoDeudaNuevo';
import { useLlamadaUnica, useUltimo } from './llamadaUnica';
import type { SimulacionAcuerdo } from './types';

export const TOAST_FORMULARIO = 'Ingrese Correctamente el dato solicitado';
export const CENTRADO = { duration: 'short', centered: true } as const;

const REGLA_CUOTAS: ReglaFormulario = {
  atributo: 'cantidadCuotas',
  obligatorio: true,
  mensaje: 'cantidad de Cuotas Obligatorio',
};

/** The rules of the re-simulation and of the request (the public view's first send). */
export const REGLAS_PLAN: ReglaFormulario[] = [
  { atributo: 'entrega', obligatorio: true, mensaje: 'entrega Obligatorio' },
  REGLA_CUOTAS,
  {
    atributo: 'codigoConfirmacion',
    obligatorio: false,
    mensaje: 'Código Confirmacion Obligatorio',
  },
];

/** The public view's second send: the code instead of the down payment. */
export const REGLAS_CONFIRMACION: ReglaFormulario[] = [
  { atributo: 'entrega', obligatorio: false, mensaje: 'entrega Obligatorio' },
  REGLA_CUOTAS,
  { atributo: 'codigoConfirmacion', obligatorio: true, mensaje: 'Código Confirmacion Obligatorio' },
];

const vacio = (): CampoFormulario => ({ value: '', error: false, mensaje: '' });

/** More choices than any plan offers is an odd answer, not a list to draw. */
const MAXIMO_CUOTAS = 120;

/** What one re-simulation was made with: the plan its answer describes. */
export interface PlanSimulado {
  nis: number;
  entrega: string;
  cantidadCuotas: string;
}

export interface PropsVistaPlan {
  /** The first simulation, or absent before it. */
  resultado: SimulacionAcuerdo | null | undefined;
  /** The NIS the first simulation was made for. */
  nis: number;
  navigation: RootStackNavigation;
  verificarAdjuntos?: boolean;
  /** Told when a request of the plan starts and ends: the screen keeps its NIS meanwhile. */
  alEnviar?: (enviando: boolean) => void;
}

/** The instalment choices 1 to N of the first simulation. */
export function opcionesCuotas(maximo: unknown) {
  const n = Math.min(Math.max(Math.trunc(numeroDe(maximo)), 0), MAXIMO_CUOTAS);
  return Array.from({ length: n }, (_, i) => ({ clave: String(i + 1), valor: String(i + 1) }));
}

/**
 * What both plan views share: the down payment and instalment fields from the first
 * simulation, the re-simulation with its lower bound, and the plan that a request may send.
 * A request sends the last re-simulation, so after an edit of the down payment or of the
 * instalments it waits (`planVigente` false) until the plan is simulated again; the NIS it
 * sends is the one that re-simulation was made for.
 */
export function usePlanFraccionamiento(
  { resultado, nis }: PropsVistaPlan,
  /** A request of the plan runs: the plan cannot change until it ends. */
  enviando: boolean,
) {
  const sesion = useContext(AuthMiCuentaUserContext);
  const sesionActual = useUltimo(sesion);
  // The view starts at the first simulation's minimum and its most instalments; a new first
  // simulation gives a new view.
  const form = useFormValidation({
    entrega: { ...vacio(), value: textoDe(resultado?.entrega) },
    cantidadCuotas: { ...vacio(), value: textoDe(resultado?.cantidadCuotas) },
    codigoConfirmacion: vacio(),
  });
  const simulacion = useAcuerdosSimular();
  const { isLoadingAcuerdosSimular, responseAcuerdosSimular, setResponseAcuerdosSimular } =
    simulacion;
  const llamada = useLlamadaUnica(isLoadingAcuerdosSimular);
  const entregaOriginal = numeroDe(resultado?.entrega);
  // What the last re-simulation was sent with; its answer is the unit's response.
  const [enviado, setEnviado] = useState<PlanSimulado | null>(null);

  const opciones = useMemo(() => opcionesCuotas(resultado?.cantidadCuotas), [resultado]);

  const entregaTexto = String(form.entrega.value);
  const cuotasTexto = String(form.cantidadCuotas.value);
  const respuestaPlan: ApiResponse<unknown> = responseAcuerdosSimular;
  const plan =
    !isLoadingAcuerdosSimular && respuestaPlan.error === false && isRecord(respuestaPlan.resultado)
      ? (respuestaPlan.resultado as SimulacionAcuerdo)
      : null;
  const simulado = plan ? enviado : null;
  const planMostrado = useMemo(
    () =>
      simulado ? { nis: simulado.nis, responseSimulacion: JSON.stringify(respuestaPlan) } : null,
    [simulado, respuestaPlan],
  );
  const planVigente =
    simulado !== null &&
    simulado.entrega === entregaTexto &&
    simulado.cantidadCuotas === cuotasTexto;

  const consultarAcuerdosSimular = () => {
    if (isLoadingAcuerdosSimular || enviando) return;
    if (form.checkForm(REGLAS_PLAN)) {
      showToast(TOAST_FORMULARIO, CENTRADO);
      return;
    }
    const entrega = Number(entregaTexto);
    if (!(entrega >= entregaOriginal)) {
      setResponseAcuerdosSimular({ error: false });
      setEnviado(null);
      showAlert(
        'Atención',
        `Monto de Entrega no puede ser menor a ${numberFormat(String(entregaOriginal))}`,
      );
      return;
    }
    if (!llamada.tomar()) return;
    setEnviado({ nis, entrega: entregaTexto, cantidadCuotas: cuotasTexto });
    simulacion.requestAcuerdosSimularV6(
      argsSimulacion(nis, sesionActual.current.miCuentaUser?.xToken ?? '', {
        cantidadCuotas: Number(cuotasTexto),
        entrega,
        simular: 'S',
      }),
    );
  };

  return {
    form,
    opciones,
    simulacion,
    consultarAcuerdosSimular,
    /** The answer of the last re-simulation, when it drew a plan. */
    plan,
    /** What that plan was simulated with; null while there is none. */
    simulado,
    planVigente,
    /** The plan on show: its NIS and the whole envelope of its re-simulation, as it is sent. */
    planMostrado,
    /** The plan on show when its fields still hold what it was simulated with, else null. */
    planParaEnviar: () => (planVigente ? planMostrado : null),
    /** While a request runs the plan's fields cannot change. */
    enviando,
    sesionActual,
    /** The NIS of the first simulation, shown until a plan is simulated. */
    nisVista: nis,
  };
}

export type PlanFraccionamiento = ReturnType<typeof usePlanFraccionamiento>;

/** The outcome of a request: "Error " with its lines, or "Genial "; a plan created closes. */
export function alertaResultadoPlan(respuesta: ApiResponse<unknown>, cerrar: () => void) {
  if (respuesta.error === true) {
    showAlert('Error ', getPostResponseError(respuesta), [{ text: 'Ok' }]);
    return;
  }
  const mensaje = textoDe(respuesta.mensaje);
  showAlert('Genial ', mensaje, [
    { text: 'Ok', onPress: mensaje.includes('creado correctamente') ? cerrar : undefined },
  ]);
}

/**
 * The plan request of a view: one at a time, and its outcome alert once per answer, where the
 * call ends, also when the view or the screen has gone (a call's `alRecibir` sees the answer
 * first); the "Ok" of a created plan closes the screen if it is still there.
 */
export function useSolicitudPlan({
  navigation,
  alEnviar,
}: Pick<PropsVistaPlan, 'navigation' | 'alEnviar'>) {
  const { isLoadingFraccionamientoDeudaNuevo, requestFraccionamientoDeudaNuevoV4 } =
    useFraccionamientoDeudaNuevo();
  const { tomar, soltar } = useLlamadaUnica(isLoadingFraccionamientoDeudaNuevo);
  const montado = useMontado();
  useEffect(() => {
    alEnviar?.(isLoadingFraccionamientoDeudaNuevo);
  }, [alEnviar, isLoadingFraccionamientoDeudaNuevo]);
  useEffect(() => () => alEnviar?.(false), [alEnviar]);
  return {
    enviando: isLoadingFraccionamientoDeudaNuevo,
    tomar,
    soltar,
    requestFraccionamientoDeudaNuevoV4: (
      args: ArgsFraccionamientoDeudaNuevo,
      alRecibir?: (respuesta: ApiResponse<unknown>) => void,
    ) =>
      requestFraccionamientoDeudaNuevoV4(args, (r) => {
        alRecibir?.(r);
        alertaResultadoPlan(r, () => {
          if (montado.current) navigation.goBack();
        });
      }),
  };
}

/** "Solicitar": the confirmation when logged in, else the offer to log in. */
export function confirmarSolicitud(
  autenticado: boolean,
  enviar: () => void,
  navigation: RootStackNavigation,
) {
  if (autenticado) {
    showAlert(
      'Confirmar ',
      'Confirmar si ha leido la INFORMACION PARA EL FRACCIONAMIENTO ELECTRONICO y estas seguro de enviar la solititud para realizar el Fraccionamiento de su cuenta',
      [{ text: 'Si', onPress: enviar }, { text: 'No' }],
    );
  } else {
    showAlert(
      'Atención ',
      'Para Solicitar Fraccionamiento debe acceder a su cuenta. Desea iniciar seción?',
      [
        {
          text: 'Si',
          onPress: () => navigation.navigate('MiCuentaLoginScreen', { irPrincipal: false }),
        },
        { text: 'No' },
      ],
    );
  }
}
