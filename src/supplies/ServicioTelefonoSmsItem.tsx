/*
 * Shows one notice service of a phone number as a row with a switch. The outer component drops a
 * missing item, and the inner row joins two hooks: one sends the change to the back end, the other
 * holds the switch's value and decides when to send. A confirmed change is reported to the caller
 * only if the row is no longer on show.
 */
import { StyleSheet, View } from 'react-native';

import { KyText } from '@/components/KyText';
import { textoDe } from '@/core/utils/utilidades';

import { useServicioNisTelefonoModificar } from './api/useServicioNisTelefonoModificar';
import { InterruptorAjuste } from './InterruptorAjuste';
import type { ServicioTelefonoItem } from './types';
import { useInterruptorRemoto } from './useInterruptorRemoto';

export const SMS_ACTIVO = 'EM001';
/**
 * Sent when switching off; on reading, any state other than `SMS_ACTIVO` shows as off, not just
 * this one.
 */
export const SMS_INACTIVO = 'EM002';

type Props = {
  servicioTelefonoItem?: ServicioTelefonoItem | null;
  /** The service's text from `listaCodigoServicio`; empty for a code it does not list. */
  descripcionServicio: string;
  tqwxtoken: string;
  nis: number;
  listaCambiada: (nis: number) => void;
};

/** One notice service of one number, with the switch that turns its SMS on or off. */
export function ServicioTelefonoSmsItem({ servicioTelefonoItem, ...props }: Props) {
  // Returning here, outside `Fila`, lets the row call its hooks unconditionally with an item that
  // is present.
  if (!servicioTelefonoItem) return null;
  return <Fila item={servicioTelefonoItem} {...props} />;
}

function Fila({
  item,
  descripcionServicio,
  tqwxtoken,
  nis,
  listaCambiada,
}: Omit<Props, 'servicioTelefonoItem'> & { item: ServicioTelefonoItem }) {
  const { isLoadingServicioNisTelefonoModificar, requestServicioNisTelefonoModificar } =
    useServicioNisTelefonoModificar();
  const { valor, cambiar } = useInterruptorRemoto({
    inicial: item.estado === SMS_ACTIVO,
    clave: nis,
    ocupado: isLoadingServicioNisTelefonoModificar,
    // Switching on sends EM001 and switching off EM002, with `alTerminar` passed along to the
    // request.
    enviar: (nuevo, alTerminar) =>
      requestServicioNisTelefonoModificar(
        {
          tqwxtoken,
          nis,
          numeroMovil: textoDe(item.numeroMovil),
          codigoServicio: textoDe(item.codigoServicio),
          estado: nuevo ? SMS_ACTIVO : SMS_INACTIVO,
        },
        alTerminar,
      ),
    // A row that has gone took its position with it: the list on show may predate the change.
    alConfirmar: (_nuevo, nisCambiado, mostrado) => {
      // Uses the NIS the change was made for, which may differ from the one now in the props.
      if (!mostrado) listaCambiada(nisCambiado);
    },
  });

  return (
    <View style={estilos.fila}>
      <View style={estilos.servicio}>
        <KyText text={descripcionServicio} size="large" />
      </View>
      <View style={estilos.interruptor}>
        <InterruptorAjuste
          value={valor}
          onValueChange={cambiar}
          disabled={isLoadingServicioNisTelefonoModificar}
          accessibilityLabel={`${descripcionServicio} 0${textoDe(item.numeroMovil)}`}
        />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  servicio: { flex: 6 },
  interruptor: { flex: 2, alignItems: 'center' },
});
