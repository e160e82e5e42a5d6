/*
 * Shows the logged-in customer's data and lets them start an e-mail check. The session context
 * supplies both the applicant type and the login result. lineasMisDatos turns these into labelled
 * rows, and the screen renders the rows that survive its filter. The password and commercial
 * registration buttons just navigate. The check button sends the stored identity and session token
 * through useEnvio, and the answer comes back as an alert.
 */
import { useContext } from 'react';
import { Text } from 'react-native';

import { getPostResponseError } from '@/api/ApiResponse';
import { useEnvio } from '@/api/useEnvio';
import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import type { ResultadoAcceso } from '@/shared/session/types';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyLoadingAnimatable } from '@/components/KyLoadingAnimatable';
import { KyText } from '@/components/KyText';
import { KyTitle } from '@/components/KyTitle';
import { showAlert } from '@/platform/alerts';
import {
  CEDULA_REPRESENTANTE_PERSONA,
  esEntidad,
  esSolicitanteEntidad,
  TIPO_SOLICITANTE_PERSONA,
} from '@/shared/documents/catalogos';
import { texto } from '@/core/utils/utilidades';

import { useValidarCorreo } from './api/useValidarCorreo';
import { PantallaCuenta } from './PantallaCuenta';

/**
 * The value stays unknown because it comes straight from the login result; it passes through texto
 * when drawn. The label is also the React key of its row, so two rows shown together must not
 * share one.
 */
type Linea = { label: string; valor: unknown; mostrar: boolean };

/**
 * The data lines of "Mis Datos". The layout follows the applicant type given at login: an
 * entity's name is its business name and its document a RUC with a representative.
 */
export function lineasMisDatos(tipoSolicitante: unknown, datos: ResultadoAcceso): Linea[] {
  // These two flags are not opposites. An entity gets 12 rows and a person 11. A type that is
  // neither gets 9: the four name rows drop out, but "Documento" stays because it depends on not
  // being an entity.
  const entidad = esSolicitanteEntidad(tipoSolicitante);
  const persona = tipoSolicitante === TIPO_SOLICITANTE_PERSONA;
  // Array order is screen order, since filter keeps it. "Tipo Cliente" reads "Comercial" for '1'
  // alone; any other value reads "General".
  return [
    { label: 'Razón Social: ', valor: datos.nombre, mostrar: entidad },
    { label: 'Nombre y Apellido: ', valor: datos.apellido, mostrar: entidad },
    { label: 'Nombre: ', valor: datos.nombre, mostrar: persona },
    { label: 'Apellido: ', valor: datos.apellido, mostrar: persona },
    { label: 'Correo: ', valor: datos.correo, mostrar: true },
    { label: 'Teléfono Celular: ', valor: datos.telefonoCelular, mostrar: true },
    { label: 'Tipo Solicitante: ', valor: datos.tipoSolicitante, mostrar: true },
    { label: 'Dirección: ', valor: datos.direccion, mostrar: true },
    { label: 'País: ', valor: datos.pais, mostrar: true },
    { label: 'Departamento: ', valor: datos.departamento, mostrar: true },
    { label: 'Ciudad: ', valor: datos.ciudad, mostrar: true },
    {
      label: 'Tipo Cliente: ',
      valor: texto(datos.tipoCliente) === '1' ? 'Comercial' : 'General',
      mostrar: true,
    },
    { label: 'Documento: ', valor: datos.documentoIdentificacion, mostrar: !entidad },
    { label: 'RUC: ', valor: datos.documentoIdentificacion, mostrar: entidad },
    {
      label: 'Documento del Representante: ',
      valor: datos.cedulaRepresentante,
      mostrar: entidad,
    },
  ].filter((linea) => linea.mostrar);
}

/** "Mis Datos": what the back end returned at login, the password change and the e-mail check. */
export function MiCuentaMisDatosScreen({
  navigation,
}: RootStackScreenProps<'MiCuentaMisDatosScreen'>) {
  const { theme } = useContext(ThemeContext);
  const { miCuentaUser } = useContext(AuthMiCuentaUserContext);
  const { isLoadingValidarCorreo, requestValidarCorreo } = useValidarCorreo();
  // Whether the e-mail went out is told wherever the customer is when the answer comes.
  const envio = useEnvio();
  useHeaderDrawerButton();
  // Without a user this becomes an empty object, so the field reads below give undefined instead
  // of throwing.
  const datos: ResultadoAcceso = miCuentaUser?.resultadoAcceso ?? {};

  const validarCorreo = () => {
    // The button stays on screen while a check runs, so this test is what drops a press once the
    // hook reports loading.
    if (isLoadingValidarCorreo) return;
    // Whether a representative is sent depends on the document type and applicant type inside the
    // login result, whereas the rows above use the applicant type held on the session user.
    // Someone who is not an entity sends the fixed constant in place of a representative's number.
    envio.enviar(
      requestValidarCorreo,
      {
        tipoCliente: texto(datos.tipoCliente),
        documentoIdentificacion: texto(datos.documentoIdentificacion),
        cedulaRepresentante: esEntidad(datos.tipoDocumento, datos.tipoSolicitante)
          ? texto(datos.cedulaRepresentante)
          : CEDULA_REPRESENTANTE_PERSONA,
        token: texto(miCuentaUser?.xToken),
      },
      (respuesta) => {
        // A refusal needs error to be exactly true; an answer without that field takes the
        // "Genial" branch.
        if (respuesta.error === true) {
          showAlert('Error ', getPostResponseError(respuesta), [{ text: 'Ok' }]);
        } else {
          showAlert('Genial ', texto(respuesta.mensaje), [{ text: 'Ok' }]);
        }
      },
    );
  };

  // Commercial registration is offered until the client type is '1'. The e-mail button needs
  // correoValido to be the text 'false': a missing value or a boolean leaves it out.
  return (
    <PantallaCuenta>
      <KyTitle text="Bienvenido a Re Dodizi" />
      <KyCard>
        <KyText text={texto(datos.nombre)} styleAdd={{ fontSize: 30 }} />
        <KyText text={texto(datos.apellido)} styleAdd={{ fontSize: 30 }} />
      </KyCard>
      <KyCard>
        {lineasMisDatos(miCuentaUser?.tipoSolicitante, datos).map(({ label, valor }) => (
          <Text key={label} style={{ fontWeight: 'bold', color: theme.colors.textPrimary }}>
            {label} <KyText text={texto(valor)} />
          </Text>
        ))}
      </KyCard>
      <KyButton
        title="Cambiar Contraseña"
        onPress={() => navigation.navigate('MiCuentaCambiarContrasenhaScreen')}
      />
      {texto(datos.tipoCliente) !== '1' ? (
        <KyButton
          title="Registro Comercial"
          onPress={() =>
            navigation.navigate('MiCuentaRegistroTabNavigator', { tabInicial: 'Paso 3' })
          }
        />
      ) : null}
      {isLoadingValidarCorreo ? (
        <KyLoadingAnimatable title="Validando Correo..." spinnerSize={20} />
      ) : null}
      {datos.correoValido === 'false' ? (
        <KyButton title="Validar Correo" onPress={validarCorreo} />
      ) : null}
    </PantallaCuenta>
  );
}
