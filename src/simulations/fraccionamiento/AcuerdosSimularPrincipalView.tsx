import { useContext, useEffect, useMemo } from 'react';

import { ThemeContext } from '@/app/theme/ThemeContext';
import { useConfirmacionOTP } from '@/components/confirmacionOTP/useConfirmacionOTP';
import { KyAdjuntoMultimedia } from '@/components/KyAdjuntoMultimedia';
import { KyFragmentoHtml } from '@/components/KyFragmentoHtml';
import { useAdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';
import { showAlert, showToast } from '@/platform/alerts';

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

/**
 * The public instalment plan: the account view's plan with one to three documents and a code.
 * "Solicitar" sends the plan with the documents and asks for a code (round 1); "Confirmar
 * Registro" sends what round 1 confirmed with the typed code (round 2). A new re-simulation, an
 * edit of the plan's fields or a change of the documents withdraws the code step.
 */
export function AcuerdosSimularPrincipalView(props: PropsVistaPlan) {
  const { resultado, navigation } = props;
  const { theme } = useContext(ThemeContext);
  const plan = usePlanFraccionamiento(props);
  const { form, sesionActual, planVigente } = plan;
  const adjuntos = useAdjuntoMultimedia({ cantidadMinimaAdjuntos: 1, cantidadMaximaAdjuntos: 3 });
  const { adjuntoMultimediaList } = adjuntos;
  const otp = useConfirmacionOTP<RegistroFraccionamiento>({ codigoObligatorio: true });
  const envio = useSolicitudPlan(navigation, otp.recibir);
  const isLoadingFraccionamientoDeudaNuevo = envio.enviando;

  const enviable = plan.planParaEnviar();
  const registro = useMemo<RegistroFraccionamiento | null>(
    () =>
      enviable && {
        ...enviable,
        verificarAdjunto: 'S',
        // Every slot named, so that a file taken away also counts as a change.
        fraccionamiento_adjunto1Extra: undefined,
        fraccionamiento_adjunto2Extra: undefined,
        fraccionamiento_adjunto3Extra: undefined,
        ...adjuntosEnSlots(adjuntoMultimediaList),
      },
    // The plan is its NIS and its answer's text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enviable?.nis, enviable?.responseSimulacion, adjuntoMultimediaList],
  );
  const registroActual = useUltimo(registro);

  const { comprobarCambios, retirar } = otp;
  useEffect(() => {
    if (registro) comprobarCambios(registro);
    else retirar();
  }, [registro, comprobarCambios, retirar]);

  const enviar = (registroOTP: ReturnType<typeof otp.solicitarCodigo>) => {
    if (!registroOTP) return;
    envio.requestFraccionamientoDeudaNuevoV4({
      ...registroOTP,
      token: sesionActual.current.miCuentaUser?.xToken ?? '',
    });
  };

  /** Round 1 ("S", from the confirmation's "Si") or round 2 ("N", from the code step). */
  const solicitarFraccionamiento = (ronda: 'S' | 'N') => {
    const actual = registroActual.current;
    if (!actual) return;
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
          />
        </>
      }
      despuesDeSolicitar={
        otp.codigoAbierto && planVigente ? (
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
