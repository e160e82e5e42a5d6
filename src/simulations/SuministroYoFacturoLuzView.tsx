/*
 * Guides a customer through reading their own meter: instructions, reading fields, calculation,
 * then submission in the result view. The supply's voltage level selects one set of fields, rules
 * and calculation hook, and the same rendering code serves both levels. Pressing calculate takes a
 * snapshot of the readings, and the result view is mounted only while that snapshot exists and is
 * built from it, not from the live fields. Editing a reading drops the snapshot and the answer
 * together. If the back end's gate is closed, a message card replaces the whole entry.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { defaultSizes } from '@/core/styles/styles';
import icYoFacturo from '@/assets/ic_yofacturo.png';
import { KyButton } from '@/components/KyButton';
import { KyCard } from '@/components/KyCard';
import { KyComment } from '@/components/KyComment';
import { KyModal } from '@/components/KyModal';
import { KyQueryResult } from '@/components/KyQueryResult';
import { KyText } from '@/components/KyText';
import {
  useFormValidation,
  type CampoFormulario,
  type ReglaFormulario,
} from '@/components/useFormValidation';
import { showToast } from '@/platform/alerts';
import { cifraDe, registroDe } from '@/shared/nis/valores';
import type { CalculoConsumo, HabilitarAporteLectura, SituacionActual } from '@/shared/nis/types';
import { textoDe } from '@/core/utils/utilidades';

import { useSuministroCalcularConsumo } from './api/useSuministroCalcularConsumo';
import { useSuministroCalcularConsumoMT } from './api/useSuministroCalcularConsumoMT';
import {
  SuministroCalculoConsumoResultadoViewYoFact,
  type LecturasTexto,
} from './SuministroCalculoConsumoResultadoViewYoFact';
import { CabeceraSuministro, CampoLectura } from './piezasLectura';
import { VideoInstructivo } from './VideoInstructivo';

/**
 * Each level checks only the fields it puts on screen; one shared list would reject a BT reading
 * for MT fields the customer cannot see.
 */
const REGLAS_BT: ReglaFormulario[] = [
  { atributo: 'lecturaActual', obligatorio: true, mensaje: 'Lectura Actual Obligatoria' },
];
const REGLAS_MT: ReglaFormulario[] = [
  {
    atributo: 'lecturaActualActiva',
    obligatorio: true,
    mensaje: 'Lectura Energia Actual Obligatoria',
  },
  {
    atributo: 'lecturaActualReactiva',
    obligatorio: true,
    mensaje: 'Lectura Energia Ractiva Actual Obligatoria',
  },
  {
    atributo: 'lecturaActualPotencia',
    obligatorio: true,
    mensaje: 'Lectura Potencia Actual Obligatoria',
  },
];

/**
 * Each entry is form key, label and placeholder. `as const` keeps the keys as literal types, which
 * lets `form[campo]` be indexed with them; the keys must match those of the form and of the rules.
 */
const CAMPOS_BT = [
  ['lecturaActual', 'Lectura Actual del Medidor', 'Ingrese la lectura actual del medidor'],
] as const;
const CAMPOS_MT = [
  ['lecturaActualActiva', 'Lectura Energía Activa ', 'Ingrese su Lectura Energía Activa'],
  ['lecturaActualReactiva', 'Lectura Energía Reactiva ', 'Ingrese su Lectura Energía Reactiva'],
  ['lecturaActualPotencia', 'Lectura Potencia ', 'Ingrese su Lectura Potencia'],
] as const;

/**
 * A function and not a constant, so that each of the four fields starts with an object of its own.
 */
const vacio = (): CampoFormulario => ({ value: '', error: false, mensaje: '' });
const centrado = { duration: 'short', centered: true } as const;

/** The gate is closed only while both switches are "N"; an absent gate is open. */
export function aporteLecturaHabilitado(gate: HabilitarAporteLectura | undefined): boolean {
  const g = registroDe(gate);
  // "N" with "S" leaves the entry open, and so does "N" with the other switch missing; it takes
  // "N" in both to close it.
  return !(g.habilitado === 'N' && g.habilitadoHora === 'N');
}

/** The instruction picture, as wide as the window allows and 44/61 of that high. */
function ImagenInstrucciones() {
  // Both limits are needed for the picture to fit either way up. A 390 by 844 window gives
  // min(340, 948.3) = 340 wide and about 245 high; turned to 844 by 390 it gives min(794, 318.9) =
  // 318.9 wide and 230 high. A window 160 high or less gives 0, never a negative size.
  const { width, height } = useWindowDimensions();
  // The modal panel keeps its margins; the picture also leaves room for the button below it.
  const ancho = Math.max(0, Math.min(width - 50, ((height - 160) * 61) / 44));
  return (
    <Image
      source={icYoFacturo}
      accessibilityLabel="Instrucciones de lectura del medidor"
      resizeMode="contain"
      style={{ width: ancho, height: ancho * (44 / 61) }}
    />
  );
}

/** The meter card: make and number, and the last reading's data when the answer has them. */
function TarjetaMedidor({ situacion, bt }: { situacion: SituacionActual; bt: boolean }) {
  // `Partial` makes the type admit that a field may be missing, since the two levels read
  // different fields of the same record.
  const calculo: Partial<CalculoConsumo> | null = isRecord(situacion.calculoConsumo)
    ? situacion.calculoConsumo
    : null;
  return (
    <KyCard>
      <KyText text={`Marca del medidor: ${textoDe(situacion.marcaAparato)}`} />
      <KyText text={`Número del medidor: ${textoDe(situacion.numeroAparato)}`} />
      {calculo ? (
        <>
          {bt ? (
            <KyText bold text={`Última lectura: ${cifraDe(calculo.leturaAnterior)}`} />
          ) : (
            <>
              <KyText
                bold
                text={`Última lectura Activa: ${cifraDe(calculo.lecturaAnteriorActiva)}`}
              />
              <KyText
                bold
                text={`Última lectura reactiva: ${cifraDe(calculo.lecturaAnteriorReactiva)}`}
              />
              <KyText
                bold
                text={`Última lectura potencia: ${cifraDe(calculo.lecturaAnteriorPotencia)}`}
              />
              <KyText bold text={`Consumo Mínimo: ${cifraDe(calculo.consumoMinimo)}`} />
            </>
          )}
          <KyText text={`Última fecha de lectura: ${textoDe(calculo.ultimaFechaLectura)}`} />
          <KyText
            text={`Días de consumo desde la última lectura: ${textoDe(calculo.cantidadDias)}`}
          />
        </>
      ) : null}
    </KyCard>
  );
}

type Props = {
  resultado?: SituacionActual | null;
  nis: number;
  /**
   * Handed on to the result view, where true hides the phone field and sends the mobile number as
   * 0.
   */
  conCuenta?: boolean;
  /**
   * Not read here; in the result view its presence selects the account path and its absence the
   * public one.
   */
  tqwxtoken?: string;
  onPress?: () => void;
  /** A reading is being submitted: what defines it cannot change meanwhile. */
  enviando?: boolean;
  /**
   * The result view calls it with true when a submission starts, and with false when it ends or
   * the view unmounts. This view keeps no copy of the value: the inputs lock only if the owner
   * passes it back as `enviando`.
   */
  alEnviar?: (enviando: boolean) => void;
};

/**
 * Self-reading of one supply: its data, the instructions, the gate the back end sets, the
 * reading entry of its voltage level with the back end's calculation and submission, and the
 * how-to video. A reading typed anew clears the calculation: only calculated readings are sent.
 */
export function SuministroYoFacturoLuzView({
  resultado,
  nis,
  conCuenta,
  tqwxtoken,
  enviando = false,
  alEnviar,
}: Props) {
  // Starts true, so the instructions open each time the view is mounted with the gate open, until
  // the button under the picture is pressed.
  const [instrucciones, setInstrucciones] = useState(true);
  const form = useFormValidation({
    lecturaActual: vacio(),
    lecturaActualActiva: vacio(),
    lecturaActualReactiva: vacio(),
    lecturaActualPotencia: vacio(),
  });
  // The readings as they were when the calculation shown was asked for.
  const [calculadas, setCalculadas] = useState<LecturasTexto | null>(null);
  // Both calculation hooks are called whatever the level, as hooks cannot be conditional; only the
  // one of the supply's level is ever asked to calculate.
  const {
    isLoadingSuministroCalcularConsumo,
    requestSuministroCalcularConsumo,
    responseSuministroCalcularConsumo,
    setResponseSuministroCalcularConsumo,
  } = useSuministroCalcularConsumo();
  const {
    isLoadingSuministroCalcularConsumoMT,
    requestSuministroCalcularConsumoMT,
    responseSuministroCalcularConsumoMT,
    setResponseSuministroCalcularConsumoMT,
  } = useSuministroCalcularConsumoMT();

  if (!isRecord(resultado)) return null;
  const situacion = resultado as SituacionActual;
  // Any level other than "BT", a missing one included, is handled as MT from here on.
  const bt = situacion.tipoTension === 'BT';

  const texto = (campo: keyof LecturasTexto) => textoDe(form[campo].value);
  // Takes all four texts whatever the level; the fields of the other level are not on screen and
  // stay empty.
  const lecturasActuales = (): LecturasTexto => ({
    lecturaActual: texto('lecturaActual'),
    lecturaActualActiva: texto('lecturaActualActiva'),
    lecturaActualReactiva: texto('lecturaActualReactiva'),
    lecturaActualPotencia: texto('lecturaActualPotencia'),
  });

  // Runs from the result view, when "Ok" is pressed on the alert of a registered reading. Clearing
  // the snapshot unmounts that view, so a further reading has to be calculated before it can be
  // sent.
  const limpiarScreen = () => {
    form.cleanForm();
    setCalculadas(null);
    setResponseSuministroCalcularConsumo({});
    setResponseSuministroCalcularConsumoMT({});
  };

  // A calculation belongs to the readings it was made for: a new reading withdraws it.
  const cambiarLectura = (valor: string, campo: string) => {
    form.setValueForm(valor, campo);
    // The same text again is no change and keeps the calculation, together with any phone, photo
    // or code already entered below it.
    if (valor === textoDe(form[campo as keyof LecturasTexto]?.value)) return;
    // Without the snapshot the result view unmounts, and its phone, photo and code step go with
    // it: a code asked for one reading cannot be carried over to another.
    setCalculadas(null);
    if (campo === 'lecturaActual') setResponseSuministroCalcularConsumo({});
    else setResponseSuministroCalcularConsumoMT({});
  };

  const calcularConsumoBT = () => {
    if (isLoadingSuministroCalcularConsumo) return;
    if (form.checkForm(REGLAS_BT)) {
      // True from `checkForm` means that a required reading is missing, so no snapshot is taken
      // and no request leaves.
      showToast('Ingrese Correctamente el dato solicitado', centrado);
      return;
    }
    const lecturas = lecturasActuales();
    // The texts are fixed before the request goes out; the same object supplies the number
    // calculated here and, later, the readings submitted.
    setCalculadas(lecturas);
    requestSuministroCalcularConsumo({ nis, lecturaActual: Number(lecturas.lecturaActual) });
  };

  const calcularConsumoMT = () => {
    if (isLoadingSuministroCalcularConsumoMT) return;
    if (form.checkForm(REGLAS_MT)) {
      showToast('Ingrese Correctamente los datos solicitados', centrado);
      return;
    }
    const lecturas = lecturasActuales();
    setCalculadas(lecturas);
    // The three readings travel in one request, so the MT figures come back as one answer and are
    // withdrawn as one when any of the three changes.
    requestSuministroCalcularConsumoMT({
      nis,
      lecturaActualActiva: Number(lecturas.lecturaActualActiva),
      lecturaActualReactiva: Number(lecturas.lecturaActualReactiva),
      lecturaActualPotencia: Number(lecturas.lecturaActualPotencia),
    });
  };

  // The reading entry of the supply's level: its inputs, its unit and how it feeds the
  // submission (a BT reading also goes as the reactive and power readings).
  const nivel = bt
    ? {
        campos: CAMPOS_BT,
        calculando: isLoadingSuministroCalcularConsumo,
        respuesta: responseSuministroCalcularConsumo,
        calcular: calcularConsumoBT,
        tipoTension: 'BT' as const,
        // Works on a copy, leaving the snapshot as typed. A BT reading "1234" leaves here as
        // "1234" in the reading, reactive and power texts with the active one empty, and
        // `lecturasDeEnvio` then makes 1234, 1234, 1234 and 0 of them.
        lecturas: (l: LecturasTexto): LecturasTexto => ({
          ...l,
          lecturaActualReactiva: l.lecturaActual,
          lecturaActualPotencia: l.lecturaActual,
        }),
      }
    : {
        campos: CAMPOS_MT,
        calculando: isLoadingSuministroCalcularConsumoMT,
        respuesta: responseSuministroCalcularConsumoMT,
        calcular: calcularConsumoMT,
        tipoTension: 'MT' as const,
        // MT texts pass unchanged; the single BT reading among them is empty, and the submission
        // sends 0 for it at this level.
        lecturas: (l: LecturasTexto) => l,
      };

  // Built on every render but put on screen only in the open branch below, so a closed gate shows
  // neither fields nor result.
  const entrada = (
    <>
      {nivel.campos.map(([campo, label, placeholder]) => (
        <CampoLectura
          key={campo}
          campo={form[campo]}
          formField={campo}
          label={label}
          placeholder={placeholder}
          onChangeText={cambiarLectura}
          disabled={nivel.calculando || enviando}
        />
      ))}
      <KyButton
        title="Presionar para Calcular Consumo"
        size="medium"
        disabled={nivel.calculando || enviando}
        onPress={nivel.calcular}
      />
      <KyQueryResult
        isLoading={nivel.calculando}
        response={nivel.respuesta}
        loadingTitle="Calculando consumo ..."
      >
        {(calculo) =>
          calculadas ? (
            <SuministroCalculoConsumoResultadoViewYoFact
              nis={nis}
              conCuenta={conCuenta}
              tqwxtoken={tqwxtoken}
              limpiarScreen={limpiarScreen}
              alEnviar={alEnviar}
              resultado={calculo}
              tipoTension={nivel.tipoTension}
              {...nivel.lecturas(calculadas)}
            />
          ) : null
        }
      </KyQueryResult>
    </>
  );

  // Read from the current supply data on each render: new data can open or close the entry while
  // the view stays mounted, and closing it also unmounts the result view.
  const gate = situacion.habilitarAporteLectura;
  return (
    <View>
      <CabeceraSuministro nis={nis} situacion={situacion} />
      {aporteLecturaHabilitado(gate) ? (
        <>
          <KyModal visible={instrucciones} title="">
            <ImagenInstrucciones />
            <KyButton
              title="Comprendo las instrucciones y deseo realizar las lectura"
              styleAdd={estilos.comprendo}
              onPress={() => setInstrucciones(false)}
            />
          </KyModal>
          <TarjetaMedidor situacion={situacion} bt={bt} />
          <KyComment
            bold
            text="Antes de ingresar su lectura, por favor vea el video demostrativo de como leer su medidor"
          />
          {entrada}
          <VideoInstructivo tieneVideo={situacion.tieneVideo} url={situacion.url} />
        </>
      ) : (
        <KyCard>
          <KyText
            bold
            text={
              textoDe(registroDe(gate).mensaje) || 'La lectura no está habilitada en este momento.'
            }
          />
        </KyCard>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  comprendo: { margin: defaultSizes.s20 },
});
