/*
 * Gathers two separate photo lists, one of the identity card and one of the holder with the card,
 * and delivers them to the registration context when a round runs. Each list lives in its own
 * hook, which adds, removes and judges its photos under the same limits. Both lists must reach the
 * minimum; otherwise the step reports one shared text and delivers nothing.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useContext } from 'react';
import { Text } from 'react-native';

import type { MiCuentaRegistroTabParamList } from '@/shared/navigation/types';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyAdjuntoMultimedia } from '@/components/KyAdjuntoMultimedia';
import { KyCard } from '@/components/KyCard';
import { KyTitle } from '@/components/KyTitle';
import { useAdjuntoMultimedia } from '@/components/useAdjuntoMultimedia';

import { BotonesPaso } from './BotonesPaso';
import { PantallaCuenta } from '../PantallaCuenta';
import { MiCuentaRegistroContext } from './MiCuentaRegistroContext';
import type { DatosPaso3 } from './types';
import { useRondaRegistro } from './useRondaRegistro';

/** Our own text: a list under its minimum stops the round instead of leaving the judging to the back end. */
export const MENSAJE_FALTAN_FOTOS =
  'Adjunte al menos una Foto de CI y una Foto Personal Sosteniendo la CI en Paso 3\n';

/**
 * Applied to each list by itself, not to their sum: two card photos do not make up for a missing
 * personal one.
 */
const LIMITES = { cantidadMinimaAdjuntos: 1, cantidadMaximaAdjuntos: 2 };

/**
 * The first element of each pair is printed in bold and also serves as the React key, so the
 * numbers have to stay distinct.
 */
const CONDICIONES: [string, string][] = [
  [
    '1)',
    ' Adjuntar documentos del Titular del Suministro. Para los casos de Personas Jurídicas (SA, S R L, Asociaciones, Cooperativas, Juntas de Saneamientos, etc.), adjuntar copia de los Estatutos Sociales (Constitución de Sociedad o Asociación), Acta de Asamblea de distribución de cargos o de designación (vigente) u otorgamiento de Poder para representación legal de la sociedad y sello de la sociedad.\n',
  ],
  ['2)', ' El tamaño máximo de cada archivo es de 10 MB.\n'],
  ['3)', ' Los documentos deben de ser legibles.\n'],
  [
    '4)',
    ' Mientras el tamaño de archivo sea más grande, la transacción tardará más y podría cortarse por condiciones de internet fluctuantes.',
  ],
];

type Props = MaterialTopTabScreenProps<MiCuentaRegistroTabParamList, 'Paso 3'>;

/** "Paso 3": the identity card's photos and those of the holder holding it, one or two each. */
export function MiCuentaRegistroPaso3Screen({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  const { finVerificacionDatos, prepararDatosPaso3 } = useContext(MiCuentaRegistroContext);
  const ci = useAdjuntoMultimedia(LIMITES);
  const personal = useAdjuntoMultimedia(LIMITES);

  useRondaRegistro(() => {
    // On an empty list the destructuring yields undefined, so ci1 and personal1 may hold nothing
    // at this point. That does no harm, because datos goes out only after both lists have passed
    // their minimum of one.
    const [ci1, ci2] = ci.adjuntoMultimediaList;
    const [personal1, personal2] = personal.adjuntoMultimediaList;
    const datos: DatosPaso3 = {
      catastro_adjuntoCi1Extra: ci1,
      catastro_adjuntoFotoPersonal1Extra: personal1,
    };
    // The keys for second photos exist only when there is one. With one card photo and two
    // personal ones, datos has three keys and no catastro_adjuntoCi2Extra at all, rather than one
    // set to undefined.
    if (ci2) datos.catastro_adjuntoCi2Extra = ci2;
    if (personal2) datos.catastro_adjuntoFotoPersonal2Extra = personal2;
    // The second check is skipped when the first already fails. The outcome is the same, since the
    // text names both lists, but the personal list is then not judged in that round.
    if (ci.adjuntoMultimediaVerificarError() || personal.adjuntoMultimediaVerificarError()) {
      finVerificacionDatos('paso3', true, MENSAJE_FALTAN_FOTOS);
      return;
    }
    // The photos are stored before the step is reported as passed, so they are already in the
    // context when the round hears of the success.
    prepararDatosPaso3(datos);
    finVerificacionDatos('paso3', false);
  });

  return (
    <PantallaCuenta>
      <KyTitle text="Documentos Adjuntos" />
      <KyAdjuntoMultimedia
        title="a) Foto de CI"
        mediaType="photo"
        adjuntoMultimediaList={ci.adjuntoMultimediaList}
        adjuntoMultimediaAgregar={ci.adjuntoMultimediaAgregar}
        adjuntoMultimediaEliminar={ci.adjuntoMultimediaEliminar}
      />
      <KyAdjuntoMultimedia
        title="b) Foto Personal Sosteniendo la CI"
        mediaType="photo"
        adjuntoMultimediaList={personal.adjuntoMultimediaList}
        adjuntoMultimediaAgregar={personal.adjuntoMultimediaAgregar}
        adjuntoMultimediaEliminar={personal.adjuntoMultimediaEliminar}
      />
      <KyCard>
        <Text style={{ color: theme.colors.text }}>
          <Text style={{ fontWeight: 'bold' }}>
            {'Documentos solicitados, con las siguientes condiciones:\n\n'}
          </Text>
          {CONDICIONES.map(([numero, texto]) => (
            <Text key={numero}>
              <Text style={{ fontWeight: 'bold' }}>{numero}</Text>
              {texto}
            </Text>
          ))}
        </Text>
      </KyCard>
      <BotonesPaso
        onAnterior={() => navigation.navigate('Paso 2')}
        onSiguiente={() => navigation.navigate('Paso 4')}
      />
    </PantallaCuenta>
  );
}
