import { showToast } from '@/platform/alerts';

import {
  CENTRADO,
  confirmarSolicitud,
  REGLAS_PLAN,
  TOAST_FORMULARIO,
  usePlanFraccionamiento,
  useSolicitudPlan,
  type PropsVistaPlan,
} from './usePlanFraccionamiento';
import { useUltimo } from './llamadaUnica';
import { VistaPlanFraccionamiento } from './VistaPlanFraccionamiento';

/**
 * The account's instalment plan under the first simulation: choose the down payment and the
 * instalments, re-simulate, and request the plan in one step, without attachments or a code.
 */
export function MiCuentaAcuerdosSimularPrincipalView(props: PropsVistaPlan) {
  const { resultado, navigation } = props;
  const envio = useSolicitudPlan(props);
  const plan = usePlanFraccionamiento(props, envio.enviando);
  const { form, sesionActual } = plan;
  const planActual = useUltimo(plan);

  // Run from the confirmation's "Si": the plan and the token as they are when it is pressed.
  const solicitarFraccionamiento = () => {
    const enviar = planActual.current.planParaEnviar();
    if (!enviar) return;
    if (form.checkForm(REGLAS_PLAN)) {
      showToast(TOAST_FORMULARIO, CENTRADO);
      return;
    }
    if (!envio.tomar()) return;
    envio.requestFraccionamientoDeudaNuevoV4({
      ...enviar,
      token: sesionActual.current.miCuentaUser?.xToken ?? '',
      solicitudOTP: 'N',
      verificarAdjunto: 'N',
      codigoOTP: String(form.codigoConfirmacion.value),
    });
  };

  if (!resultado) return null;
  return (
    <VistaPlanFraccionamiento
      resultado={resultado}
      plan={plan}
      enviando={envio.enviando}
      onSolicitar={() =>
        confirmarSolicitud(
          sesionActual.current.authMiCuentaUserStatus === 'authenticated',
          solicitarFraccionamiento,
          navigation,
        )
      }
    />
  );
}
