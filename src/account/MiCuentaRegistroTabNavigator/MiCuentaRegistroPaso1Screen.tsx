/*
 * Collects the applicant's data for the account registration and hands it to the shared
 * registration context when a verification round asks for it. One form state holds the fields;
 * effects react to its changes, so a country loads departments, a department loads cities, and a
 * document number feeds the name lookups. In an upgrade, the session's data fills the form once
 * and then travels through those same effects. The order of the effects and the refs that guard
 * them matter, since several of them write to fields that others watch.
 */
import { KyIcono } from '@/components/KyIcono';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MiCuentaRegistroTabParamList } from '@/shared/navigation/types';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { usePedirSesion } from '@/shared/session/usePedirSesion';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { filasLista, tieneLista } from '@/shared/locations/api/filasLista';
import { useCiudad } from '@/shared/locations/api/useCiudad';
import { useDepartamento } from '@/shared/locations/api/useDepartamento';
import { useUltimaConsulta } from '@/api/useUltimaConsulta';
import { KyApiResponseErrorHandler } from '@/components/KyApiResponseErrorHandler';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { KyModalSelector } from '@/components/KyModalSelector';
import { KyText } from '@/components/KyText';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import { KyTitle } from '@/components/KyTitle';
import {
  useFormValidation,
  type CampoFormulario,
  type ReglaFormulario,
  type ValorCampo,
} from '@/components/useFormValidation';
import {
  dataPaisArray,
  dataTipoClienteArray,
  dataTipoDocumentoArray,
  dataTipoSolicitanteArray,
  esEntidad,
} from '@/shared/documents/catalogos';
import type { Ciudad, Departamento } from '@/shared/locations/types';
import { texto } from '@/core/utils/utilidades';

import { PantallaCuenta } from '../PantallaCuenta';
import { MiCuentaRegistroContext } from './MiCuentaRegistroContext';
import { datosPaso1De, idPorNombre, SIN_LISTA, valoresDeSesion, type ValoresPaso1 } from './paso1';
import { RegistroPantallaContext } from './RegistroPantallaContext';
import { useBusquedaNombres } from './useBusquedaNombres';
import { useDesenlaceRegistro } from './useDesenlaceRegistro';
import { useRondaRegistro } from './useRondaRegistro';

/**
 * A function and not a shared constant, so that each field starts with its own object.
 */
const vacio = (): CampoFormulario => ({ value: '', error: false, mensaje: '' });
/**
 * Both the initial form state and the values read on each render are built from this list. The
 * casts below hide an omission from the type checker: a field added to ValoresPaso1 but not here
 * would have no form entry, and reading its value would throw.
 */
const CAMPOS: (keyof ValoresPaso1)[] = [
  'tipoCliente',
  'tipoDocumento',
  'tipoSolicitante',
  'documentoIdentificacion',
  'razonSocial',
  'nombre',
  'apellido',
  'cedulaRepre',
  'nombreRepresentante',
  'apellidoRepresentante',
  'pais',
  'idDepartamento',
  'idCiudad',
  'direccion',
  'correo',
  'numeroTelefonoFijo',
  'numeroTelefonoCelular',
];
/**
 * Built once at module level, so the form hook gets the same initial object on every render.
 */
const ATRIBUTOS = Object.fromEntries(CAMPOS.map((c) => [c, vacio()])) as Record<
  keyof ValoresPaso1,
  CampoFormulario
>;

/**
 * A rule is mandatory and not an e-mail unless told otherwise. The fixed phone passes false and is
 * therefore optional, while correo passes true, true to be both mandatory and checked as an
 * address.
 */
const regla = (atributo: string, mensaje: string, obligatorio = true, correo = false) => ({
  atributo,
  obligatorio,
  mensaje,
  correo,
});
/**
 * Shared start of both rule lists; the person's or the entity's own fields follow it, and
 * COMUNES_FIN comes after them. A change here affects both kinds of applicant.
 */
const COMUNES_INICIO = [
  regla('tipoCliente', 'Tipo Cliente obligatorio'),
  regla('tipoDocumento', 'Tipo Documento obligatorio'),
  regla('tipoSolicitante', 'Tipo de Solicitante obligatorio'),
  regla('documentoIdentificacion', 'Número de CI, RUC o Pasaporte obligatorio'),
];
const COMUNES_FIN = [
  regla('pais', 'Pais obligatorio'),
  regla('idDepartamento', 'Departamento obligatorio'),
  regla('idCiudad', 'Ciudad obligatorio'),
  regla('direccion', 'Direccion obligatorio'),
  regla('numeroTelefonoFijo', 'Número de Teléfono Fijo obligatorio', false),
  regla('numeroTelefonoCelular', 'Número de Teléfono Celular obligatorio'),
  regla('correo', 'Formato de Correo Incorrecto', true, true),
];
/** A person's rules, in the order they are checked. */
export const reglas: ReglaFormulario[] = [
  ...COMUNES_INICIO,
  regla('nombre', 'Nombre obligatorio'),
  regla('apellido', 'Apellido obligatorio'),
  ...COMUNES_FIN,
];
/** An entity's rules. */
export const reglasCamposAdicionales: ReglaFormulario[] = [
  ...COMUNES_INICIO,
  regla('razonSocial', 'Razón Social obligatorio'),
  regla('cedulaRepre', 'Número de CI del Representante obligatorio'),
  ...COMUNES_FIN,
  regla('nombreRepresentante', 'nombreRepresentante obligatorio'),
];

/**
 * Blanks for the holder's looked-up names, added to the same form update that changes a document
 * or applicant type.
 */
const SIN_NOMBRES = [
  { field: 'nombre', value: '' },
  { field: 'apellido', value: '' },
  { field: 'razonSocial', value: '' },
];

type Props = MaterialTopTabScreenProps<MiCuentaRegistroTabParamList, 'Paso 1'>;

/**
 * "Paso 1": the applicant. The names come from the registries (typed only for a passport), the
 * place from the country, department and city lists. Step 1 also starts the submission when a
 * round passes and tells every outcome, as it holds the busy layer.
 */
export function MiCuentaRegistroPaso1Screen({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  const sesion = useContext(AuthMiCuentaUserContext);
  const registro = useContext(MiCuentaRegistroContext);
  const pantalla = useContext(RegistroPantallaContext);
  const form = useFormValidation(ATRIBUTOS);
  // Taken out of the form so that effects and callbacks can depend on these setters alone and not
  // on the whole form object.
  const { setValueForm, setValueFormArray } = form;
  // The account's data fill and lock the form only in the upgrade the registration opened as.
  const autenticado = registro.conSesion;
  // Undefined outside an upgrade even if a user is logged in, which keeps the prefill and the
  // choice by name below from touching a new account's form.
  const resultadoAcceso = autenticado ? sesion.miCuentaUser?.resultadoAcceso : undefined;

  const valor = (campo: keyof ValoresPaso1) => texto(form[campo].value);
  // A plain snapshot of this render's values. A setter called in an effect shows up here only on
  // the next render, which is why the prefill below works in two steps.
  const valores = Object.fromEntries(CAMPOS.map((c) => [c, valor(c)])) as unknown as ValoresPaso1;
  // Decides both the layout and the rule list, so the fields shown and the fields checked change
  // together.
  const entidad = esEntidad(valores.tipoDocumento, valores.tipoSolicitante);

  const departamentos = useDepartamento();
  const ciudades = useCiudad();
  const { requestDepartamento, isLoadingDepartamento, responseDepartamento } = departamentos;
  const consultaCiudad = useUltimaConsulta<number>(
    (idDepartamento) => ciudades.requestCiudad({ idDepartamento }),
    ciudades.idRequestCiudad,
  );
  const listaDepartamentos = filasLista<Departamento>(responseDepartamento);
  // Cities count only when they belong to the department now on the form. With vigente at 2 and
  // idDepartamento '3' the comparison is false and the list is empty, so no city of department 2
  // can be picked. A blank department gives Number('') = 0, which does not equal an undefined
  // vigente either.
  const ciudadesVigentes = consultaCiudad.vigente === Number(valores.idDepartamento);
  const listaCiudades = ciudadesVigentes ? filasLista<Ciudad>(ciudades.responseCiudad) : [];

  const busqueda = useBusquedaNombres(
    {
      tipoDocumento: valores.tipoDocumento,
      documentoIdentificacion: valores.documentoIdentificacion,
      cedulaRepre: valores.cedulaRepre,
    },
    setValueFormArray,
  );

  const pedirSesion = usePedirSesion();
  useDesenlaceRegistro({
    tipoCliente: valores.tipoCliente,
    mostrarLoadingOn: pantalla.mostrarLoadingOn,
    mostrarLoadingOff: pantalla.mostrarLoadingOff,
    // Goes back on the parent navigator, which leaves the whole registration and not just the
    // current tab.
    cerrar: () => navigation.getParent()?.goBack(),
    pedirSesion,
  });

  useRondaRegistro(() => {
    // checkForm returns true when something is missing. Its result is read before the lookup
    // state, so the fields are checked even while names are still being fetched.
    const incompleto = form.checkForm(entidad ? reglasCamposAdicionales : reglas);
    // Names still on their way are no names yet.
    if (incompleto || busqueda.consultando) {
      // A failed step reports its message and stops here, so no data of step 1 is prepared for
      // that round.
      registro.finVerificacionDatos('paso1', true, 'Falta completar datos en Paso 1\n');
      return;
    }
    registro.finVerificacionDatos('paso1', false);
    // The lists go along with the values because the form holds only the ids of the department and
    // the city.
    registro.prepararDatosPaso1(datosPaso1De(valores, listaDepartamentos, listaCiudades));
  });

  // The logged-in account fills the form once; this is no change of document or applicant.
  const prellenado = useRef(false);
  // An entity's representative card from the account is looked up once it is on the form.
  const representantePendiente = useRef(false);
  // Waits until the session's data is there, then runs once. The ref is set before the form is
  // written, so a later change of the session object cannot overwrite what the user has edited
  // since.
  useEffect(() => {
    if (prellenado.current || !autenticado || !resultadoAcceso) return;
    prellenado.current = true;
    const cambios = valoresDeSesion(resultadoAcceso);
    setValueFormArray(cambios);
    representantePendiente.current = cambios.some((c) => c.field === 'cedulaRepre' && c.value);
  }, [autenticado, resultadoAcceso, setValueFormArray]);

  const { consultarRepresentante } = busqueda;
  // On the commit that prefills the form, cedulaRepre is still blank here, so this returns and
  // keeps the flag. The next render carries the number, the effect runs again, drops the flag and
  // starts the lookup. Later edits find the flag down and wait for the field's blur instead.
  useEffect(() => {
    if (!representantePendiente.current || !valores.cedulaRepre.trim()) return;
    representantePendiente.current = false;
    consultarRepresentante();
  }, [valores.cedulaRepre, consultarRepresentante]);

  const { setTipoTramite } = registro;
  useEffect(() => {
    // A blank type is not passed on, so the shared state keeps its earlier value until a choice is
    // made.
    if (valores.tipoCliente !== '') setTipoTramite(valores.tipoCliente);
  }, [valores.tipoCliente, setTipoTramite]);

  const { olvidar: olvidarCiudades, consultar: consultarCiudades } = consultaCiudad;
  const paisVisto = useRef('');
  useEffect(() => {
    // The effect also reruns when the loading flag changes. Without this guard, the end of the
    // department request would clear the department and city again and start another request, over
    // and over. On the first render both sides are '' and nothing happens.
    if (paisVisto.current === valores.pais) return;
    paisVisto.current = valores.pais;
    olvidarCiudades();
    if (valores.pais === 'Paraguay') {
      setValueFormArray([
        { field: 'idDepartamento', value: '' },
        { field: 'idCiudad', value: '' },
      ]);
      // A request already under way is left to finish and is not doubled.
      if (!isLoadingDepartamento) requestDepartamento({});
    } else if (valores.pais !== '') {
      // Other countries have no lists to choose from, so both fields get the SIN_LISTA marker. The
      // department effect below skips that marker and asks for no cities.
      setValueFormArray([
        { field: 'idDepartamento', value: SIN_LISTA },
        { field: 'idCiudad', value: SIN_LISTA },
      ]);
    }
  }, [
    valores.pais,
    isLoadingDepartamento,
    requestDepartamento,
    setValueFormArray,
    olvidarCiudades,
  ]);

  const departamentoVisto = useRef('');
  useEffect(() => {
    if (departamentoVisto.current === valores.idDepartamento) return;
    // Recorded before the early return, so blanks and the marker count as seen too. Going from '3'
    // to another country, back to Paraguay and to '3' again passes through SIN_LISTA and '', so
    // the cities of 3 are requested anew.
    departamentoVisto.current = valores.idDepartamento;
    if (valores.idDepartamento === '' || valores.idDepartamento === SIN_LISTA) return;
    // The city chosen before belongs to the former department and must not survive the change.
    setValueForm('', 'idCiudad');
    // The cities shown always belong to the department chosen last.
    consultarCiudades(Number(valores.idDepartamento));
  }, [valores.idDepartamento, setValueForm, consultarCiudades]);

  // A logged-in account's department and city are chosen by name once their lists arrive.
  useEffect(() => {
    // First link of a chain: the id set here changes idDepartamento, the effect above clears the
    // city and requests that department's cities, and their arrival lets the next effect choose
    // the city. A name that yields no id leaves the field as it is.
    if (!autenticado || departamentos.idRequestDepartamento === 0) return;
    const id = idPorNombre(listaDepartamentos, 'idDepartamento', resultadoAcceso?.departamento);
    if (id) setValueForm(id, 'idDepartamento');
    // Only a new list chooses.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [departamentos.idRequestDepartamento]);
  useEffect(() => {
    if (!autenticado || consultaCiudad.vigente === undefined) return;
    const id = idPorNombre(listaCiudades, 'idCiudad', resultadoAcceso?.ciudad);
    if (id) setValueForm(id, 'idCiudad');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [consultaCiudad.vigente]);

  // The customer's own change of document or applicant type: another holder, no names yet.
  const cambiarTipo = (value: ValorCampo, field: string) => {
    // Choosing the same option again is no change, so the names already found stay.
    if (texto(value) === valor(field as keyof ValoresPaso1)) return;
    setValueFormArray([{ field, value }, ...SIN_NOMBRES]);
    if (field === 'tipoDocumento') busqueda.descartarDocumento();
  };
  // Any edit of a looked-up number: its names belong to the number before. A passport's names
  // are typed, and stay.
  const cambiarNumero = (value: ValorCampo, field: string) => {
    form.onChange(value, field);
    if (field === 'cedulaRepre') busqueda.descartarRepresentante();
    else if (valores.tipoDocumento !== 'TD004') busqueda.descartarDocumento();
  };

  // Locked in an upgrade. Changes go straight to the form unless a handler is given, as the
  // applicant and document types do with cambiarTipo.
  const selector = (
    campo: keyof ValoresPaso1,
    titulo: string,
    data: readonly { id: string; descripcion: string }[],
    onChange: (value: ValorCampo, field: string) => void = form.onChange,
  ) => (
    <KyModalSelector
      data={data}
      keyExtractor="id"
      labelExtractor="descripcion"
      title={titulo}
      selectTitle={`Seleccionar ${titulo}`}
      selectedKey={form[campo].value}
      formField={campo}
      onChange={onChange}
      error={form[campo].error}
      disabled={autenticado}
    />
  );
  // The extra properties are spread last and override the defaults. That is how the entity's RUC
  // stays editable in an upgrade: its disabled: false replaces the lock.
  const entrada = (
    campo: keyof ValoresPaso1,
    label: string,
    extra: Partial<Parameters<typeof KyTextInputPaper>[0]> = {},
  ) => (
    <KyTextInputPaper
      value={form[campo].value}
      label={label}
      placeholder={label}
      formField={campo}
      onChangeText={form.onChange}
      error={form[campo].error}
      disabled={autenticado}
      {...extra}
    />
  );
  // Each lookup's state under its number, only for the number on show.
  const estadoConsulta = ({ consultando, respuesta }: typeof busqueda.documento) =>
    consultando ? (
      <KyLoadingAnimatable title="Consultando documento..." spinnerSize={40} />
    ) : respuesta?.error === true ? (
      <KyApiResponseErrorHandler title="Atención" responseData={respuesta} />
    ) : null;
  const aviso = (textoAviso: string) => (
    <KyCard styleAdd={[estilos.aviso, { borderColor: theme.colors.lightgrey }]}>
      <KyText text={textoAviso} color={theme.colors.grey} />
    </KyCard>
  );
  // A blank country counts as Paraguay here, so the cards ask for the missing choice and do not
  // say that the place is unavailable.
  const lugarParaguay = valores.pais === 'Paraguay' || valores.pais === '';
  // A department or a city: the active entries of its list, keyed by the field's own name and
  // chosen only for Paraguay.
  const selectorLugar = (
    campo: 'idDepartamento' | 'idCiudad',
    titulo: string,
    lista: readonly { activo: string }[],
  ) => (
    <KyModalSelector
      data={lista.filter((e) => e.activo === 'S')}
      keyExtractor={campo}
      labelExtractor="nombre"
      title={titulo}
      selectTitle={`Seleccionar ${titulo}`}
      selectedKey={form[campo].value}
      formField={campo}
      onChange={form.onChange}
      error={form[campo].error}
      disabled={valores.pais !== 'Paraguay'}
    />
  );

  // Editing a number discards its lookup at once, and leaving the field starts a new one. Names
  // from a lookup are plain text, so the user cannot type over them. "Siguiente" only changes tab:
  // the fields are checked when a round runs, not on leaving the step.
  return (
    <PantallaCuenta>
      <KyTitle text="Informacion Personal" />
      {selector('tipoCliente', 'Tipo de Trámite', dataTipoClienteArray)}
      {selector('tipoSolicitante', 'Tipo de Solicitante', dataTipoSolicitanteArray, cambiarTipo)}
      {selector('tipoDocumento', 'Tipo de Documento', dataTipoDocumentoArray, cambiarTipo)}
      {estadoConsulta(busqueda.documento)}
      {entidad ? (
        <>
          {entrada('documentoIdentificacion', 'RUC (*)', {
            disabled: false,
            autoCapitalize: 'none',
            onChangeText: cambiarNumero,
            onBlur: busqueda.consultarDocumento,
          })}
          <KyTitle text="Razón Social (*)" size="small" />
          <KyText text={valores.razonSocial} bold />
          {entrada('cedulaRepre', 'Número de CI del Representante (*)', {
            disabled: false,
            keyboardType: 'number-pad',
            onChangeText: cambiarNumero,
            onBlur: busqueda.consultarRepresentante,
          })}
          {estadoConsulta(busqueda.representante)}
          <KyTitle text="Nombre(s) del Representante (*)" size="small" />
          <KyText text={valores.nombreRepresentante} bold />
          <KyTitle text="Apellido(s) del Representante (*)" size="small" />
          <KyText text={valores.apellidoRepresentante} bold />
        </>
      ) : (
        <>
          {entrada('documentoIdentificacion', 'Número de CI, RUC o Pasaporte (*)', {
            autoCapitalize: 'none',
            onChangeText: cambiarNumero,
            onBlur: busqueda.consultarDocumento,
          })}
          {valores.tipoDocumento === 'TD004' ? (
            <>
              {entrada('nombre', 'Nombre(s) o Razón Social (*)', {
                placeholder: 'Nombres (*)',
                disabled: false,
              })}
              {entrada('apellido', 'Apellidos (*)')}
            </>
          ) : (
            <>
              <KyText text="Nombre(s) o Razón Social" size="small" />
              <KyText text={valores.nombre} bold />
              <KyText text="Apellido(s)" size="small" />
              <KyText text={valores.apellido} bold />
            </>
          )}
        </>
      )}
      {selector('pais', 'Pais', dataPaisArray)}
      {lugarParaguay ? (
        isLoadingDepartamento ? (
          <KyLoadingAnimatable title="Cargando Departamentos ..." spinnerSize={20} />
        ) : responseDepartamento.error === true ? (
          <KyApiResponseErrorHandler title="Atención" responseData={responseDepartamento} />
        ) : !tieneLista(responseDepartamento) ? (
          aviso('Departamento:\nSeleccione el Pais previamente')
        ) : (
          selectorLugar('idDepartamento', 'Departamento', listaDepartamentos)
        )
      ) : (
        aviso('Departamento:\nNO DISPONIBLE')
      )}
      {lugarParaguay ? (
        ciudades.responseCiudad.error === true && ciudadesVigentes ? (
          <KyApiResponseErrorHandler title="Atención" responseData={ciudades.responseCiudad} />
        ) : !ciudadesVigentes || !tieneLista(ciudades.responseCiudad) ? (
          aviso('Ciudad:\nSeleccione el Departamento previamente')
        ) : (
          selectorLugar('idCiudad', 'Ciudad', listaCiudades)
        )
      ) : (
        aviso('Departamento:\nNO DISPONIBLE')
      )}
      {entrada('direccion', 'Dirección (*)', { placeholder: 'Dirección(*)' })}
      {entrada('correo', 'Correo (*)', {
        placeholder: 'Correo(*)',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      })}
      {entrada('numeroTelefonoFijo', 'Número de Teléfono Fijo (Opcional)')}
      {entrada('numeroTelefonoCelular', 'Número de Teléfono Celular (*)', {
        keyboardType: 'phone-pad',
      })}
      <KyText text="(Se utilizará para validar la cuenta vía SMS)" />
      <View style={estilos.siguiente}>
        <KyButton
          title="Siguiente"
          size="small"
          inverso
          rightIcon={
            <KyIcono
              name="ion-chevron-forward-outline"
              size={defaultSizes.s20}
              color={theme.colors.tertiary}
            />
          }
          onPress={() => navigation.navigate('Paso 2')}
        />
      </View>
    </PantallaCuenta>
  );
}

/**
 * The card's border colour is missing here because it comes from the theme, which is known only
 * while rendering.
 */
const estilos = StyleSheet.create({
  aviso: { borderWidth: 1, marginVertical: defaultSizes.s8 },
  siguiente: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: defaultSizes.s16 },
});
