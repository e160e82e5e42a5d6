/*
 * Lets a logged-in customer change the password by choice. A press passes the form's rules, builds
 * the data from the fields and the current user, and hands the request to useEnvio, which runs the
 * callback when the answer comes. The outcome then splits: a success becomes an alert that can
 * outlive this screen, while a refusal is drawn here as a card from the hook's response.
 */
import { useContext } from 'react';

import { useEnvio } from '@/api/useEnvio';
import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { sesionActual } from '@/shared/session/sesionOperaciones';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyButton } from '@/components/KyButton';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { useFormValidation } from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';

import { useCambioContrasenha } from './api/useCambioContrasenha';
import {
  CamposCambioContrasenha,
  datosCambioContrasenha,
  definicionCambioContrasenha,
} from './FormularioContrasenha';
import { PantallaCuenta } from './PantallaCuenta';

/** The voluntary password change, opened from "Mis Datos"; it goes back there on success. */
export function MiCuentaCambiarContrasenhaScreen({
  navigation,
}: RootStackScreenProps<'MiCuentaCambiarContrasenhaScreen'>) {
  // The user goes into the request data beside the form's values.
  const { miCuentaUser } = useContext(AuthMiCuentaUserContext);
  const form = useFormValidation(definicionCambioContrasenha.atributos);
  const { isLoadingCambioContrasenha, responseCambioContrasenha, requestCambioContrasenha } =
    useCambioContrasenha();
  // A changed password is told wherever the customer is when the answer comes; a refusal is
  // the card below, on this screen only.
  const envio = useEnvio({ volver: () => navigation.goBack() });
  useHeaderDrawerButton();

  const cambiar = () => {
    // The flag belongs to the last render, while ocupado() is asked at press time, so a second
    // press before a redraw is stopped too.
    if (isLoadingCambioContrasenha || envio.ocupado()) return;
    if (form.checkForm(definicionCambioContrasenha.reglas)) {
      showToast('Ingrese Correctamente el dato solicitado', { duration: 'short', centered: true });
      return;
    }
    // The data carries the session of the moment of the press, which the callback compares with
    // the one current when the answer arrives.
    const datos = datosCambioContrasenha(form, miCuentaUser);
    envio.enviar(requestCambioContrasenha, datos, (respuesta, pantalla) => {
      // After a logout or another login the outcome belongs to no one on this device.
      if (datos.sesion !== sesionActual()) return;
      // A refusal raises no alert, because the card in the render below already tells it.
      if (respuesta.error === true) return;
      // Without a message there is nothing to show, so the screen stays open with no alert.
      if (respuesta.mensaje === undefined || respuesta.mensaje === null) return;
      // The message may be a number, hence String: 1234 is shown as "1234". If the screen has gone
      // by the time the button is pressed, the optional call does nothing.
      showAlert('Genial', String(respuesta.mensaje), [
        { text: 'Aceptar', onPress: () => pantalla.current?.volver() },
      ]);
    });
  };

  return (
    <PantallaCuenta>
      <CamposCambioContrasenha form={form} />
      <KyButton title="Cambiar Contraseña" size="large" onPress={cambiar} />
      {isLoadingCambioContrasenha ? (
        <KyLoadingAnimatable title="Cambiando Contraseña ..." spinnerSize={50} />
      ) : responseCambioContrasenha.error === true ? (
        <KyApiResponseErrorHandler title="Atención" responseData={responseCambioContrasenha} />
      ) : null}
    </PantallaCuenta>
  );
}
