/*
 * Fills the shared debt card with the first reading of an invoice and adds the payment options
 * dialog. The card's pay action sets `verOpciones`, and the dialog gets the setter to close
 * itself.
 */
import { useState } from 'react';

import { KyText } from '@/components/KyText';
import { fechaAAAAMMDD_toDDMMAAAA } from '@/core/utils/utilidades';
import { cifraDe } from '@/shared/nis/valores';

import { PagarFacturaOpcionesModal } from './PagarFacturaOpcionesModal';
import { lecturasDe, TarjetaDeuda, tieneFactura, type PropsDeudaCard } from './TarjetaDeuda';

/** A pending low-voltage invoice: its reading, consumption and the payment options. */
export function SuministroDeudaCardBT({
  titulo,
  facturaDatos,
  nis,
  textoBotonDescarga,
  uriPdf,
}: PropsDeudaCard) {
  // Declared before the guard below, since hooks must run in the same order on every render.
  const [verOpciones, setVerOpciones] = useState(false);
  if (!facturaDatos || !tieneFactura(facturaDatos)) return null;
  // An invoice without readings falls back to an empty record, so the card keeps its labels with
  // no figures, such as "Consumo:  KWh".
  const [lectura = {}] = lecturasDe(facturaDatos);
  return (
    <TarjetaDeuda
      titulo={titulo}
      facturaDatos={facturaDatos}
      textoBotonDescarga={textoBotonDescarga}
      uriPdf={uriPdf}
      onPagar={() => setVerOpciones(true)}
      lectura={
        <>
          <KyText
            text={`Fecha Lectura: ${fechaAAAAMMDD_toDDMMAAAA(lectura.fechaLectura)}`}
            size="large"
          />
          <KyText text={`Lectura: ${cifraDe(lectura.lecturaActual)}`} size="large" />
          <KyText text={`Consumo: ${cifraDe(lectura.consumo)} KWh`} size="large" />
        </>
      }
    >
      <PagarFacturaOpcionesModal
        nis={nis}
        ultimaFactura={1}
        visible={verOpciones}
        setVisible={setVerOpciones}
      />
    </TarjetaDeuda>
  );
}
