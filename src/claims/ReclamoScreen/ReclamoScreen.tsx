/*
 * Renders the claim's data form and carries a claim from input to its outcome. One form object is
 * shared with the location, offer and claim-type hooks, so a value set by one of them is the value
 * the others read. Sending is driven by the status in ReclamoVurContext: one status makes this tab
 * check and store its data, the next either shows the error or registers the claim, and the last
 * ones restore or empty the screen. Leaving the phone, NIS or name field filled marks the screen
 * as partly loaded.
 */
import { KyIcono } from '@/components/KyIcono';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ReclamoTabParamList } from '@/shared/navigation/types';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import { useFormValidation } from '@/components/useFormValidation';
import { copiarTexto } from '@/platform/clipboard';
import { showAlert, showToast } from '@/platform/alerts';
import { filasLista } from '@/shared/locations/api/filasLista';
import { useDepartamento } from '@/shared/locations/api/useDepartamento';
import type { Ciudad, Departamento } from '@/shared/locations/types';
import { texto } from '@/core/utils/utilidades';

import type { ResultadoRegistro } from '../api/reclamoNuevoViaApp';
import { ReclamoPantallaContext } from '../ReclamoPantallaContext';
import { ReclamoVurContext } from '../ReclamoVurContext';
import { useAlCambiarStatus } from '../useAlCambiarStatus';
import type { Barrio, DatosTab1 } from '../types';
import { BloqueLista, TarjetaElegirAntes } from './BloqueLista';
import {
  camposReclamo,
  comoId,
  MASCARA_NIS,
  MASCARA_TELEFONO,
  MENSAJE_FALTAN_DATOS,
  REGLAS_BASE,
  telefonoLimpio,
} from './reglas';
import { useCascadaUbicacion } from './useCascadaUbicacion';
import { useOfertaReclamo } from './useOfertaReclamo';
import { useTiposReclamo } from './useTiposReclamo';

type Props = MaterialTopTabScreenProps<ReclamoTabParamList, 'Datos'>;

/** The name of the row whose key is the chosen id, among all rows, active or not. */
function nombreDe<T extends object>(
  filas: T[],
  clave: keyof T,
  id: unknown,
  siFalta: string,
): string {
  // Both sides pass through comoId, so a key held as text in the form finds a numeric key in the
  // list: "12" and 12 both compare as 12. An id that is not a number becomes NaN, which equals
  // nothing, and the lookup ends in siFalta.
  const buscado = comoId(id);
  const fila = filas.find((f) => comoId(f[clave]) === buscado);
  // The cast is needed because T does not promise a nombre. With no matching row texto receives
  // undefined, and the || below sends a row with an empty name to siFalta as well.
  const nombre = texto((fila as { nombre?: unknown } | undefined)?.nombre);
  return nombre || siFalta;
}

/** The "Datos" tab: contact data, claim type and place; it owns the outcome of every round. */
export function ReclamoScreen({ navigation, route }: Props) {
  const { grupoReclamo, cargaDesdeFavorito, datosReclamo } = route.params;
  const { theme } = useContext(ThemeContext);
  const pantalla = useContext(ReclamoPantallaContext);
  const reclamo = useContext(ReclamoVurContext);
  // Passing the function itself makes React build the fields once, at mount, so the form hook
  // receives the same map on every render.
  const [campos] = useState(camposReclamo);
  const form = useFormValidation(campos);

  // The cascade comes first because the offer hook takes it as an argument. Its effects empty the
  // city and neighbourhood whenever the department changes, so a stored claim's places have to
  // wait in the cascade for their lists instead of being written into the form all at once.
  const cascada = useCascadaUbicacion(form);
  const { buscarUltimoReclamo } = useOfertaReclamo(form, grupoReclamo, cascada, {
    cargaDesdeFavorito,
    datosReclamo,
  });
  const tipos = useTiposReclamo(form, grupoReclamo, pantalla.datosParcialmenteCargadoSi);
  const { isLoadingDepartamento, requestDepartamento, responseDepartamento } = useDepartamento();

  // Lets the department request go out once per mounted screen, even if requestDepartamento
  // changes identity and the effect runs again. The flag is raised before the call, so a rerun
  // during a pending request is stopped too.
  const pedidoDepartamentos = useRef(false);
  useEffect(() => {
    if (pedidoDepartamentos.current) return;
    pedidoDepartamentos.current = true;
    requestDepartamento({});
  }, [requestDepartamento]);

  // Runs when the phone field loses focus. A number too short to count cleans to an empty string,
  // so the bare prefix neither marks the screen nor starts a search. A full one is searched
  // without blanks or the 0 after the prefix: "+595 0981 123 456" goes out as "+595981123456".
  const pasoTelefono = () => {
    const limpio = telefonoLimpio(form.telefono.value);
    if (!limpio) return;
    pantalla.datosParcialmenteCargadoSi();
    // The cleaned number has its own field, so the visible one keeps its mask and grouping.
    form.setValueForm(limpio, 'telefonoClean');
    buscarUltimoReclamo(limpio);
  };
  const pasoNis = () => {
    // The empty case must stop here, because Number('') is 0 and would be passed on as a NIS. The
    // number also drops leading zeros, "0012345" becoming 12345, whereas the claim itself sends
    // the NIS as typed text.
    const nis = texto(form.nis.value);
    if (!nis) return;
    reclamo.setNisBuscarPosicion(Number(nis));
    pantalla.datosParcialmenteCargadoSi();
  };
  const pasoNombre = () => {
    // Emptying the name again does not take the mark back, as other fields may still hold unsent
    // data.
    if (texto(form.nombreApellido.value)) pantalla.datosParcialmenteCargadoSi();
  };

  // This tab's part of a round: check, then store, then report.
  const prepararDatos = () => {
    // checkForm answers true when something is wrong. The claim type's rules are read at this
    // moment, so they match the type chosen now. On failure nothing is stored, and the report
    // alone ends this tab's part.
    if (form.checkForm([...REGLAS_BASE, ...tipos.reglasDinamicas()])) {
      reclamo.finVerificacionDatos('tab1', true, MENSAJE_FALTAN_DATOS);
      return;
    }
    const valor = (campo: string) => texto(form[campo]?.value);
    // The ids are sent as numbers, and an empty selector would turn into 0; the required rules
    // checked above cover all four. Names are looked up in the lists the cascade holds as current,
    // so if the city list does not belong to the chosen department, the description sent is "Ciu
    // NO".
    const datos: DatosTab1 = {
      grupoReclamo,
      idDepartamento: comoId(valor('departamento')),
      idCiudad: comoId(valor('ciudad')),
      idBarrio: comoId(valor('barrio')),
      idTipoReclamoCliente: comoId(valor('tipoReclamoPorCategoria')),
      // The phone as it stands now, not as an earlier edit left it.
      telefono: telefonoLimpio(form.telefono.value),
      nombreApellido: valor('nombreApellido'),
      correoElectronico: valor('correoElectronico'),
      direccion: valor('direccion'),
      nis: valor('nis'),
      adjuntoObligatorio: reclamo.tipoReclamoClienteConfiguracion.adjuntoObligatorio,
      referencia: valor('referencia'),
      observacion: valor('observacion'),
      departamentoDescripcion: nombreDe(
        filasLista<Departamento>(responseDepartamento),
        'idDepartamento',
        valor('departamento'),
        'Dep NO',
      ),
      ciudadDescripcion: nombreDe(
        filasLista<Ciudad>(cascada.responseCiudad),
        'idCiudad',
        valor('ciudad'),
        'Ciu NO',
      ),
      barrioDescripcion: nombreDe(
        filasLista<Barrio>(cascada.responseBarrio),
        'idBarrio',
        valor('barrio'),
        'Bar NO',
      ),
    };
    // Storing has to precede the report, since the report is what lets the round go on to
    // registrar, which needs this tab's data in place.
    reclamo.prepararDatosTab1(datos);
    reclamo.finVerificacionDatos('tab1', false);
  };

  const mostrarAlertaAtencion = (mensaje: string) =>
    showAlert('Atención', mensaje, [{ text: 'Ok', onPress: reclamo.removeError }]);

  // Pressing a button closes the alert, so "Copiar" opens it again by calling this function. The
  // customer can still read the number and reach "Ok", the button that clears the claim.
  const mostrarAlertExitoso = (mensaje: string) => {
    pantalla.datosParcialmenteCargadoNo();
    showAlert('Reclamo enviado correctamente', mensaje, [
      {
        text: 'Copiar',
        // The copy is not awaited: the alert reopens at once and the toast follows when the
        // clipboard answers.
        onPress: () => {
          // A browser page that is not https may refuse the clipboard: say so, not "copied".
          void copiarTexto(`ZUVE ${mensaje}`).then((copiado) =>
            showToast(copiado ? 'Copiado al portapapeles' : 'No se pudo copiar el texto.'),
          );
          mostrarAlertExitoso(mensaje);
        },
      },
      { text: 'Ok', onPress: reclamo.limpiar },
    ]);
  };

  // Told where the call ends, also when the screen has been left: a filed claim always shows
  // its number, a refused one its message. What it does to the screen follows its status.
  const avisarDesenlace = (resultado: ResultadoRegistro) => {
    if (resultado.tipo === 'error') mostrarAlertaAtencion(resultado.mensaje);
    else mostrarAlertExitoso(resultado.mensajeExito);
  };

  // The data tab owns the outcome of every round.
  useAlCambiarStatus(reclamo.reclamoVurStatus, (status) => {
    const { errorMessage } = reclamo;
    switch (status) {
      case 'verificandoForm':
        // The loading indicator goes on before the check and stays on through registration. Each
        // ending below must turn it off: a failed check, a refused claim and an accepted one.
        pantalla.mostrarLoadingOn();
        prepararDatos();
        break;
      case 'finVerificandoForm':
        // A message here means that the check failed. registrar is not called in that case, so
        // avisarDesenlace will not run and the alert has to be shown from this branch.
        if (errorMessage) {
          pantalla.mostrarLoadingOff();
          mostrarAlertaAtencion(errorMessage);
        } else {
          // On its way the claim is no longer unsent: leaving asks nothing, and its outcome
          // follows the customer.
          pantalla.datosParcialmenteCargadoNo();
          reclamo.registrar(avisarDesenlace);
        }
        break;
      case 'no-registrado':
        // No alert is opened here, because avisarDesenlace already shows the refusal. Without a
        // message this status leaves the screen as it is.
        if (errorMessage) {
          pantalla.mostrarLoadingOff();
          // What the screen holds is still unsent.
          pantalla.datosParcialmenteCargadoSi();
        }
        break;
      case 'registrado':
        pantalla.mostrarLoadingOff();
        // The fields are emptied along with the city and neighbourhood lists that depended on
        // them. The department list has to survive, since its request goes out only once per mount
        // and the next claim picks from it.
        form.cleanForm();
        cascada.vaciarListas();
        reclamo.limpiar();
        break;
      default:
        break;
    }
  });

  const chevron = <KyIcono name="chevron-right" size={20} color={theme.colors.tertiary} />;
  const cambiar = (valor: string, campo: string) => form.setValueForm(valor, campo);
  // Without a city the neighbourhood block gets an empty answer and no loading state, so it shows
  // the card asking for a city first, even if an earlier request is still pending.
  const ciudadElegida = texto(form.ciudad.value) !== '';

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <KyBody>
        <KyTextInputPaper
          value={form.telefono.value}
          label="Teléfono"
          placeholder="Ingrese su Teléfono"
          formField="telefono"
          onChangeText={cambiar}
          maskString={MASCARA_TELEFONO}
          keyboardType="number-pad"
          error={form.telefono.error}
          onBlur={pasoTelefono}
        />
        <BloqueLista
          cargando={tipos.isLoadingTipoReclamoPorCategoria}
          textoCargando="Cargando Tipos de Reclamos ..."
          respuesta={tipos.responseTipoReclamoPorCategoria}
          exigeDatos
          titulo="Tipo de Reclamo"
          encabezado="Seleccionar Tipo de Reclamo"
          clave="idTipoReclamoCliente"
          campo="tipoReclamoPorCategoria"
          valor={form.tipoReclamoPorCategoria}
          onChange={cambiar}
        />
        <KyTextInputPaper
          value={form.nis.value}
          label={form.nis.label ?? 'NIS'}
          placeholder={form.nis.placeholder}
          formField="nis"
          onChangeText={cambiar}
          maskString={MASCARA_NIS}
          maxLength={7}
          keyboardType="number-pad"
          error={form.nis.error}
          onBlur={pasoNis}
        />
        <KyTextInputPaper
          value={form.nombreApellido.value}
          label="Nombre y Apellido"
          placeholder="Ingrese su Nombre y Apellido"
          formField="nombreApellido"
          onChangeText={cambiar}
          autoCapitalize="words"
          error={form.nombreApellido.error}
          onBlur={pasoNombre}
        />
        <BloqueLista
          cargando={isLoadingDepartamento}
          textoCargando="Cargando Departamentos ..."
          respuesta={responseDepartamento}
          titulo="Departamento"
          encabezado="Seleccionar Departamento"
          clave="idDepartamento"
          campo="departamento"
          valor={form.departamento}
          onChange={cambiar}
        />
        <BloqueLista
          cargando={cascada.isLoadingCiudad}
          textoCargando="Cargando Ciudades ..."
          respuesta={cascada.responseCiudad}
          sinLista={
            <TarjetaElegirAntes titulo="Ciudad:" texto="Seleccione el Departamento previamente" />
          }
          titulo="Ciudad"
          encabezado="Seleccionar Ciudad"
          clave="idCiudad"
          campo="ciudad"
          valor={form.ciudad}
          onChange={cambiar}
        />
        <BloqueLista
          cargando={ciudadElegida && cascada.isLoadingBarrio}
          textoCargando="Cargando Barrios ..."
          respuesta={ciudadElegida ? cascada.responseBarrio : {}}
          sinLista={
            <TarjetaElegirAntes titulo="Barrio:" texto="Seleccione la Ciudad previamente" />
          }
          titulo="Barrio"
          encabezado="Seleccionar Barrio"
          clave="idBarrio"
          campo="barrio"
          valor={form.barrio}
          onChange={cambiar}
        />
        <KyTextInputPaper
          value={form.direccion.value}
          label="Direccion"
          placeholder="Ingrese su Direccion"
          formField="direccion"
          onChangeText={cambiar}
          error={form.direccion.error}
        />
        <KyTextInputPaper
          value={form.correoElectronico.value}
          label={form.correoElectronico.label ?? 'Correo Electrónico'}
          placeholder={form.correoElectronico.placeholder}
          formField="correoElectronico"
          onChangeText={cambiar}
          keyboardType="email-address"
          autoCapitalize="none"
          error={form.correoElectronico.error}
        />
        {grupoReclamo === 'CO' ? (
          <KyTextInputPaper
            value={form.observacion.value}
            label="Observación adicional (*)"
            placeholder="Ingresar observación adicional (*)"
            formField="observacion"
            onChangeText={cambiar}
            autoCapitalize="none"
            error={form.observacion.error}
          />
        ) : (
          <KyTextInputPaper
            value={form.referencia.value}
            label="Referencia para llegar al lugar"
            placeholder="Ingrese su Referencia para llegar al lugar"
            formField="referencia"
            onChangeText={cambiar}
            autoCapitalize="none"
            error={form.referencia.error}
          />
        )}
        <View style={estilos.fila}>
          <KyButton
            title="Adjuntar Multimedia"
            size="small"
            inverso
            rightIcon={chevron}
            onPress={() => navigation.navigate('Adjuntos', { grupoReclamo })}
          />
          {grupoReclamo === 'CX' ? (
            <KyButton
              title="Geolocalizar"
              size="small"
              inverso
              rightIcon={chevron}
              onPress={() => navigation.navigate('Mapa', { grupoReclamo })}
            />
          ) : null}
        </View>
        <KyButton title="Enviar Reclamo" size="large" onPress={reclamo.verificarDatos} />
      </KyBody>
    </ScrollView>
  );
}

/**
 * The row may wrap, so on a narrow screen the second button, present only for group "CX", drops
 * below the first.
 */
const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: defaultSizes.s10,
    marginVertical: defaultSizes.s16,
  },
});
