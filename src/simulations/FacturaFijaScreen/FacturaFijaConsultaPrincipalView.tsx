import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { getPostResponseError } from '@/api/ApiResponse';
import { useEnvio } from '@/api/useEnvio';
import { numeroMovilLimpio } from '@/core/utils/numeroMovil';
import {
  useConfirmacionOTP,
  type SolicitudOTP,
} from '@/components/confirmacionOTP/useConfirmacionOTP';
import {
  useFormValidation,
  type ReglaFormulario,
  type ValorCampo,
} from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';
import {
  alertaResultado,
  centrado,
  TOAST_FORMULARIO,
} from '@/shared/requestSending/useEnvioSolicitud';

import { useFacturaFijaEnviar } from './api/useFacturaFijaEnviar';
import { FacturaFijaCabecera } from './FacturaFijaCabecera';
import { PieCodigoRegistro } from '../PieCodigoRegistro';
import { FacturaFijaFormulario } from './FacturaFijaFormulario';
import type { FacturaFijaSimulacion, RegistroFacturaFija } from './types';

const vacio = { value: '', error: false, mensaje: '' };
const ATRIBUTOS = {
  nisInterno: vacio,
  nombre: vacio,
  apellido: vacio,
  numeroDocumento: vacio,
  telefono: vacio,
  correo: vacio,
  codigoConfirmacion: vacio,
};

export const REGLAS_FACTURA_FIJA: ReglaFormulario[] = [
  { atributo: 'nisInterno', obligatorio: true, mensaje: 'NIS Obligatorio' },
  { atributo: 'nombre', obligatorio: true, mensaje: 'Nombre Obligatorio' },
  { atributo: 'apellido', obligatorio: true, mensaje: 'Apellido Obligatorio' },
  { atributo: 'numeroDocumento', obligatorio: true, mensaje: 'Número Documento Obligatorio' },
  { atributo: 'telefono', obligatorio: true, mensaje: 'Número Teléfono Celular Obligatorio' },
  {
    atributo: 'codigoConfirmacion',
    obligatorio: false,
    mensaje: 'Código Confirmacion Obligatorio',
  },
  { atributo: 'correo', obligatorio: false, correo: true, mensaje: 'Formato de Correo Incorrecto' },
];

// The confirmation sends a code, so it asks for one: an empty field goes nowhere.
const REGLAS_CONFIRMACION = REGLAS_FACTURA_FIJA.map((regla) =>
  regla.atributo === 'codigoConfirmacion' ? { ...regla, obligatorio: true } : regla,
);

/**
 * The form fields the code confirms, by the name they carry in a round. The e-mail never
 * reaches the back end, so the code says nothing about it.
 */
const CAMPO_REGISTRO: Record<string, (valor: string) => Partial<RegistroFacturaFija>> = {
  nombre: (v) => ({ nombre: v }),
  apellido: (v) => ({ apellido: v }),
  numeroDocumento: (v) => ({ numeroCedula: v }),
  telefono: (v) => ({ numeroCelular: numeroMovilLimpio(v) }),
};

type Props = {
  resultado: FacturaFijaSimulacion;
  /** The NIS whose simulation this is: the one the subscription is for. */
  nis: number;
  setIsLoadingFacturaFijaEnviar: (cargando: boolean) => void;
  scrollRef: RefObject<ScrollView | null>;
};

/**
 * The simulated invoice and, when the back end allows it, the subscription: the holder's form,
 * round "S" (the back end texts a code) and round "N" (the code confirms what round "S" sent).
 */
export function FacturaFijaConsultaPrincipalView({
  resultado,
  nis,
  setIsLoadingFacturaFijaEnviar,
  scrollRef,
}: Props) {
  const form = useFormValidation(ATRIBUTOS);
  const [mostrarFormulario, setMostrarFormulario] = useState(false);
  const otp = useConfirmacionOTP<RegistroFacturaFija>({ codigoObligatorio: true });
  const { isLoadingFacturaFijaEnviar, requestFacturaFijaEnviar } = useFacturaFijaEnviar();
  const { setValueForm, cleanForm } = form;

  const alFinal = useCallback(() => {
    // After the new content has been laid out.
    setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), 0);
  }, [scrollRef]);

  useEffect(() => {
    if (!mostrarFormulario) return;
    setValueForm(String(nis), 'nisInterno');
    alFinal();
  }, [mostrarFormulario, nis, setValueForm, alFinal]);

  // A round still out when the view goes leaves no busy layer behind.
  useEffect(() => () => setIsLoadingFacturaFijaEnviar(false), [setIsLoadingFacturaFijaEnviar]);

  const limpiarScreen = () => {
    cleanForm();
    otp.retirar();
    setMostrarFormulario(false);
  };
  // Held from the press that sends until its answer is handled, before any redraw; the
  // subscription's outcome is told wherever the customer is by then.
  const envio = useEnvio({ limpiarScreen, setValueForm, alFinal, setIsLoadingFacturaFijaEnviar });

  const cambiar = (value: ValorCampo, field: string) => {
    setValueForm(value, field);
    const enRegistro = CAMPO_REGISTRO[field];
    // A code only ever confirms the data it was sent for.
    if (enRegistro && otp.comprobarCambios(enRegistro(String(value)))) {
      setValueForm('', 'codigoConfirmacion');
    }
  };

  const facturaFijaRegistrar = (solicitudOTP: SolicitudOTP) => {
    if (envio.ocupado() || isLoadingFacturaFijaEnviar) return;
    setIsLoadingFacturaFijaEnviar(true);
    const fallo = form.checkForm(solicitudOTP === 'S' ? REGLAS_FACTURA_FIJA : REGLAS_CONFIRMACION);
    if (fallo) {
      showToast(TOAST_FORMULARIO, centrado);
      setIsLoadingFacturaFijaEnviar(false);
      return;
    }
    const valores = form.formValidacionState;
    const texto = (campo: keyof typeof ATRIBUTOS) => String(valores[campo].value);
    const ronda =
      solicitudOTP === 'S'
        ? otp.solicitarCodigo({
            nis: Number(texto('nisInterno')),
            nombre: texto('nombre'),
            apellido: texto('apellido'),
            numeroCedula: texto('numeroDocumento'),
            numeroCelular: numeroMovilLimpio(texto('telefono')),
            correo: texto('correo'),
          })
        : otp.confirmarCodigo(texto('codigoConfirmacion'));
    if (ronda === null || typeof ronda === 'string') {
      setIsLoadingFacturaFijaEnviar(false);
      return;
    }
    envio.enviar(requestFacturaFijaEnviar, ronda, (respuesta, pantalla) => {
      pantalla.current?.setIsLoadingFacturaFijaEnviar(false);
      switch (otp.recibir(respuesta)) {
        case 'codigoEnviado':
          // A new code makes whatever was typed for an earlier one useless.
          pantalla.current?.setValueForm('', 'codigoConfirmacion');
          pantalla.current?.alFinal();
          return;
        case 'terminado':
          alertaResultado(respuesta, () => pantalla.current?.limpiarScreen());
          return;
        case 'error':
          showAlert('Error ', getPostResponseError(respuesta), [{ text: 'Ok' }]);
      }
    });
  };

  return (
    <>
      <FacturaFijaCabecera resultado={resultado} setMostrarFormulario={setMostrarFormulario} />
      {mostrarFormulario ? (
        <FacturaFijaFormulario
          nisInterno={form.nisInterno}
          nombre={form.nombre}
          apellido={form.apellido}
          numeroDocumento={form.numeroDocumento}
          telefono={form.telefono}
          correo={form.correo}
          setValueForm={cambiar}
          facturaFijaRegistrar={facturaFijaRegistrar}
          isLoadingFacturaFijaEnviar={isLoadingFacturaFijaEnviar}
        />
      ) : null}
      {mostrarFormulario && otp.codigoAbierto ? (
        <PieCodigoRegistro
          codigoConfirmacion={form.codigoConfirmacion}
          setValueForm={setValueForm}
          onConfirmar={() => facturaFijaRegistrar('N')}
        />
      ) : null}
    </>
  );
}
