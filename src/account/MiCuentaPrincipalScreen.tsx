/*
 * Draws the account menu as a column of tappable rows and decides which of them the user gets. The
 * session context supplies the user plus the logout and deletion calls; two values read from that
 * user control the commercial rows and the forced move to the password change. The remaining rows
 * either navigate to a screen or open a question that must be confirmed before the session is
 * touched. Rows share one small component that takes its colours from the theme.
 */
import { KyIcono, type NombreIcono } from '@/components/KyIcono';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { AuthMiCuentaUserContext } from '@/shared/session/AuthMiCuentaUserContext';
import { defaultSizes, styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import icCuentaUsuario from '@/assets/ic_cuenta_usuario.png';
import icExpediente2 from '@/assets/ic_expediente2.png';
import icSolicitudReclamo from '@/assets/ic_solicitud_reclamo.png';
import icSuministros from '@/assets/ic_suministros.png';
import { showAlert } from '@/platform/alerts';

import { PantallaCuenta } from './PantallaCuenta';

type Icono = NombreIcono;

/**
 * One menu row. The text doubles as the accessibility label, so screen readers announce the row by
 * the same words that are shown. When both an image and an icon are given the image wins, and with
 * neither the row shows its text alone.
 */
function Entrada({
  texto,
  imagen,
  icono,
  onPress,
}: {
  texto: string;
  imagen?: ImageSourcePropType;
  icono?: Icono;
  onPress: () => void;
}) {
  const { theme } = useContext(ThemeContext);
  const color = theme.colors.tertiary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={onPress}
      style={[styles.menuMiCuentaBoton, estilos.fila, { borderColor: color }]}
    >
      {imagen ? (
        <Image source={imagen} style={[estilos.imagen, { tintColor: color }]} />
      ) : icono ? (
        <KyIcono name={icono} size={defaultSizes.s24} color={color} />
      ) : null}
      <Text style={[styles.menuMiCuentaTexto, { color: theme.colors.textPrimary }]}>{texto}</Text>
    </Pressable>
  );
}

/** "Re Dodizi": the account's entries; supplies and requests only with commercial management. */
export function MiCuentaPrincipalScreen({
  navigation,
}: RootStackScreenProps<'MiCuentaPrincipalScreen'>) {
  const { miCuentaUser, logout, eliminarCuenta } = useContext(AuthMiCuentaUserContext);
  useHeaderDrawerButton();
  // Compared with the string '1', so a number 1 would not match. Without a user the result is
  // false and the commercial rows stay hidden.
  const comercial = miCuentaUser?.tipoCliente === '1';
  const cambioRequerido = miCuentaUser?.resultadoAcceso?.modificarPassword === 'S';

  // While the back end asks for a new password, the account home leads straight to it.
  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, so coming back here while the flag is still 'S' leads to the password
      // screen again. The useCallback matters: a new function on each render would rerun the focus
      // effect each time.
      if (cambioRequerido) navigation.navigate('MiCuentaCambiarContrasenhaRequeridoScreen');
    }, [cambioRequerido, navigation]),
  );

  // Nothing is deleted until "SI" is pressed; "NO" has no handler and only closes the question.
  const confirmarEliminar = () =>
    showAlert('Eliminar Cuenta Mi ZUVE', 'Desea eliminar tu cuenta Mi ZUVE?', [
      { text: 'SI', onPress: () => void eliminarCuenta() },
      { text: 'NO', style: 'cancel' },
    ]);

  const confirmarCerrarSesion = () =>
    showAlert('Cerrar Sesión', 'Desea cerrar sesión de la cuenta en este dispositivo?', [
      { text: 'SI', onPress: () => void logout() },
      { text: 'NO', style: 'cancel' },
    ]);

  return (
    <PantallaCuenta>
      {comercial ? (
        <>
          <Entrada
            texto="Suministros"
            imagen={icSuministros}
            // The supply tabs take the account's supplies from the session; the NIS only rides along.
            onPress={() =>
              navigation.navigate('MiCuentaSuministroTabNavigator', {
                nis: miCuentaUser?.resultadoAcceso?.suministrosList?.[0]?.nisRad,
              })
            }
          />
          <Entrada
            texto="Solicitudes"
            imagen={icSolicitudReclamo}
            onPress={() => navigation.navigate('MiCuentaSolicitudesScreen')}
          />
        </>
      ) : null}
      <Entrada
        texto="Expedientes"
        imagen={icExpediente2}
        onPress={() => navigation.navigate('MiCuentaExpedienteScreen')}
      />
      <Entrada
        texto="Mis Datos"
        imagen={icCuentaUsuario}
        onPress={() => navigation.navigate('MiCuentaMisDatosScreen')}
      />
      <Entrada texto="Eliminar Cuenta" icono="ion-close" onPress={confirmarEliminar} />
      <Entrada texto="Cerrar Sesión" icono="ion-log-out-outline" onPress={confirmarCerrarSesion} />
    </PantallaCuenta>
  );
}

/**
 * The fixed size matters because a bundled image otherwise takes its own dimensions; s24 matches
 * the size given to the icon rows.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row' },
  imagen: { width: defaultSizes.s24, height: defaultSizes.s24 },
});
