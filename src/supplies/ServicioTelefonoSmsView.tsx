import { KyIcono } from '@/components/KyIcono';
import { useContext } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { useEnvio } from '@/api/useEnvio';
import { groupBy, textoDe } from '@/core/utils/utilidades';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyText } from '@/components/KyText';
import { KyTitle } from '@/components/KyTitle';
import { showAlert, showToast } from '@/platform/alerts';

import { useServicioNisTelefonoEliminar } from './api/useServicioNisTelefonoEliminar';
import { ServicioTelefonoSmsItem } from './ServicioTelefonoSmsItem';
import type { ServicioNisTelefonoResultado, ServicioTelefonoItem } from './types';

/** One number's section: its title, the number and its services in the order listed. */
export interface SeccionTelefono {
  /** The number: a row never takes over the switch state of another number's row. */
  key: string;
  /**
   * The number as people write it, with a leading zero: 981 gives 0981. Used for display; requests
   * use `numeroMovil`.
   */
  agrupacion: string;
  numeroMovil: string;
  data: ServicioTelefonoItem[];
}

/** The list's entries by number, numbers rising, each number's services in the list's order. */
export function formarListaTelefono(lista: unknown): SeccionTelefono[] {
  // A null or malformed list gives no sections instead of failing.
  if (!Array.isArray(lista)) return [];
  // Entries that are no records are dropped first, since the steps below read their fields.
  const entradas = lista.filter(isRecord) as ServicioTelefonoItem[];
  // Each entry is copied with its number as text, so the answer itself stays unchanged and the
  // group key equals the number its rows carry.
  const porNumero = groupBy(
    entradas.map((e) => ({ ...e, numeroMovil: textoDe(e.numeroMovil) })),
    'numeroMovil',
  );
  // Object keys are text, so they are compared as numbers: 99 comes before 100, which plain text
  // order would reverse.
  return Object.keys(porNumero)
    .sort((a, b) => Number(a) - Number(b))
    .map((numero) => ({
      key: numero,
      agrupacion: `0${numero}`,
      numeroMovil: numero,
      data: porNumero[numero],
    }));
}

type Props = {
  resultado?: ServicioNisTelefonoResultado | null;
  /** A change of a supply's numbers ended: its list is asked for again where it is on show. */
  listaCambiada: (nis: number) => void;
  nis: number;
  xToken: string;
};

/** The numbers of a supply's SMS notices, one section each, and the deletion of a number. */
export function ServicioTelefonoSmsView({ resultado, ...props }: Props) {
  // The check stands outside the list component so that its hooks never run conditionally.
  if (!isRecord(resultado)) return null;
  return <Lista resultado={resultado} {...props} />;
}

function Lista({
  resultado,
  listaCambiada,
  nis,
  xToken,
}: Props & { resultado: ServicioNisTelefonoResultado }) {
  const { theme } = useContext(ThemeContext);
  const colors = theme.colors;
  const { isLoadingServicioNisTelefonoEliminar: eliminando, requestServicioNisTelefonoEliminar } =
    useServicioNisTelefonoEliminar();
  // One deletion at a time: a confirmation left open while another runs sends nothing. Its
  // toast comes wherever the customer is by then, another supply's list included.
  const envio = useEnvio();
  const secciones = formarListaTelefono(resultado.lista);
  const descripciones = isRecord(resultado.listaCodigoServicio)
    ? resultado.listaCodigoServicio
    : {};

  const eliminar = (numeroMovil: string) =>
    envio.enviar(
      requestServicioNisTelefonoEliminar,
      { tqwxtoken: xToken, nis, numeroMovil: Number(numeroMovil) },
      (respuesta) => {
        if (respuesta.error === true) {
          showToast('Eliminación no realizada, intente de vuelta', {
            duration: 'long',
            centered: true,
          });
        } else {
          showToast('Eliminación Correcta');
          listaCambiada(nis);
        }
      },
    );

  const confirmarEliminar = (numeroMovil: string) =>
    showAlert(
      'Confirmar ',
      `Desea eliminar el número 0${numeroMovil}? Esta operación no se puede deshacer`,
      [
        { text: 'Si', onPress: () => eliminar(numeroMovil) },
        { text: 'No', style: 'cancel' },
      ],
    );

  return (
    <SectionList
      sections={secciones}
      style={estilos.lista}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled
      keyExtractor={(item, posicion) => `${textoDe(item.codigoServicio)}-${posicion}`}
      renderSectionHeader={({ section }) => (
        <View
          style={[
            estilos.cabecera,
            { backgroundColor: colors.background, borderBottomColor: colors.neutral1 },
          ]}
        >
          <View style={estilos.filaTitulo}>
            <KyTitle text={section.agrupacion} size="medium" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Eliminar ${section.agrupacion}`}
              accessibilityState={{ disabled: eliminando }}
              disabled={eliminando}
              onPress={() => confirmarEliminar(section.numeroMovil)}
            >
              <KyIcono name="ion-trash-outline" size={30} color={colors.red} />
            </Pressable>
          </View>
          <View style={estilos.columnas}>
            <View style={estilos.servicio}>
              <KyText text="Servicio" size="medium" bold />
            </View>
            <View style={estilos.notificar}>
              <KyText text="Notificar SMS" size="medium" bold />
            </View>
          </View>
        </View>
      )}
      renderItem={({ item }) => (
        <ServicioTelefonoSmsItem
          servicioTelefonoItem={item}
          descripcionServicio={textoDe(descripciones[textoDe(item.codigoServicio)])}
          tqwxtoken={xToken}
          nis={nis}
          listaCambiada={listaCambiada}
        />
      )}
    />
  );
}

const estilos = StyleSheet.create({
  lista: { marginHorizontal: 6 },
  cabecera: { paddingTop: 12, borderBottomWidth: 1 },
  filaTitulo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  columnas: { flexDirection: 'row', paddingVertical: 4 },
  servicio: { flex: 6 },
  notificar: { flex: 2, alignItems: 'center' },
});
