/*
 * Collects the password, its confirmation and the channel for the confirmation code, and hands
 * them to the registration context when a round asks for them. The session decides two things
 * together: which rules apply and whether the password fields can be edited. When a round runs,
 * the form is checked first; a failure is reported under 'paso2' and nothing is handed over, while
 * a pass reports success and delivers the values as text.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useContext } from 'react';

import type { MiCuentaRegistroTabParamList } from '@/shared/navigation/types';
import { KyComment } from '@/components/KyComment';
import { KyTitle } from '@/components/KyTitle';
import { useFormValidation, type ReglaFormulario } from '@/components/useFormValidation';
import { SelectorTipoVerificacion } from '@/shared/documents/SelectorTipoVerificacion';
import { texto } from '@/core/utils/utilidades';

import { BotonesPaso } from './BotonesPaso';
import { CampoContrasenha } from '../CampoContrasenha';
import { PantallaCuenta } from '../PantallaCuenta';
import { MiCuentaRegistroContext } from './MiCuentaRegistroContext';
import { useRondaRegistro } from './useRondaRegistro';

export const AVISO_CONTRASENHA =
  'Conforme la RP N° 45.385 de fecha 1 de julio de 2021, que aplica lo establecido en la Ley 4017/2010, la contraseña suministrada para autenticarse en la plataforma digital de la institución, es personal e intransferible y constituye su firma electrónica. El usuario al utilizarla como su medio de identificación, manifiesta en carácter de declaración jurada que la misma fue creada personalmente y se obliga a mantenerlo bajo su exclusivo control y conocimiento; permitiendo identificarlo en forma inequívoca, asumiendo en consecuencia, toda la responsabilidad emergente de su uso.';

/**
 * A function rather than a shared constant, so that each field starts from an object of its own.
 */
const vacio = () => ({ value: '', error: false, mensaje: '' });
const ATRIBUTOS = {
  passwordAnterior: vacio(),
  password: vacio(),
  confirmacionPassword: vacio(),
  tipoVerificacion: vacio(),
};

/**
 * Only the two password rules depend on the argument. The channel is required either way and
 * passwordAnterior never is. The mensaje of a rule is not what the round reports: the screen sends
 * one text for the whole step.
 */
const reglasPaso2 = (contrasenhaObligatoria: boolean): ReglaFormulario[] => [
  { atributo: 'passwordAnterior', obligatorio: false, mensaje: 'passwordAnterior obligatorio' },
  { atributo: 'password', obligatorio: contrasenhaObligatoria, mensaje: 'password obligatorio' },
  {
    atributo: 'confirmacionPassword',
    obligatorio: contrasenhaObligatoria,
    mensaje: 'confirmacionPassword obligatorio',
  },
  { atributo: 'tipoVerificacion', obligatorio: true, mensaje: 'Tipo de Verificación obligatorio' },
];
/** Logged out a new account needs its password; the upgrade keeps the account's own. */
export const reglasSinSesion = reglasPaso2(true);
export const reglasConSesion = reglasPaso2(false);

type Props = MaterialTopTabScreenProps<MiCuentaRegistroTabParamList, 'Paso 2'>;

/** "Paso 2": the password with its confirmation, and the channel of the confirmation code. */
export function MiCuentaRegistroPaso2Screen({ navigation }: Props) {
  const {
    finVerificacionDatos,
    prepararDatosPaso2,
    conSesion: autenticado,
  } = useContext(MiCuentaRegistroContext);
  // No input on this screen writes passwordAnterior, so it keeps its initial empty value and is
  // sent that way.
  const form = useFormValidation(ATRIBUTOS);

  useRondaRegistro(() => {
    // checkForm answers true when a rule is broken, so this branch is the failure. The rules must
    // follow the same flag that disables the inputs: a logged-in user cannot type a password, and
    // with reglasSinSesion the step could never pass.
    if (form.checkForm(autenticado ? reglasConSesion : reglasSinSesion)) {
      finVerificacionDatos('paso2', true, 'Falta completar datos en Paso 2\n');
      return;
    }
    // The third argument, the text for the user, is left out on success.
    finVerificacionDatos('paso2', false);
    // The upgrade sends no password, whatever a field might hold.
    prepararDatosPaso2({
      passwordAnterior: texto(form.passwordAnterior.value),
      password: autenticado ? '' : texto(form.password.value),
      confirmacionPassword: autenticado ? '' : texto(form.confirmacionPassword.value),
      tipoVerificacion: texto(form.tipoVerificacion.value),
    });
  });

  return (
    <PantallaCuenta>
      <KyTitle text="Contraseña de Seguridad" />
      <CampoContrasenha
        campo={form.password}
        formField="password"
        label="Contraseña (*)"
        placeholder="Contraseña (*)"
        onChange={form.onChange}
        disabled={autenticado}
      />
      <CampoContrasenha
        campo={form.confirmacionPassword}
        formField="confirmacionPassword"
        label="Confirmar Contraseña (*)"
        placeholder="Confirmar Contraseña (*)"
        onChange={form.onChange}
        disabled={autenticado}
      />
      <SelectorTipoVerificacion campo={form.tipoVerificacion} onChange={form.onChange} />
      <KyComment text={AVISO_CONTRASENHA} />
      <BotonesPaso
        onAnterior={() => navigation.navigate('Paso 1')}
        onSiguiente={() => navigation.navigate('Paso 3')}
      />
    </PantallaCuenta>
  );
}
