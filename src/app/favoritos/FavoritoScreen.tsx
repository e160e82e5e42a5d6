/*
 * Lists stored favourites in two sections, NIS and claims, and lets the user reopen or delete each
 * one. The useFavorito hook supplies the lists and the functions that load and delete; the screen
 * asks it to reload on every focus. The lists become sections of Fila rows, and an empty list is
 * replaced by a single note row so its heading still has something under it. A tap navigates with
 * the stored data, and a long press asks before calling the matching delete function.
 */
import { KyIcono } from '@/components/KyIcono';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/shared/navigation/types';
import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { defaultSizes, styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { formatTelefono } from '@/core/utils/utilidades';
import { ItemSeparator } from '@/components/ItemSeparator';
import { KyBody } from '@/components/KyBody';
import { KyComment } from '@/components/KyComment';
import { KyTitle } from '@/components/KyTitle';
import { showAlert } from '@/platform/alerts';

import {
  useFavorito,
  type FavoritoConsultaFactura,
  type FavoritoDatosReclamo,
} from '@/shared/favoritos/useFavorito';

/**
 * The tipo field decides how a row is drawn and which favourite it holds; clave is the React key
 * and has to be unique within its section.
 */
type Fila =
  | { clave: string; tipo: 'nis'; favorito: FavoritoConsultaFactura }
  | { clave: string; tipo: 'reclamo'; favorito: FavoritoDatosReclamo }
  | { clave: string; tipo: 'nota'; texto: string };

type Seccion = { titulo: string; data: Fila[] };

const NOTA_SIN_NIS =
  'En este lugar se listarán las opciones con NIS marcados como Favoritos \u2B50\uFE0F';
const NOTA_SIN_RECLAMOS = 'En este lugar se listarán los últimos reclamos realizados';

type FilaFavoritoProps = {
  onPress: () => void;
  onLongPress: () => void;
  children: ReactNode;
};

/**
 * The children sit in one Text, so the bold start and the plain rest wrap as a single paragraph,
 * and its flex of 1 keeps the chevron at the right edge. Pressable does not fire onPress after a
 * long press it has handled, so asking about deletion does not also open the favourite.
 */
function FilaFavorito({ onPress, onLongPress, children }: FilaFavoritoProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [estilos.fila, { opacity: pressed ? 0.5 : 1 }]}
    >
      <Text style={[styles.textMedium, estilos.textoFila, { color: theme.colors.textPrimary }]}>
        {children}
      </Text>
      <KyIcono name="chevron-right" size={defaultSizes.s20} color={theme.colors.grey} />
    </Pressable>
  );
}

/** The favourite NIS and the last claims sent from this device; a tap reopens one. */
export function FavoritoScreen({ navigation }: RootStackScreenProps<'FavoritoScreen'>) {
  const { theme } = useContext(ThemeContext);
  const {
    favoritoNisList,
    favoritoReclamoList,
    cargarFavoritosList,
    favoritoEliminar,
    eliminarFavoritoDatosReclamo,
  } = useFavorito({});

  useHeaderDrawerButton();
  // A layout effect sets the title before the first paint, so the route name does not flash in the
  // header.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Favoritos', headerBackTitle: 'Atrás' });
  }, [navigation]);

  // Another screen (the invoice query) may have changed the lists while this one was covered.
  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus as well as on each return. The useCallback keeps the effect the
      // same between renders; a new function each time would reload after every render, and a
      // reload can itself cause one.
      void cargarFavoritosList();
    }, [cargarFavoritosList]),
  );

  // The index in clave keeps two entries with the same NIS apart: nis-0-1234567 and nis-1-1234567.
  // The price is that rows below a deleted one get new keys and are mounted again.
  const secciones = useMemo<Seccion[]>(
    () => [
      {
        titulo: 'Servicios por NIS',
        data:
          favoritoNisList.length > 0
            ? favoritoNisList.map((favorito, i) => ({
                clave: `nis-${i}-${favorito.payload.nis}`,
                tipo: 'nis' as const,
                favorito,
              }))
            : [{ clave: 'nota-nis', tipo: 'nota', texto: NOTA_SIN_NIS }],
      },
      {
        titulo: 'Últimos Reclamos Realizados',
        data:
          favoritoReclamoList.length > 0
            ? favoritoReclamoList.map((favorito, i) => ({
                clave: `reclamo-${i}-${String(favorito.payload.numeroReclamo)}`,
                tipo: 'reclamo' as const,
                favorito,
              }))
            : [{ clave: 'nota-reclamos', tipo: 'nota', texto: NOTA_SIN_RECLAMOS }],
      },
    ],
    [favoritoNisList, favoritoReclamoList],
  );

  const renderFila = ({ item }: { item: Fila }) => {
    if (item.tipo === 'nota') return <KyComment text={item.texto} />;
    if (item.tipo === 'nis') {
      const { payload } = item.favorito;
      return (
        <FilaFavorito
          onPress={() =>
            navigation.navigate('ConsultaFacturaPublicaScreen', {
              consultaDirecta: true,
              nisConsultaDirecta: payload.nis,
            })
          }
          onLongPress={() =>
            showAlert('Atención', 'Desea eliminar la consulta de Factura?', [
              {
                text: 'SI',
                // Runs only on "SI"; "NO" has no handler and just closes the alert. The promise is
                // not awaited here.
                onPress: () => void favoritoEliminar({ tipo: 'consultaFactura', payload }),
              },
              { text: 'NO' },
            ])
          }
        >
          <Text style={estilos.negrita}>{`NIS ${payload.nis}. `}</Text>
          Consulta de Factura
        </FilaFavorito>
      );
    }
    // With the note and NIS rows already returned, only a claim is left. Its group code is sent
    // both as group and as title, so a claim of group AP opens with the title AP.
    const reclamo = item.favorito.payload;
    return (
      <FilaFavorito
        onPress={() =>
          navigation.navigate('Reclamos', {
            grupoReclamo: reclamo.grupoReclamo,
            titulo: reclamo.grupoReclamo,
            cargaDesdeFavorito: true,
            datosReclamo: reclamo,
          })
        }
        onLongPress={() =>
          showAlert('Atención', 'Desea eliminar el reclamo seleccionado de favoritos?', [
            {
              text: 'SI',
              onPress: () =>
                void eliminarFavoritoDatosReclamo({ tipo: 'datosReclamo', payload: reclamo }),
            },
            { text: 'NO' },
          ])
        }
      >
        <Text style={estilos.negrita}>{`Nro: ${reclamo.numeroReclamo}. `}</Text>
        {`${reclamo.nombreApellido}.`}
        {`Tel: ${formatTelefono(reclamo.telefono)}.\n`}
        {`${reclamo.direccion}. Barrio ${reclamo.barrioDescripcion} (${reclamo.ciudadDescripcion}-${reclamo.departamentoDescripcion}) ${reclamo.referencia}.\n`}
        {reclamo.fechaReclamo}
      </FilaFavorito>
    );
  };

  // Section headings stay at the top while rows scroll beneath them, so each is painted with the
  // screen's background colour. SectionList counts a header and a footer cell for each section, so
  // 15 + 5 rows and 2 × 2 cells make the 24 drawn at the start.
  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <KyBody styleAdd={styles.globalScreen}>
        <SectionList
          sections={secciones}
          keyExtractor={(fila) => fila.clave}
          renderItem={renderFila}
          renderSectionHeader={({ section }) => (
            <View style={{ backgroundColor: theme.colors.background }}>
              <KyTitle text={section.titulo} />
            </View>
          )}
          ItemSeparatorComponent={ItemSeparator}
          stickySectionHeadersEnabled
          showsVerticalScrollIndicator={false}
          // Both sections are short (at most 15 and 5 rows): draw them whole at once.
          initialNumToRender={24}
        />
      </KyBody>
    </View>
  );
}

export default FavoritoScreen;

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: defaultSizes.s4,
  },
  textoFila: { flex: 1 },
  negrita: { fontWeight: 'bold' },
});
