import { sesionActual } from '@/shared/session/sesionOperaciones';
import type { MiCuentaUser, DatosCambioContrasenha } from '@/shared/session/types';
import type {
  CampoFormulario,
  DefinicionFormulario,
  ValorCampo,
} from '@/components/useFormValidation';
import { texto } from '@/core/utils/utilidades';

import { CampoContrasenha } from './CampoContrasenha';

const vacio = (): CampoFormulario => ({ value: '', error: false, mensaje: '' });

type CamposCambio = {
  passwordAnterior: CampoFormulario;
  password: CampoFormulario;
  confirmacionPassword: CampoFormulario;
};

/**
 * The form both password changes share. Only blank fields are refused here: the back end
 * compares the new password with its confirmation and decides on its strength.
 */
export const definicionCambioContrasenha: DefinicionFormulario<CamposCambio> = {
  atributos: {
    passwordAnterior: vacio(),
    password: vacio(),
    confirmacionPassword: vacio(),
  },
  reglas: [
    { atributo: 'passwordAnterior', obligatorio: true, mensaje: 'passwordAnterior obligatorio' },
    { atributo: 'password', obligatorio: true, mensaje: 'password obligatorio' },
    {
      atributo: 'confirmacionPassword',
      obligatorio: true,
      mensaje: 'confirmacionPassword obligatorio',
    },
  ],
};

const CAMPOS: readonly [keyof CamposCambio, string, string][] = [
  ['passwordAnterior', 'Contraseña Anterior(*)', 'Contraseña Anterior (*)'],
  ['password', 'Contraseña (*)', 'Contraseña (*)'],
  ['confirmacionPassword', 'Confirmar Contraseña (*)', 'Confirmar Contraseña (*)'],
];

/** The three password inputs, each with its own eye. */
export function CamposCambioContrasenha({
  form,
}: {
  form: CamposCambio & { onChange: (value: ValorCampo, field: string) => void };
}) {
  return (
    <>
      {CAMPOS.map(([campo, label, placeholder]) => (
        <CampoContrasenha
          key={campo}
          campo={form[campo]}
          formField={campo}
          label={label}
          placeholder={placeholder}
          onChange={form.onChange}
        />
      ))}
    </>
  );
}

/** What the change sends: the three passwords as typed, the session token and the client type. */
export function datosCambioContrasenha(
  form: CamposCambio,
  miCuentaUser: MiCuentaUser | null,
): DatosCambioContrasenha {
  return {
    password: texto(form.passwordAnterior.value),
    nuevoPassword: texto(form.password.value),
    confirmarPassword: texto(form.confirmacionPassword.value),
    token: texto(miCuentaUser?.xToken),
    // Every client type other than commercial management is document management.
    tipoCliente: texto(miCuentaUser?.resultadoAcceso?.tipoCliente) === '1' ? 1 : 2,
    sesion: sesionActual(),
  };
}
