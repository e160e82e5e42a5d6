/*
 * Shows a supply's debt from the `resultado` it is given, and below it a voucher list that it
 * requests itself, so the debt cards can be on screen while the list still loads. The exported
 * component only decides whether there is an answer to show; the inner one holds the hooks and
 * draws the view. Its request runs on mount, and the answer comes back through the hook's state
 * into `KyQueryResult`.
 */
import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { KyCard } from '@/components/KyCard';
import { KyQueryResult } from '@/components/KyQueryResult';
import { numeroDe, registroDe } from '@/shared/nis/valores';
import type { SituacionActual } from '@/shared/nis/types';

import { useSuministroUltimasFacturas } from './api/useSuministroUltimasFacturas';
import { urlsPdfDeudaPendiente } from './facturaPdf';
import { SuministroDeudaCardBT } from './SuministroDeudaCardBT';
import { SuministroDeudaCardMT } from './SuministroDeudaCardMT';
import { SuministroUltimasFacturasView } from './SuministroUltimasFacturasView';
import type { OrientacionUltimasFacturas } from './types';

export type PropsSituacionActual = {
  resultado?: SituacionActual | null;
  nis: number;
  orientacionUltimasFacturas?: OrientacionUltimasFacturas;
  /** True: the vouchers come from the account path. */
  conCuenta: boolean;
  tqwxtoken?: string | null;
};

/** The debt cards of a supply's pending invoices, then its last invoices as vouchers. */
export function SuministroSituacionActualView(props: PropsSituacionActual) {
  // The holder gives an empty answer before the first one arrives: nothing to show, nothing asked.
  if (!isRecord(props.resultado)) return null;
  // Hooks can't follow an early return in one component, so they live in a second one: no answer,
  // no mount, no request.
  return <SituacionConDatos {...props} resultado={props.resultado} />;
}

function SituacionConDatos({
  resultado,
  nis,
  orientacionUltimasFacturas = 'horizontal',
  conCuenta,
  tqwxtoken,
}: PropsSituacionActual & { resultado: SituacionActual }) {
  const {
    isLoadingSuministroUltimasFacturas,
    responseSuministroUltimasFacturas,
    requestSuministroUltimasFacturas,
  } = useSuministroUltimasFacturas();

  // Once per showing: a new situation, or a return from the history chart, mounts it anew.
  const consultarUltimasFacturas = useEffectEvent(() =>
    requestSuministroUltimasFacturas({ nis, conCuenta, tqwxtoken }),
  );
  // Whatever the request call returns is handed to React as this effect's cleanup, so it must stay
  // nothing or a function.
  useEffect(() => consultarUltimasFacturas(), []);

  // Both addresses are built from the same values, so they are null together.
  const urls = urlsPdfDeudaPendiente(nis, resultado);
  const facturaDatos = registroDe(resultado.facturaDatos);
  const cantidad = numeroDe(registroDe(facturaDatos.recibo).cantidad);
  // Only the exact text "BT" picks the low-voltage card; a missing or unknown level gets the other
  // one.
  const DeudaCard = resultado.tipoTension === 'BT' ? SuministroDeudaCardBT : SuministroDeudaCardMT;
  // Strict comparison: a missing flag, or the text "true", counts as no debt and shows the card
  // without pending invoices.
  const conDeuda = resultado.tieneDeuda === true;

  return (
    <View>
      {conDeuda ? (
        <>
          <DeudaCard
            titulo="DEUDA TOTAL"
            facturaDatos={facturaDatos}
            nis={nis}
            textoBotonDescarga="Ver Última Factura"
            uriPdf={urls.ultima}
          />
          {cantidad > 1 ? (
            <DeudaCard
              titulo="DEUDA ANTERIOR"
              facturaDatos={registroDe(resultado.facturaPenultima)}
              nis={nis}
              textoBotonDescarga="Ver Factura Anterior"
              uriPdf={urls.penultima}
            />
          ) : null}
        </>
      ) : (
        <KyCard title="No posee facturas pendientes" />
      )}
      <KyQueryResult
        isLoading={isLoadingSuministroUltimasFacturas}
        response={responseSuministroUltimasFacturas}
        loadingTitle="Consultando Histórico ..."
        spinnerSize={20}
      >
        {(ultimas) => (
          <SuministroUltimasFacturasView
            resultado={ultimas}
            nis={nis}
            orientacionUltimasFacturas={orientacionUltimasFacturas}
          />
        )}
      </KyQueryResult>
    </View>
  );
}
