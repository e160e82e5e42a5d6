/*
 * Lets the user fill one attachment slot from the gallery or the camera and remove what was
 * attached. The list belongs to the parent: a picked file goes up through
 * `adjuntoMultimediaAgregar`, a removal goes up as a position, and the thumbnails change only when
 * a new list comes down. Gallery and camera results both end in `procesar`, which either hands
 * over one file or shows a toast saying why there is none. For `mixed` slots the camera button
 * first opens a panel asking whether to take a photo or a video.
 */
import { KyIcono } from '@/components/KyIcono';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext } from '@/theme/ThemeContext';
import { defaultSizes } from '@/core/styles/styles';
import { KyButton } from '@/components/KyButton';
import { KyComment } from '@/components/KyComment';
import { KyText } from '@/components/KyText';
import { KyTitle } from '@/components/KyTitle';
import { ModalPanel } from '@/components/ModalPanel';
import type { AdjuntoMultimedia, ArchivoParaAdjuntar } from '@/components/useAdjuntoMultimedia';
import { showAlert, showToast } from '@/platform/alerts';
import { mediaPicker, type ResultadoSeleccion, type TipoMedio } from '@/platform/mediaPicker';

/**
 * Passed to the gallery and the camera alike, so a file is treated the same whichever way it
 * comes. The picker's scale runs from 0 to 1.
 */
const CALIDAD = 0.5;
/**
 * Toast options for the error messages; a plain cancellation uses the default toast instead.
 */
const largo = { duration: 'long', centered: true } as const;

type Props = {
  title: string;
  ayuda?: string;
  /**
   * Drawn in this order, and the index in it is what identifies a file for removal.
   */
  adjuntoMultimediaList: AdjuntoMultimedia[];
  mediaType?: TipoMedio;
  /**
   * Receives at most one file per pick, and one whose `uri` is not empty.
   */
  adjuntoMultimediaAgregar: (archivo: ArchivoParaAdjuntar) => void;
  /**
   * `posicion` counts from zero, while the spoken label counts from one: "Eliminar adjunto 1"
   * removes position 0.
   */
  adjuntoMultimediaEliminar: (posicion: number) => void;
  /** The files cannot change (a submission that sends them runs). */
  disabled?: boolean;
  styleAdd?: StyleProp<ViewStyle>;
};

/** The picker of one attachment slot: gallery and camera buttons over the slot's thumbnails. */
export function KyAdjuntoMultimedia({
  title,
  ayuda = 'Seleccionar archivo desde la Galería o la Cámara',
  adjuntoMultimediaList,
  mediaType = 'photo',
  adjuntoMultimediaAgregar,
  adjuntoMultimediaEliminar,
  disabled = false,
  styleAdd,
}: Props) {
  const { theme } = useContext(ThemeContext);
  const { colors } = theme;
  // True while a pick started here has yet to be settled; `procesar` and `cancelarCaptura` clear
  // it.
  const [eligiendo, setOcupado] = useState(false);
  // Kept apart from the parent's `disabled` so that neither can undo the other: if a submission
  // starts while the gallery is open, the end of the pick clears `eligiendo`, but the controls
  // stay locked until `disabled` falls too.
  const ocupado = eligiendo || disabled;
  // Shows the photo-or-video panel, which exists only for `mixed` slots.
  const [eligiendoCaptura, setEligiendoCaptura] = useState(false);

  // Settles a picker answer. The order of the cases matters: error codes come first, then a
  // cancellation, and only then is a missing `uri` an error, since a cancelled pick has no file
  // either and would otherwise be reported as a failure. `textoCancelado` is the one part that
  // differs between gallery and camera.
  const procesar = (resultado: ResultadoSeleccion, textoCancelado: string) => {
    // The answer may come without `assets` or with an empty list; `primero` is then undefined and
    // falls into the missing `uri` case below.
    const primero = resultado.assets?.[0];
    if (resultado.errorCode === 'camera_unavailable') {
      showToast('Error: Cámara NO Disponible', largo);
    } else if (resultado.errorCode === 'permission') {
      showToast('Error: Falta permiso de acceso', largo);
    } else if (resultado.errorCode) {
      showToast(`ERROR desconocido: ${resultado.errorMessage ?? ''}`, largo);
    } else if (resultado.didCancel) {
      showToast(textoCancelado);
    } else if (!primero?.uri) {
      showToast('Error: No se pudo obtener directorio de archivo', largo);
    } else {
      // Fields the picker left out get neutral values, so the parent always receives a complete
      // object: a file without name or size arrives with `name` as an empty string and `size` as
      // 0.
      adjuntoMultimediaAgregar({
        name: primero.fileName ?? '',
        type: primero.type ?? '',
        size: primero.fileSize ?? 0,
        lastModified: primero.timestamp ?? String(new Date().getDate()),
        uri: primero.uri,
      });
    }
    // Reached from every case above, errors and cancellation included, so that the buttons come
    // back whatever the picker answered.
    setOcupado(false);
  };

  const galeria = async () => {
    // Set before the wait, so that a second tap cannot open another gallery over the first.
    setOcupado(true);
    const resultado = await mediaPicker.abrirGaleria({
      mediaType,
      selectionLimit: 1,
      quality: CALIDAD,
      includeExtra: true,
    });
    procesar(resultado, 'Archivo no seleccionado');
  };

  // Takes one definite kind, because `mixed` has to be settled by the user before the camera
  // opens.
  const capturar = async (tipo: 'photo' | 'video') => {
    const resultado = await mediaPicker.abrirCamara({
      mediaType: tipo,
      quality: CALIDAD,
      includeExtra: true,
    });
    // Closes the panel before the answer is handled; for a slot without a panel this changes
    // nothing.
    setEligiendoCaptura(false);
    procesar(resultado, 'Archivo no capturado');
  };

  // A `mixed` slot only opens the panel here, and its two options call `capturar` later. Any other
  // slot goes straight to the camera, with `photo` for photos and `video` for the rest.
  const camara = () => {
    if (mediaType === 'mixed') setEligiendoCaptura(true);
    else void capturar(mediaType === 'photo' ? 'photo' : 'video');
  };

  // Shared by the panel's "Cancelar" button and by its close request, so both leave the slot in
  // the same state.
  const cancelarCaptura = () => {
    setEligiendoCaptura(false);
    setOcupado(false);
  };

  // Removal waits for the "SI" answer; "NO" has no handler and leaves the list as it is.
  const confirmarEliminar = (posicion: number) =>
    showAlert('Eliminar', 'Desea eliminar el archivo seleccionado?', [
      { text: 'SI', onPress: () => adjuntoMultimediaEliminar(posicion) },
      { text: 'NO', style: 'cancel' },
    ]);

  const icono = (name: 'image-multiple' | 'camera') => (
    <KyIcono
      name={name}
      size={18}
      color={colors.secondary}
      style={{ marginRight: defaultSizes.s4 }}
    />
  );

  // The frame turns grey while the slot is locked. Files whose `type` starts with `video/` get an
  // icon in place of a preview, and all others are drawn as images. The key joins position and
  // `uri`, so the same file attached twice still gives two distinct keys.
  return (
    <View
      style={[
        estilos.marco,
        { borderBottomColor: colors.lightgrey },
        ocupado ? { backgroundColor: colors.lightgrey } : null,
        styleAdd,
      ]}
    >
      <View style={[estilos.encabezado, { borderBottomColor: colors.tertiary }]}>
        <KyText text={title} bold color={colors.secondary} styleAdd={estilos.titulo} />
        <KyButton
          title="Galería"
          size="small"
          inverso
          leftIcon={icono('image-multiple')}
          disabled={ocupado}
          onPress={galeria}
        />
        <KyButton
          title="Cámara"
          size="small"
          inverso
          leftIcon={icono('camera')}
          disabled={ocupado}
          onPress={camara}
        />
      </View>

      {adjuntoMultimediaList.length === 0 ? <KyComment text={ayuda} /> : null}

      <View style={estilos.miniaturas}>
        {adjuntoMultimediaList.map((adjunto, posicion) => (
          <View key={`${posicion}-${adjunto.uri}`} style={estilos.celda}>
            <View style={[estilos.miniatura, { borderColor: colors.lightgrey }]}>
              {adjunto.type.startsWith('video/') ? (
                <View style={estilos.video} accessibilityLabel={adjunto.name || 'Video'}>
                  <KyIcono name="video" size={48} color={colors.neutral1} />
                  <KyText text="Video" size="small" color={colors.neutral1} />
                </View>
              ) : (
                <Image
                  source={{ uri: adjunto.uri }}
                  style={estilos.imagen}
                  resizeMode="contain"
                  accessibilityLabel={adjunto.name || 'Adjunto'}
                />
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Eliminar adjunto ${posicion + 1}`}
                accessibilityState={{ disabled: ocupado }}
                disabled={ocupado}
                onPress={() => confirmarEliminar(posicion)}
                style={estilos.cruz}
                hitSlop={defaultSizes.s8}
              >
                <KyIcono name="close-circle" size={26} color={colors.red} />
              </Pressable>
            </View>
          </View>
        ))}
      </View>

      {mediaType === 'mixed' ? (
        <ModalPanel visible={eligiendoCaptura} onRequestClose={cancelarCaptura}>
          <KyTitle text="Que desea capturar?" size="large" />
          <View style={estilos.opciones}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: ocupado }}
              disabled={ocupado}
              onPress={() => capturar('photo')}
              style={[estilos.opcion, { backgroundColor: colors.blue }]}
            >
              <KyIcono name="image" size={48} color={colors.white} />
              <KyText text="Foto" size="large" bold color={colors.white} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: ocupado }}
              disabled={ocupado}
              onPress={() => capturar('video')}
              style={[estilos.opcion, { backgroundColor: colors.lightblue }]}
            >
              <KyIcono name="video" size={48} color={colors.white} />
              <KyText text="Video" size="large" bold color={colors.white} />
            </Pressable>
          </View>
          <KyButton
            title="Cancelar"
            size="small"
            backgroundColor={colors.red}
            onPress={cancelarCaptura}
          />
        </ModalPanel>
      ) : null}
    </View>
  );
}

/**
 * Three cells of 33% fit in a row and a fourth wraps. The removal cross is placed 10 units outside
 * the thumbnail's top right corner, so clipping the thumbnail's overflow would cut it.
 */
const estilos = StyleSheet.create({
  marco: {
    borderBottomWidth: 1,
    paddingBottom: defaultSizes.s4,
    marginBottom: defaultSizes.s4,
  },
  encabezado: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingBottom: defaultSizes.s2,
    marginBottom: defaultSizes.s4,
  },
  titulo: { flex: 1, minWidth: 120 },
  miniaturas: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  celda: { width: '33%', alignItems: 'center', paddingVertical: defaultSizes.s6 },
  miniatura: {
    width: 100,
    height: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: defaultSizes.s6,
  },
  imagen: { width: 100, height: 100, borderRadius: defaultSizes.s6 },
  video: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cruz: { position: 'absolute', top: -10, right: -10 },
  opciones: { flexDirection: 'row', marginVertical: defaultSizes.s16 },
  opcion: {
    width: 110,
    height: 110,
    margin: defaultSizes.s8,
    borderRadius: defaultSizes.s8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
