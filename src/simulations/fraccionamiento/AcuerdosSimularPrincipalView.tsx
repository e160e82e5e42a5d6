import { useContext, useEffect, useMemo } from 'react';

import { ThemeContext } from '@/theme/ThemeContext';
import { useConfirmacionOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import { KyAdjuntoMultimedia } from '@/components/KyAdjuntoMultimedia';
import { KyFragmentoHtml } from '@/components/KyFragmentoHtml';
import { useAdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';
import { showAlert, showToast } from '@/platform/alerts';
import type { ApiResponse } from '@/api/ApiResponse';

import {
  adjuntosEnSlots,
  type ArgsFraccionamientoDeudaNuevo,
} from './api/useFraccionamientoDeudaNuevo';
import { useUltimo } from './llamadaUnica';
import { NOTA_ADJUNTOS_FRACCIONAMIENTO } from './notaAdjuntos';
import { PieCodigoRegistro } from '../PieCodigoRegistro';
import {
  CENTRADO,
  confirmarSolicitud,
  REGLAS_CONFIRMACION,
  REGLAS_PLAN,
  TOAST_FORMULARIO,
  usePlanFraccionamiento,
  useSolicitudPlan,
  type PropsVistaPlan,
} from './usePlanFraccionamiento';
import { VistaPlanFraccionamiento } from './VistaPlanFraccionamiento';

/** What the code confirms: the plan, its NIS and the documents, all but the token and code. */
type RegistroFraccionamiento = Omit<
  ArgsFraccionamientoDeudaNuevo,
  'token' | 'solicitudOTP' | 'codigoOTP'
>;

export const AVISO_PLAN_CAMBIADO =
  'Los datos cambiaron desde que se envió el código. Presione "Solicitar" para recibir un nuevo código.';

/**
 * The public instalment plan: the account view's plan with one to three documents and a code.
 * "Solicitar" sends the plan with the documents and asks for a code (round 1); "Confirmar
 * Registro" sends what round 1 confirmed with the typed code (round 2). The code belongs to the
 * plan on show and the documents round 1 sent: a new re-simulation or a change of the documents
 * withdraws the step, an edit of a field that was not simulated again does not.
 */
export function AcuerdosSimularPrincipalView(props: PropsVistaPlan) {
  const { resultado, navigation } = props;
  const { theme } = useContext(ThemeContext);
  const otp = useConfirmacionOTP<RegistroFraccionamiento>({ codigoObligatorio: true });
  const envio = useSolicitudPlan(props);
  const isLoadingFraccionamientoDeudaNuevo = envio.enviando;
  const plan = usePlanFraccionamiento(props, isLoadingFraccionamientoDeudaNuevo);
  const { form, sesionActual } = plan;
  const planActual = useUltimo(plan);
  const adjuntos = useAdjuntoMultimedia({ cantidadMinimaAdjuntos: 1, cantidadMaximaAdjuntos: 3 });
  const { adjuntoMultimediaList } = adjuntos;

  const mostrado = plan.planMostrado;
  const registro = useMemo<RegistroFraccionamiento | null>(
    () =>
      mostrado && {
        ...mostrado,
        verificarAdjunto: 'S',
        // Every slot named, so that a file taken away also counts as a change.
        fraccionamiento_adjunto1Extra: undefined,
        fraccionamiento_adjunto2Extra: undefined,
        fraccionamiento_adjunto3Extra: undefined,
        ...adjuntosEnSlots(adjuntoMultimediaList),
      },
    [mostrado, adjuntoMultimediaList],
  );
  const registroActual = useUltimo(registro);

  // A code that comes for a plan or documents no longer on show is withdrawn at once.
  const recibirRonda = (respuesta: ApiResponse<unknown>) => {
    if (otp.recibir(respuesta) !== 'codigoEnviado') return;
    const actual = registroActual.current;
    if (actual ? otp.comprobarCambios(actual) : (otp.retirar(), true)) {
      showToast(AVISO_PLAN_CAMBIADO, CENTRADO);
    }
  };

  const { comprobarCambios, retirar } = otp;
  useEffect(() => {
    if (registro) comprobarCambios(registro);
    else retirar();
  }, [registro, comprobarCambios, retirar]);

  const enviar = (registroOTP: ReturnType<typeof otp.solicitarCodigo>) => {
    if (!registroOTP) return;
    envio.requestFraccionamientoDeudaNuevoV4(
      { ...registroOTP, token: sesionActual.current.miCuentaUser?.xToken ?? '' },
      recibirRonda,
    );
  };

  /** Round 1 ("S", from the confirmation's "Si") or round 2 ("N", from the code step). */
  const solicitarFraccionamiento = (ronda: 'S' | 'N') => {
    const actual = registroActual.current;
    // Round 1 sends the plan on show only while its fields still say what it was simulated with.
    if (!actual || (ronda === 'S' && !planActual.current.planVigente)) return;
    if (form.checkForm(ronda === 'S' ? REGLAS_PLAN : REGLAS_CONFIRMACION)) {
      showToast(TOAST_FORMULARIO, CENTRADO);
      return;
    }
    if (!envio.tomar()) return;
    const codigo = String(form.codigoConfirmacion.value);
    if (ronda === 'S') {
      const ronda1 = otp.solicitarCodigo(actual, codigo);
      if (!ronda1) envio.soltar();
      enviar(ronda1);
      return;
    }
    const ronda2 = otp.confirmarCodigo(codigo);
    if (typeof ronda2 === 'string') {
      envio.soltar();
      return;
    }
    enviar(ronda2);
  };

  const solicitarFraccionamientoEstoyLogueado = () => {
    if (adjuntoMultimediaList.length === 0) {
      showAlert('Atención', 'Debe adjuntar al menos 1 documento');
      return;
    }
    confirmarSolicitud(
      sesionActual.current.authMiCuentaUserStatus === 'authenticated',
      () => solicitarFraccionamiento('S'),
      navigation,
    );
  };

  if (!resultado) return null;
  return (
    <VistaPlanFraccionamiento
      resultado={resultado}
      plan={plan}
      enviando={isLoadingFraccionamientoDeudaNuevo}
      onSolicitar={solicitarFraccionamientoEstoyLogueado}
      antesDeSolicitar={
        <>
          {/* A fixed note of ours; its text follows the theme, also when it changes. */}
          <KyFragmentoHtml html={NOTA_ADJUNTOS_FRACCIONAMIENTO} color={theme.colors.textPrimary} />
          <KyAdjuntoMultimedia
            title="Adjuntar Documentos"
            mediaType="photo"
            adjuntoMultimediaList={adjuntoMultimediaList}
            adjuntoMultimediaAgregar={adjuntos.adjuntoMultimediaAgregar}
            adjuntoMultimediaEliminar={adjuntos.adjuntoMultimediaEliminar}
            disabled={isLoadingFraccionamientoDeudaNuevo}
          />
        </>
      }
      despuesDeSolicitar={
        otp.codigoAbierto ? (
          <PieCodigoRegistro
            codigoConfirmacion={form.codigoConfirmacion}
            setValueForm={form.setValueForm}
            onConfirmar={() => solicitarFraccionamiento('N')}
            disabled={isLoadingFraccionamientoDeudaNuevo}
          />
        ) : null
      }
    />
  );
}
