import { useContext, type ComponentProps, type ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Environment } from '@/core/config/Environment';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyAdjuntoMultimedia } from '@/components/KyAdjuntoMultimedia';
import { KyBody } from '@/components/KyBody';
import { KyCard } from '@/components/KyCard';
import { KyLoadingFullScreen } from '@/components/KyLoadingFullScreen';
import { KyText } from '@/components/KyText';
import { KyTextInputPaper } from '@/components/KyTextInputPaper';
import { useAdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';
import type { OperacionesFormulario } from '@/components/useFormValidation';
import { showToast } from '@/platform/alerts';

import type { SlotSaee } from './types';

/** One attachment group of a request screen and the slot its files travel in. */
export interface GrupoAdjuntoSaee {
  titulo: string;
  /** Shown while the group is empty; without it the picker's own text. */
  ayuda?: string;
  slot: SlotSaee;
}

/** Every group holds zero, one or two files. */
const LIMITES_GRUPO = { cantidadMinimaAdjuntos: 0, cantidadMaximaAdjuntos: 2 } as const;

export type ListaAdjuntos = ReturnType<typeof useAdjuntoMultimedia>;

/**
 * The attachment lists of a request screen. Five are always kept, the most any screen shows, so
 * the hooks run in the same number on every drawing; a screen uses the first ones it needs.
 */
export function useGruposAdjuntos(): readonly ListaAdjuntos[] {
  return [
    useAdjuntoMultimedia(LIMITES_GRUPO),
    useAdjuntoMultimedia(LIMITES_GRUPO),
    useAdjuntoMultimedia(LIMITES_GRUPO),
    useAdjuntoMultimedia(LIMITES_GRUPO),
    useAdjuntoMultimedia(LIMITES_GRUPO),
  ];
}

/** The picker of one group, framed as every request screen frames its groups. */
export function GrupoAdjunto({ grupo, lista }: { grupo: GrupoAdjuntoSaee; lista: ListaAdjuntos }) {
  const { theme } = useContext(ThemeContext);
  return (
    <KyAdjuntoMultimedia
      title={grupo.titulo}
      ayuda={grupo.ayuda}
      mediaType="photo"
      adjuntoMultimediaList={lista.adjuntoMultimediaList}
      adjuntoMultimediaAgregar={lista.adjuntoMultimediaAgregar}
      adjuntoMultimediaEliminar={lista.adjuntoMultimediaEliminar}
      styleAdd={[styles.bordeGrupoAdjunto, { borderColor: theme.colors.lightgrey }]}
    />
  );
}

/** Lines of a card in the medium text size; the first one bold when it is the card's heading. */
export function TarjetaLineas({
  encabezado,
  lineas,
}: {
  encabezado?: string;
  lineas: ReactNode[];
}) {
  return (
    <KyCard styleAdd={estilos.tarjeta}>
      {encabezado ? <KyText text={encabezado} bold /> : null}
      {lineas.map((linea, i) =>
        typeof linea === 'string' ? <KyText key={i} text={linea} /> : <View key={i}>{linea}</View>,
      )}
    </KyCard>
  );
}

type PropsKy = ComponentProps<typeof KyTextInputPaper>;
/** `onChangeText` in place of the form's own setter, for a field whose edit does more. */
type PropsEntrada = Omit<
  PropsKy,
  'label' | 'placeholder' | 'formField' | 'value' | 'error' | 'onChangeText'
> &
  Partial<Pick<PropsKy, 'onChangeText'>>;

/**
 * A holder field of a request form, bound to its form field: the label is also its
 * placeholder, and a failed check marks it red.
 */
export function EntradaTitular({
  form,
  campo,
  etiqueta,
  ...props
}: PropsEntrada & {
  form: Pick<OperacionesFormulario, 'formValidacionState' | 'setValueForm'>;
  campo: string;
  etiqueta: string;
}) {
  return (
    <KyTextInputPaper
      label={etiqueta}
      placeholder={etiqueta}
      formField={campo}
      value={form.formValidacionState[campo]?.value}
      error={form.formValidacionState[campo]?.error}
      onChangeText={form.setValueForm}
      {...props}
    />
  );
}

/** What every request asks of its files. */
export function TarjetaCondiciones() {
  return (
    <TarjetaLineas
      encabezado="PASO 2: Adjuntar Documentos requeridos para poder tratar la solicitud, leer las condiciones a continuación:"
      lineas={[
        '1) Se puede adjuntar documentos en formato PDF o imágenes JPG, JPEG, PNG.',
        '2) El tamaño máximo de cada archivo es de 10 MB.',
        '3) Los documentos deben estar legibles.',
        '4) Mientras el tamaño de archivo sea más grande, la transacción tardará más y podría cortarse por condiciones de internet fluctuantes.',
      ]}
    />
  );
}

/** Opens a paper form of the site's requests folder in the system browser. */
export async function abrirFormulario(ruta: string): Promise<void> {
  try {
    await Linking.openURL(`${Environment.HOST_SITIO_RAIZ}${ruta}`);
  } catch {
    showToast('Error al abrir enlace', { duration: 'short' });
  }
}

/** The link to a paper form: blue, underlined text. */
export function EnlaceFormulario({ texto, ruta }: { texto: string; ruta: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable accessibilityRole="link" onPress={() => void abrirFormulario(ruta)}>
      <KyText text={texto} color={theme.colors.blue} styleAdd={estilos.enlace} />
    </Pressable>
  );
}

/**
 * The frame of a request screen: the busy layer "Enviando" over everything while a request runs,
 * then a scrolling body that keeps the focused input above the keyboard.
 */
export function MarcoSolicitud({
  enviando,
  children,
  fuera,
}: {
  enviando: boolean;
  children: ReactNode;
  /** Drawn outside the scrolling body (the map modal). */
  fuera?: ReactNode;
}) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <KyBody>{children}</KyBody>
      </ScrollView>
      {fuera}
      {enviando ? <KyLoadingFullScreen title="Enviando" /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { marginVertical: 8 },
  enlace: { textDecorationLine: 'underline' },
});
