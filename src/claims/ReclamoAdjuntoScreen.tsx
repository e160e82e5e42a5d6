/*
 * Lets the user attach files to a claim and takes part in the verification round shared through
 * ReclamoVurContext. The files live in this tab's own list until the shared status becomes
 * 'verificandoForm'; then the tab either reports an error or hands them over and reports success.
 * The send button only calls verificarDatos, and the tab does its part when the status change
 * comes back to it.
 */
import { KyIcono } from '@/components/KyIcono';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ReclamoTabParamList } from '@/shared/navigation/types';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyAdjuntoMultimedia } from '@/components/KyAdjuntoMultimedia';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { useAdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';

import { ReclamoVurContext } from './ReclamoVurContext';
import type { DatosTab2 } from './types';
import { useAlCambiarStatus } from './useAlCambiarStatus';

export const MENSAJE_FALTA_ADJUNTO = 'Debes ingresar al menos un adjunto para enviar el reclamo\n';

type Props = MaterialTopTabScreenProps<ReclamoTabParamList, 'Adjuntos'>;

/** The "Adjuntos" tab: up to three photos or videos of the problem. */
export function ReclamoAdjuntoScreen({ navigation, route }: Props) {
  const { theme } = useContext(ThemeContext);
  const {
    reclamoVurStatus,
    tipoReclamoClienteConfiguracion,
    verificarDatos,
    prepararDatosTab2,
    finVerificacionDatos,
  } = useContext(ReclamoVurContext);
  const {
    adjuntoMultimediaList,
    adjuntoMultimediaAgregar,
    adjuntoMultimediaEliminar,
    setAdjuntoMultimediaList,
  } = useAdjuntoMultimedia({ cantidadMinimaAdjuntos: 1, cantidadMaximaAdjuntos: 3 });
  // The chosen claim type, not the slot's minimum, decides whether one is needed.
  const obligatorio = tipoReclamoClienteConfiguracion.adjuntoObligatorio === 'S';

  useAlCambiarStatus(reclamoVurStatus, (status) => {
    if (status === 'verificandoForm') {
      if (obligatorio && adjuntoMultimediaList.length === 0) {
        finVerificacionDatos('tab2', true, MENSAJE_FALTA_ADJUNTO);
        // Leaving here means a failed round hands over no attachments; the tab has already given
        // its one answer for the round, so the success report below must not follow.
        return;
      }
      // The list's order decides the slot. With two files, primero and segundo fill slots 1 and 2,
      // tercero is undefined and its key is left out altogether instead of being set to undefined.
      // An empty list for an optional type hands over an empty object.
      const [primero, segundo, tercero] = adjuntoMultimediaList;
      const datos: DatosTab2 = {};
      if (primero) datos.reclamo_adjunto1Extra = primero;
      if (segundo) datos.reclamo_adjunto2Extra = segundo;
      if (tercero) datos.reclamo_adjunto3Extra = tercero;
      prepararDatosTab2(datos);
      finVerificacionDatos('tab2', false);
    } else if (status === 'registrado') {
      // Only 'registrado' empties the list, so after a round that fails the user still has the
      // files chosen.
      setAdjuntoMultimediaList([]);
    }
  });

  return (
    <ScrollView style={{ backgroundColor: theme.colors.background }}>
      <KyBody>
        <KyAdjuntoMultimedia
          title={`Adjuntar Foto para Reclamo${obligatorio ? ' (*)' : ''}`}
          mediaType="mixed"
          adjuntoMultimediaList={adjuntoMultimediaList}
          adjuntoMultimediaAgregar={adjuntoMultimediaAgregar}
          adjuntoMultimediaEliminar={adjuntoMultimediaEliminar}
        />
        <View style={estilos.fila}>
          <KyButton
            title="Geolocalizar en Mapa"
            size="small"
            inverso
            rightIcon={<KyIcono name="chevron-right" size={20} color={theme.colors.tertiary} />}
            onPress={() => navigation.navigate('Mapa', { grupoReclamo: route.params.grupoReclamo })}
          />
        </View>
        <KyButton title="Enviar Reclamo" size="large" onPress={verificarDatos} />
      </KyBody>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: defaultSizes.s16 },
});
