import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPostResponseError, isRecord, type ApiResponse } from '@/api/ApiResponse';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyAdjuntoMultimedia } from '@/components/KyAdjuntoMultimedia';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyCodigoConfirmacion } from '@/components/confirmacionOTP/KyCodigoConfirmacion';
import {
  useConfirmacionOTP,
  type RegistroOTP,
  type SolicitudOTP,
} from '@/components/confirmacionOTP/useConfirmacionOTP';
import { KyComment } from '@/components/KyComment';
import { KyText } from '@/components/KyText';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import {
  useAdjuntoMultimedia,
  type AdjuntoMultimedia,
  type ArchivoParaAdjuntar,
} from '@/components/useAdjuntoMultimedia';
import { useFormValidation, type CampoFormulario } from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';
import { textoDe } from '@/core/utils/utilidades';

import {
  useSuministroLecturaAportada,
  type LecturaAportada,
} from './api/useSuministroLecturaAportada';
import {
  ResultadoCalculoConsumoBTView,
  ResultadoCalculoConsumoMTView,
  ResultadoCalculoImporteBTView,
  ResultadoCalculoImporteMTView,
} from './ResultadoCalculoViews';
import type {
  CalculoConsumoMTResultado,
  CalculoConsumoResultado,
  LecturaAportadaRechazo,
  TipoTension,
} from './types';

/** The sentence of an answer that says a code went to the holder's phone. */
export const FRASE_CODIGO_ENVIADO = 'Te enviamos un código a tu celular';
const PEDIDO_FOTO = ' Favor adjuntar Fotografía o Video para confirmar su lectura.';

/** What a code confirms: the submission's fields but the code pair and the session token. */
export type RegistroLectura = Omit<LecturaAportada, 'solicitudOTP' | 'codigoOTP' | 'tqwxtoken'>;

/** The four reading texts, as the reading entry held them when they were calculated. */
export interface LecturasTexto {
  lecturaActual: string;
  lecturaActualActiva: string;
  lecturaActualReactiva: string;
  lecturaActualPotencia: string;
}

/** A reading text as a number; an empty text (or anything but digits) is 0. */
const numeroLectura = (texto: string): number => {
  const numero = Number(texto);
  return texto.trim() !== '' && Number.isFinite(numero) ? numero : 0;
};

/**
 * The phone as the back end takes it: blanks removed, then the first "+5950" (the mask writes the
 * 0 itself), read as a number; 0 when empty or not a number.
 */
export function numeroMovilDe(texto: unknown): number {
  const limpio = textoDe(texto).replace(/\s/g, '').replace('+5950', '');
  const numero = Number(limpio);
  return limpio !== '' && Number.isSafeInteger(numero) ? numero : 0;
}

/**
 * The readings of one submission by level: BT sends its reading as `lectura` and, as the back
 * end reads them, also as the reactive and power readings (the empty active one as 0); MT sends
 * its three readings and `lectura` 0.
 */
export function lecturasDeEnvio(tipoTension: TipoTension, l: LecturasTexto) {
  return {
    lectura: tipoTension === 'BT' ? numeroLectura(l.lecturaActual) : 0,
    lecturaActiva: numeroLectura(l.lecturaActualActiva),
    lecturaReactiva: numeroLectura(l.lecturaActualReactiva),
    lecturaPotencia: numeroLectura(l.lecturaActualPotencia),
  };
}

type Props = LecturasTexto & {
  resultado?: CalculoConsumoResultado | CalculoConsumoMTResultado | null;
  nis: number;
  tipoTension: TipoTension;
  conCuenta?: boolean;
  /** The token that came with the route: it only says that the account path is meant. */
  tqwxtoken?: string;
  limpiarScreen: () => void;
  /** Told when a submission starts and ends: the self-reading view is fixed while one runs. */
  alEnviar?: (enviando: boolean) => void;
};

const centrado = { duration: 'short', centered: true } as const;

/**
 * The calculation of the reading entered and its submission: the tables, a photo when the back
 * end judged the reading anomalous, the holder's phone on the public path, and the code step
 * when the back end texts a code. The readings shown and sent are those the figures were
 * calculated for: the reading entry clears this view when a reading changes.
 */
export function SuministroCalculoConsumoResultadoViewYoFact({
  resultado,
  nis,
  tipoTension,
  conCuenta,
  tqwxtoken,
  limpiarScreen,
  alEnviar,
  ...lecturas
}: Props) {
  const { theme } = useContext(ThemeContext);
  const { xToken, authMiCuentaUserStatus, checkLoginMiCuenta } =
    useContext(AuthMiCuentaUserContext);
  // The route decides the path; the token sent is always the session's, renewed or not.
  const publico = !tqwxtoken;
  const form = useFormValidation({
    titularNumeroTelefono: { value: '', error: false, mensaje: '' } as CampoFormulario,
    codigoOTP: { value: '', error: false, mensaje: '' } as CampoFormulario,
  });
  const adjuntos = useAdjuntoMultimedia({ cantidadMinimaAdjuntos: 0, cantidadMaximaAdjuntos: 1 });
  const otp = useConfirmacionOTP<RegistroLectura>({
    abreCodigo: (respuesta) => textoDe(respuesta.mensaje).includes(FRASE_CODIGO_ENVIADO),
    codigoObligatorio: true,
  });
  const { isLoadingSuministroLecturaAportada: enviando, requestSuministroLecturaAportada } =
    useSuministroLecturaAportada();

  useEffect(() => {
    alEnviar?.(enviando);
  }, [alEnviar, enviando]);
  useEffect(() => () => alEnviar?.(false), [alEnviar]);

  // What the outcome needs of the screen, as it is when the answer comes (or as it was last).
  const pantalla = useRef({ limpiarScreen, checkLoginMiCuenta });
  useEffect(() => {
    pantalla.current = { limpiarScreen, checkLoginMiCuenta };
  });

  // The outcome of a reading is told where its call ends, also when the screen has been left:
  // a registered reading always brings its alert.
  const avisarDesenlace = (respuesta: ApiResponse<LecturaAportadaRechazo>) => {
    const desenlace = otp.recibir(respuesta);
    if (desenlace === 'codigoEnviado') return;
    if (desenlace === 'error') {
      const foto =
        isRecord(respuesta.resultado) && respuesta.resultado.confirmarConMultimedia === 'S';
      showAlert('Error ', getPostResponseError(respuesta) + (foto ? PEDIDO_FOTO : ''), [
        { text: 'Ok' },
      ]);
      // The next press goes out with the token of the silent re-login.
      if (textoDe(respuesta.tokenerror).includes('tokenerror1')) {
        void pantalla.current.checkLoginMiCuenta('full');
      }
      return;
    }
    showAlert('Genial ', textoDe(respuesta.mensaje), [
      { text: 'Ok', onPress: () => pantalla.current.limpiarScreen() },
    ]);
  };

  const registroActual = (): RegistroLectura => ({
    nis,
    ...lecturasDeEnvio(tipoTension, lecturas),
    numeroMovil: conCuenta === true ? 0 : numeroMovilDe(form.titularNumeroTelefono.value),
    multimedia: adjuntos.adjuntoMultimediaList[0],
  });

  const enviar = (ronda: RegistroOTP<RegistroLectura>) => {
    const token = authMiCuentaUserStatus === 'authenticated' && xToken ? xToken : undefined;
    requestSuministroLecturaAportada(
      { ...ronda, tqwxtoken: publico ? undefined : token, publico, tipoTension },
      avisarDesenlace,
    );
  };

  const enviarYoFacturo = (solicitudOTP: SolicitudOTP) => {
    const codigo = textoDe(form.codigoOTP.value);
    if (solicitudOTP === 'S') {
      // Null while a round runs: a second press sends nothing.
      const ronda = otp.solicitarCodigo(registroActual(), codigo);
      if (ronda) enviar(ronda);
      return;
    }
    const ronda = otp.confirmarCodigo(codigo);
    if (ronda === 'codigoVacio') {
      form.checkForm([{ atributo: 'codigoOTP', obligatorio: true, mensaje: 'Código Obligatorio' }]);
      showToast('Ingrese Correctamente el dato solicitado', centrado);
    } else if (typeof ronda !== 'string') {
      enviar(ronda);
    }
  };

  // A code confirms the phone and the photo it was sent for: changing either withdraws it.
  const cambiarTelefono = (texto: string, campo: string) => {
    form.setValueForm(texto, campo);
    otp.comprobarCambios({ numeroMovil: numeroMovilDe(texto) });
  };
  const agregarFoto = (archivo: ArchivoParaAdjuntar) => {
    if (adjuntos.adjuntoMultimediaList.length === 0) otp.retirar();
    adjuntos.adjuntoMultimediaAgregar(archivo);
  };
  const eliminarFoto = (posicion: number) => {
    otp.retirar();
    adjuntos.adjuntoMultimediaEliminar(posicion);
  };

  if (!isRecord(resultado)) return null;
  const colors = theme.colors;
  const bt = resultado as CalculoConsumoResultado;
  const mt = resultado as CalculoConsumoMTResultado;
  const anomala = textoDe(resultado.lecturaAnomala);

  return (
    <View>
      {anomala !== '' ? (
        <>
          <KyComment
            text={anomala + PEDIDO_FOTO}
            size="large"
            styleAdd={[estilos.anomala, { borderColor: colors.red }]}
          />
          <KyAdjuntoMultimedia
            title="Adjuntar fotos"
            mediaType="photo"
            adjuntoMultimediaList={adjuntos.adjuntoMultimediaList as AdjuntoMultimedia[]}
            adjuntoMultimediaAgregar={agregarFoto}
            adjuntoMultimediaEliminar={eliminarFoto}
            disabled={enviando}
          />
        </>
      ) : null}
      <KyComment text="El importe calculado no contiene IVA, alumbrado público ni otros cargos. Se facturará obligatoriamente un mínimo de kWh mensuales según carga contratada." />
      <View style={estilos.espacio} />
      <KyText text={`Última fecha de lectura: ${textoDe(resultado.ultimaFechaLectura)}`} />
      <KyText
        text={`Días de consumo desde la última lectura: ${textoDe(resultado.cantidadDias)}`}
      />
      <View style={estilos.espacio} />
      {tipoTension === 'MT' ? (
        <>
          <ResultadoCalculoConsumoMTView
            colors={colors}
            lecturaActualActiva={lecturas.lecturaActualActiva}
            lecturaActualReactiva={lecturas.lecturaActualReactiva}
            lecturaAnteriorActiva={mt.lecturaAnteriorActiva}
            lecturaAnteriorReactiva={mt.lecturaAnteriorReactiva}
            consumoActiva={mt.consumoActiva}
            consumoReactiva={mt.consumoReactiva}
            consumoEstimadoActiva={mt.consumoEstimadoActiva}
            consumoEstimadoReactiva={mt.consumoEstimadoReactiva}
            consumoXcteXperdidaActiva={mt.consumoXcteXperdidaActiva}
            consumoXcteXperdidaReactiva={mt.consumoXcteXperdidaReactiva}
          />
          <ResultadoCalculoImporteMTView
            colors={colors}
            consumoXcteXperdidaActiva={mt.consumoXcteXperdidaActiva}
            consumoXcteXperdidaReactiva={mt.consumoXcteXperdidaReactiva}
            tarifaActiva={mt.tarifaActiva}
            montoActiva={mt.montoActiva}
            montoReactiva={mt.montoReactiva}
            montoTotal={mt.montoTotal}
          />
          <KyComment size="small">
            <KyText
              size="small"
              text="* Resultado de diferencia de lectura multiplicado por la constante y el coeficiente de pérdida"
            />
            <KyText
              size="small"
              text="** 4% del costo de la energía activa por cada centésimo por debajo del factor de potencia 0,92"
            />
          </KyComment>
        </>
      ) : (
        <>
          <ResultadoCalculoConsumoBTView
            colors={colors}
            lecturaActual={lecturas.lecturaActual}
            lecturaAnterior={bt.leturaAnterior}
            consumo={bt.consumo}
            consumoEstimado={bt.consumoEstimado}
            consumoFinal={bt.consumoFinal}
          />
          <ResultadoCalculoImporteBTView
            colors={colors}
            consumo={bt.consumoFinal}
            tarifa={bt.tarifa}
            total={bt.monto}
          />
        </>
      )}
      <KyCard>
        <KyText
          size="small"
          bold
          text="ATENCIÓN: La lectura ingresada es de exclusiva responsabilidad del cliente. Una vez confirmada la lectura, ésta ya no puede ser modificada por este medio."
        />
      </KyCard>
      {conCuenta === true ? null : (
        <KyTextInputPaper
          label="Titular Número de Teléfono"
          placeholder="0981 123456"
          formField="titularNumeroTelefono"
          value={form.titularNumeroTelefono.value}
          error={form.titularNumeroTelefono.error}
          onChangeText={cambiarTelefono}
          disabled={enviando}
          keyboardType="number-pad"
          maskString="+595 0[000] [000] [000]"
        />
      )}
      <KyButton title="Confirmar Lectura" size="medium" onPress={() => enviarYoFacturo('S')} />
      {otp.codigoAbierto ? (
        <KyCodigoConfirmacion
          texto={otp.mensajeCodigo}
          campo={form.codigoOTP}
          formField="codigoOTP"
          onChange={form.setValueForm}
          label="Código SMS"
          placeholder="Ingrese Código SMS"
          boton="Confirmar Registro"
          onConfirmar={() => enviarYoFacturo('N')}
          inputDisabled={enviando}
        />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  anomala: { borderWidth: 1 },
  espacio: { height: defaultSizes.s10 },
});
