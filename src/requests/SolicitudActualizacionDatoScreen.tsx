/*
 * Collects the corrected holder data for an invoice and sends it as a request, with the names
 * taken from a registry and not typed. Leaving the number field starts a lookup in the identity or
 * the tax registry, chosen by document type, and its answer fills the two name fields.
 * useCamposConsultados ties that answer to the type and number on screen, so changing either one
 * empties the names. The send is held back while a lookup runs, then checks the attachments and
 * the form before it goes out.
 */
import { useContext, useState } from 'react';

import type { ApiResponse } from '@/api/ApiResponse';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyButton } from '@/components/KyButton';
import { KyComment } from '@/components/KyComment';
import { KyLoading } from '@/components/KyLoading';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import {
  claveDocumento,
  leerClaveDocumento,
  useCamposConsultados,
} from '@/components/useCamposConsultados';
import { useFormValidation, type ValorCampo } from '@/components/useFormValidation';
import { showAlert, showToast } from '@/platform/alerts';
import { TIPO_DOCUMENTO_RUC } from '@/shared/documents/catalogos';
import {
  alertaResultado,
  centrado,
  TOAST_FORMULARIO,
  useEnvioSolicitud,
} from '@/shared/requestSending/useEnvioSolicitud';
import type { ConsultaCedulaResultado, ConsultaRucResultado } from '@/shared/documents/types';
import { texto } from '@/core/utils/utilidades';

import { useConsultaCedula } from './api/useConsultaCedula';
import { useConsultaRuc } from './api/useConsultaRuc';
import { useSolicitudActualizacionDato } from './api/useSolicitudActualizacionDato';
import { plazasDeGrupo, unidadSolicitudSaee } from './api/solicitudSaee';
import { cedulaParaConsulta, rucParaConsulta } from './numeroDocumento';
import {
  EntradaTitular,
  GrupoAdjunto,
  MarcoSolicitud,
  TarjetaCondiciones,
  TarjetaLineas,
  useGruposAdjuntos,
  type GrupoAdjuntoSaee,
} from './piezasSolicitud';
import {
  atributosTipoDocumento,
  datosTitular,
  reglas2TipoDocumento,
  reglasTipoDocumento,
  SelectorTipoDocumento,
  useTipoDocumentoTitular,
} from './tipoDocumentoTitular';

/**
 * The order matters: the groups are drawn with listas[i], and the send reads listas[0] as "Saee"
 * and listas[1] as "CiSolicitante". Moving an entry here would send its files under the other
 * slot.
 */
const GRUPOS: readonly GrupoAdjuntoSaee[] = [
  {
    titulo:
      'a) Adjuntar fotografía del documento (Cédula de Identidad, Registro Único del Contribuyente (RUC)).',
    slot: 'Saee',
  },
  {
    titulo:
      'b) Adjuntar fotografía de la factura de energía eléctrica. (En caso de poseer varios NIS será suficiente adjuntar la fotografía de al menos una).',
    slot: 'CiSolicitante',
  },
];

/** "Solicitud de Actualización de Dato.": the invoice's holder data, found in the registries. */
export function SolicitudActualizacionDatoScreen() {
  useHeaderDrawerButton();
  const { theme } = useContext(ThemeContext);
  const form = useFormValidation(atributosTipoDocumento());
  const tipo = useTipoDocumentoTitular(form);
  const listas = useGruposAdjuntos();
  const {
    isLoadingConsultaCedula,
    requestConsultaCedula,
    responseConsultaCedula,
    idRequestConsultaCedula,
  } = useConsultaCedula();
  const { isLoadingConsultaRuc, requestConsultaRuc, responseConsultaRuc, idRequestConsultaRuc } =
    useConsultaRuc();
  // The identity answer the screen took, for the card under the button.
  const [cedulaMostrada, setCedulaMostrada] = useState<ApiResponse<ConsultaCedulaResultado>>({});

  // The attachments live outside the form, so cleanForm does not reach them and each list is
  // emptied separately.
  const limpiarScreen = () => {
    form.cleanForm();
    listas[0].setAdjuntoMultimediaList([]);
    listas[1].setAdjuntoMultimediaList([]);
  };
  // The cleaning is passed on as a callback and called through pantalla.current with "?.", so it
  // does nothing if there is no screen to clean by then.
  const envio = useEnvioSolicitud(
    unidadSolicitudSaee('SolicitudActualizacionDato', useSolicitudActualizacionDato()),
    { limpiarScreen },
    (respuesta, pantalla) => alertaResultado(respuesta, () => pantalla.current?.limpiarScreen()),
  );
  const { enviando } = envio;

  // Both names are written in one call, so they change together. Every path that fills or empties
  // them comes through here.
  const nombres = (titularNombres: unknown, titularApellidos: unknown) =>
    form.setValueFormArray([
      { field: 'titularNombres', value: texto(titularNombres) },
      { field: 'titularApellidos', value: texto(titularApellidos) },
    ]);

  // The loose comparison catches both null and undefined, so { error: false } without a resultado
  // fails just like an explicit error.
  const fallida = (r: ApiResponse<unknown>) => r.error === true || r.resultado == null;

  // Both registries answer one key, the type and the number as typed: one lookup at a time,
  // and its answer only while the form still shows both.
  const busqueda = useCamposConsultados<string>({
    // The key carries the number as typed, so it is converted again here. The "!" holds because
    // obtenerNumeroCedula starts a lookup only after the same conversion gave a value other than
    // null.
    pedir: (clave) => {
      const { tipo: tipoDocumento, numero } = leerClaveDocumento(clave);
      // Only numbers that read are ever asked for.
      if (tipoDocumento === TIPO_DOCUMENTO_RUC) requestConsultaRuc(rucParaConsulta(numero)!);
      else requestConsultaCedula({ cedula: cedulaParaConsulta(numero)! });
    },
    contador: idRequestConsultaCedula + idRequestConsultaRuc,
    claveMostrada: claveDocumento(
      String(form.tipoDocumento.value),
      String(form.titularDocumentoNumero.value),
    ),
    vaciar: () => nombres('', ''),
    // The branch follows the type inside the answered key and reads the matching hook's response,
    // since each registry keeps its answer in its own hook.
    alResponder: (clave) => {
      if (leerClaveDocumento(clave).tipo !== TIPO_DOCUMENTO_RUC) {
        // The answer is stored before it is judged, so a failure shows its card and a later
        // success replaces it.
        setCedulaMostrada(responseConsultaCedula);
        if (fallida(responseConsultaCedula)) {
          nombres('', '');
          showAlert('Error obteniendo datos: ', 'Persona no encontrada', [{ text: 'Ok' }]);
          return;
        }
        // The cast is sound because fallida has already ruled out a null or missing resultado.
        const persona = responseConsultaCedula.resultado as ConsultaCedulaResultado;
        nombres(persona.nombres, persona.apellido);
        return;
      }
      if (fallida(responseConsultaRuc)) {
        nombres('', '');
        showAlert('Error obteniendo datos: ', 'Ruc no encontrado', [{ text: 'Ok' }]);
        return;
      }
      // A company's name also goes out as the surnames, although their field is hidden.
      const { razonSocial } = responseConsultaRuc.resultado as ConsultaRucResultado;
      nombres(razonSocial, razonSocial);
    },
  });

  const numeroIncorrecto = () => {
    // A number that is never sent has no names.
    busqueda.descartar();
    // Spreading the current definition keeps the typed text; only the error mark and its message
    // change, so the customer can correct the number in place.
    form.updateDefinicionFormArray([
      {
        ...form.titularDocumentoNumero,
        atributo: 'titularDocumentoNumero',
        error: true,
        mensaje: 'Numero de Documento Obligatorio',
      },
    ]);
    showToast(TOAST_FORMULARIO, centrado);
  };

  // Runs when the number field loses focus. A missing type is told first, because without it there
  // is no telling which registry or which number format applies.
  const obtenerNumeroCedula = () => {
    if (isLoadingConsultaCedula) return;
    const tipoDocumento = String(form.tipoDocumento.value);
    const numero = String(form.titularDocumentoNumero.value);
    if (tipoDocumento === '') {
      showAlert('Faltan Datos', 'Debe ingresar tipo de documento', [{ text: 'Ok' }]);
      return;
    }
    // Readable depends on the type: "80024568" is refused as a tax number because it lacks the
    // hyphen and digit, while "1.234.567" is refused as a card because of its dots.
    const legible =
      tipoDocumento === TIPO_DOCUMENTO_RUC
        ? rucParaConsulta(numero) !== null
        : cedulaParaConsulta(numero) !== null;
    if (!legible) return numeroIncorrecto();
    busqueda.consultar(claveDocumento(tipoDocumento, numero));
  };

  // The type chosen empties the number and the names; an edit of the number empties the names.
  const elegirTipo = (valor: ValorCampo, campo: string) => {
    // The type is changed before the lookup is dropped, so an answer still on its way no longer
    // matches what the form shows.
    tipo.elegirTipo(valor, campo);
    busqueda.descartar();
  };
  const cambiarNumero = (valor: string, campo: string) => {
    // This runs on every change of text and so covers edits made without leaving the field; the
    // lookup itself waits for the blur.
    form.setValueForm(valor, campo);
    busqueda.descartar();
  };

  // The hooks' own loading flags count too: a lookup dropped by a change of type keeps the number
  // field hidden and the button disabled until its request ends.
  const consultando = isLoadingConsultaCedula || isLoadingConsultaRuc || busqueda.consultando;

  const enviarSolicitud = () => {
    // Names still on their way are no names yet.
    if (envio.ocupado() || consultando) return;
    // Only the first group is required. It is checked before the form, so a customer missing both
    // is told about the attachments first.
    if (listas[0].adjuntoMultimediaList.length === 0) {
      showToast('Debe Adjuntar Documentos', centrado);
      return;
    }
    const esRuc = form.tipoDocumento.value === TIPO_DOCUMENTO_RUC;
    // checkForm returns true when a rule fails. Tax numbers have their own set of rules, matching
    // a form where the surnames field is hidden.
    if (form.checkForm(esRuc ? reglas2TipoDocumento : reglasTipoDocumento)) {
      showToast(TOAST_FORMULARIO, centrado);
      return;
    }
    // Apart from the holder's data and the files, these values are the same for every request. An
    // empty second group adds no file to it.
    envio.enviar({
      ...datosTitular(form),
      idTipoReclamo: '10',
      solicitudOTP: 'S',
      codigoOTP: '00',
      latitud: '1',
      longitud: '1',
      ...plazasDeGrupo('Saee', listas[0].adjuntoMultimediaList),
      ...plazasDeGrupo('CiSolicitante', listas[1].adjuntoMultimediaList),
    });
  };

  // The number field gives way to the loading text during a lookup, so the number cannot be edited
  // then, while the type still can. Both name fields stay disabled at all times: a lookup is the
  // only way to fill them.
  return (
    <MarcoSolicitud enviando={enviando}>
      <KyComment text="Actualización de datos de la factura de Energía Eléctrica." />
      <SelectorTipoDocumento form={form} elegirTipo={elegirTipo} />
      {consultando ? (
        <KyLoading title="Cargando..." spinnerColor={theme.colors.primary} />
      ) : (
        <EntradaTitular
          form={form}
          campo="titularDocumentoNumero"
          etiqueta="Número de Documento del Titular"
          onBlur={obtenerNumeroCedula}
          onChangeText={cambiarNumero}
          disabled={enviando}
        />
      )}
      <EntradaTitular form={form} campo="titularNombres" etiqueta={tipo.etiquetaNombres} disabled />
      <EntradaTitular
        form={form}
        campo="titularApellidos"
        etiqueta="Apellidos del Titular"
        invisible={tipo.esEmpresa}
        disabled
      />
      <EntradaTitular
        form={form}
        campo="titularNumeroTelefono"
        etiqueta="Número de Teléfono del Titular"
        disabled={enviando}
      />
      <EntradaTitular
        form={form}
        campo="titularCorreo"
        etiqueta="Email del Titular"
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={enviando}
      />
      <TarjetaLineas
        encabezado="Formulario de Solicitud de Abastecimiento"
        lineas={[
          '1) Verificar en su factura de Energía Eléctrica su nombre y documento.',
          '2) Adjuntar la fotografía de su documento (CI, RUC).',
          '3) En caso de tratarse de persona jurídica deberá adjuntar los documentos respaldatorios.',
          '4) El trámite de actualización de datos es sin costo.',
        ]}
      />
      <TarjetaCondiciones />
      {GRUPOS.map((grupo, i) => (
        <GrupoAdjunto key={grupo.slot} grupo={grupo} lista={listas[i]} />
      ))}
      <KyButton
        title="Enviar Solicitud"
        disabled={enviando || consultando}
        onPress={enviarSolicitud}
      />
      {isLoadingConsultaCedula ? (
        <KyLoadingAnimatable title="Consultando ..." spinnerSize={50} />
      ) : cedulaMostrada.error === true ? (
        <KyApiResponseErrorHandler title="Atención" responseData={cedulaMostrada} />
      ) : null}
    </MarcoSolicitud>
  );
}
