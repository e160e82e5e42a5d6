import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import type { RootStackScreenProps } from '@/shared/navigation/types';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { KyButton } from '@/components/KyButton';
import { KyComment } from '@/components/KyComment';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { useFormValidation } from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';

import {
  CamposCambioContrasenha,
  datosCambioContrasenha,
  definicionCambioContrasenha,
} from './FormularioContrasenha';
import { PantallaCuenta } from './PantallaCuenta';
import { ReaccionesCuentaContext } from './ReaccionesCuenta';
import { usePulsacionUnica } from './usePulsacionUnica';

// The kinds of action that walk back through the stack: the system back key sends GO_BACK.
const VOLVER = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The password change the back end asks for at login. It cannot be left by going back; the
 * session's `cambioContrasenha` makes the change, and its outcome is told beside the stack,
 * since a success takes this route out of the stack at once.
 */
export function MiCuentaCambiarContrasenhaRequeridoScreen({
  navigation,
}: RootStackScreenProps<'MiCuentaCambiarContrasenhaRequeridoScreen'>) {
  const { miCuentaUser, errorMessage, removeError, cambioContrasenha } =
    useContext(AuthMiCuentaUserContext);
  const reacciones = useContext(ReaccionesCuentaContext);
  const form = useFormValidation(definicionCambioContrasenha.atributos);
  const { ocupado, tomar, soltar } = usePulsacionUnica();
  const enviado = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => null,
      gestureEnabled: false,
    });
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (evento) => {
        if (VOLVER.has(evento.data.action.type)) evento.preventDefault();
      }),
    [navigation],
  );

  useEffect(() => {
    if (!errorMessage) return;
    soltar();
    // A change sent from here has its error told beside the stack; one that stood before the
    // screen opened is told here.
    if (enviado.current) {
      enviado.current = false;
      return;
    }
    showAlert('Error', errorMessage, [{ text: 'Ok', onPress: removeError }]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorMessage]);

  const cambiar = () => {
    if (!tomar()) return;
    if (form.checkForm(definicionCambioContrasenha.reglas)) {
      showToast('Ingrese Correctamente los datos solicitados', {
        duration: 'short',
        centered: true,
      });
      soltar();
      return;
    }
    enviado.current = true;
    reacciones.esperarCambioRequerido();
    void cambioContrasenha(datosCambioContrasenha(form, miCuentaUser));
  };

  return (
    <PantallaCuenta>
      <KyComment text="Debe cambiar la contraseña parar continuar" />
      <CamposCambioContrasenha form={form} />
      <KyButton title="Cambiar Contraseña" size="large" onPress={cambiar} />
      {ocupado ? <KyLoadingAnimatable title="Cambiando Contraseña ..." spinnerSize={50} /> : null}
    </PantallaCuenta>
  );
}
