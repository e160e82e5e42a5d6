/*
 * Takes one meter reading, asks the back end to calculate its consumption and shows the answer
 * below the field. The typed text lives in the form, a copy of it is taken when the request goes
 * out, and the answer stays in the calculation hook. Editing the field empties that answer, so
 * field, copy and figures belong together whenever a result is on show. Nothing is submitted from
 * here.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyQueryResult } from '@/components/KyQueryResult';
import { KyText } from '@/components/KyText';
import { useFormValidation, type CampoFormulario } from '@/components/useFormValidation';
import { showToast } from '@/platform/alerts';
import type { SituacionActual } from '@/shared/nis/types';
import { textoDe } from '@/core/utils/utilidades';

import { useSuministroCalcularConsumo } from './api/useSuministroCalcularConsumo';
import { SuministroCalculoConsumoResultadoView } from './SuministroCalculoConsumoResultadoView';
import { CabeceraSuministro, CampoLectura } from './piezasLectura';
import { VideoInstructivo } from './VideoInstructivo';

type Props = {
  resultado?: SituacionActual | null;
  nis: number;
  onPress?: () => void;
};

/**
 * The low-voltage calculator of one supply: its data, a reading and the back end's calculation
 * of it, which stays on show only while the reading it was made for is in the field.
 */
export function SuministroCalculoConsumoView({ resultado, nis }: Props) {
  const form = useFormValidation({
    lecturaActual: { value: '', error: false, mensaje: '' } as CampoFormulario,
  });
  // The reading text as it was when "Calcular" was pressed. The result view gets this copy and not
  // the live field, so the reading it shows is the one that was sent.
  const [calculada, setCalculada] = useState('');
  const {
    isLoadingSuministroCalcularConsumo,
    requestSuministroCalcularConsumo,
    responseSuministroCalcularConsumo,
    setResponseSuministroCalcularConsumo,
  } = useSuministroCalcularConsumo();

  // Stands after the hooks so that they run on every render, also while there is no supply data
  // yet.
  if (!isRecord(resultado)) return null;
  const situacion = resultado as SituacionActual;
  // Null when the supply data brings no calculation record; the meter card then leaves out the
  // last reading, its date and the days of consumption.
  const calculo = isRecord(situacion.calculoConsumo) ? situacion.calculoConsumo : null;

  const cambiarLectura = (valor: string, campo: string) => {
    form.setValueForm(valor, campo);
    // An event that carries the text already held keeps the result; going from "120" to "1204"
    // replaces the answer with an empty one.
    if (valor !== textoDe(form.lecturaActual.value)) setResponseSuministroCalcularConsumo({});
  };

  const calcular = () => {
    // One calculation at a time: a press during a running request is dropped, so the copied
    // reading cannot be swapped under it.
    if (isLoadingSuministroCalcularConsumo) return;
    // `checkForm` answers true when a rule fails, so this branch is the rejection and the request
    // lies after it.
    if (
      form.checkForm([
        { atributo: 'lecturaActual', obligatorio: true, mensaje: 'Lectura Actual Obligatoria' },
      ])
    ) {
      showToast('Ingrese Correctamente el dato solicitado', { duration: 'short', centered: true });
      return;
    }
    const lectura = textoDe(form.lecturaActual.value);
    setCalculada(lectura);
    // The back end gets a number while the copy keeps the text: "00512" is sent as 512 and still
    // shown as "00512".
    requestSuministroCalcularConsumo({ nis, lecturaActual: Number(lectura) });
  };

  return (
    <View>
      <CabeceraSuministro nis={nis} situacion={situacion} />
      <KyCard>
        <KyText text={`Marca del medidor: ${textoDe(situacion.marcaAparato)}`} />
        <KyText text={`Número del medidor: ${textoDe(situacion.numeroAparato)}`} />
        {calculo ? (
          <>
            <KyText bold text={`Última lectura: ${textoDe(calculo.leturaAnterior)}`} />
            <KyText text={`Última fecha de lectura: ${textoDe(calculo.ultimaFechaLectura)}`} />
            <KyText
              text={`Días de consumo desde la última lectura: ${textoDe(calculo.cantidadDias)}`}
            />
          </>
        ) : null}
      </KyCard>
      <KyCard>
        <KyText
          bold
          text="Antes de ingresar su lectura, por favor vea el video demostrativo de como leer su medidor"
        />
      </KyCard>
      <CampoLectura
        campo={form.lecturaActual}
        formField="lecturaActual"
        onChangeText={cambiarLectura}
        disabled={isLoadingSuministroCalcularConsumo}
      />
      <KyButton
        title="Calcular"
        size="medium"
        disabled={isLoadingSuministroCalcularConsumo}
        onPress={calcular}
      />
      <KyQueryResult
        isLoading={isLoadingSuministroCalcularConsumo}
        response={responseSuministroCalcularConsumo}
        loadingTitle="Calculando consumo ..."
      >
        {(calculado) => (
          <SuministroCalculoConsumoResultadoView resultado={calculado} lecturaActual={calculada} />
        )}
      </KyQueryResult>
      <VideoInstructivo tieneVideo={situacion.tieneVideo} url={situacion.url} />
    </View>
  );
}
