/*
 * Shows one supply's situation from an answer its caller already holds. The exported component
 * drops anything that is not a record, and the inner one holds the state and draws. Two of the
 * option buttons write `contenido`, which picks the body below them: debts with vouchers, or the
 * history chart. The third button leaves the choice alone and calls the caller's callback.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/ApiResponse';
import { useFavorito } from '@/shared/favoritos/useFavorito';
import { defaultSizes } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyButton } from '@/components/KyButton';
import { KyText } from '@/components/KyText';
import { KyTitle } from '@/components/KyTitle';
import { registroDe } from '@/shared/nis/valores';
import type { SituacionActual } from '@/shared/nis/types';
import { textoDe } from '@/core/utils/utilidades';

import { EstrellaFavoritoNis } from './EstrellaFavoritoNis';
import { SuministroGraficoHistoricoView } from './SuministroGraficoHistoricoView';
import { SuministroSituacionActualView } from './SuministroSituacionActualView';
import type { OrientacionUltimasFacturas } from './types';

export type PropsConsultaPrincipal = {
  resultado?: SituacionActual | null;
  nis: number;
  /** True hides the holder's header. */
  sinCabecera?: boolean;
  /** True hides the three option buttons. */
  sinOpciones?: boolean;
  orientacionUltimasFacturas?: OrientacionUltimasFacturas;
  /** Run by "Simular \nConsumo"; without one the press does nothing. */
  simularConsumoAction?: () => void;
  /** True: the vouchers come from the account path. */
  conCuenta: boolean;
  /**
   * Handed on untouched to the debts and vouchers body together with `conCuenta`.
   */
  tqwxtoken?: string | null;
};

/**
 * One supply's situation: the holder's header with the favourite star, the option buttons, then
 * the debt cards with the vouchers or the consumption history chart.
 */
export function SuministroConsultaPrincipalView(props: PropsConsultaPrincipal) {
  // Checked out here because the inner component calls hooks, which must not follow a conditional
  // return. If the answer goes back to null the inner component unmounts, and its chosen body is
  // forgotten.
  if (!isRecord(props.resultado)) return null;
  // `resultado` comes after the spread so that the checked record replaces the optional prop.
  return <ConsultaPrincipal {...props} resultado={props.resultado} />;
}

function ConsultaPrincipal({
  resultado,
  nis,
  sinCabecera = false,
  sinOpciones = false,
  orientacionUltimasFacturas = 'horizontal',
  simularConsumoAction,
  conCuenta,
  tqwxtoken,
}: PropsConsultaPrincipal & { resultado: SituacionActual }) {
  const { theme } = useContext(ThemeContext);
  // Called even when `sinCabecera` hides the star, because a hook cannot depend on a condition.
  const favoritos = useFavorito({});
  // Just one body is mounted at a time. Going to the chart and back drops the local state of the
  // debts body, and a fresh mount of the chart asks for its history again.
  const [contenido, setContenido] = useState<'situacion' | 'grafico'>('situacion');
  // Both levels go through `registroDe` before a field is read; the result feeds the pending count
  // in the header.
  const recibo = registroDe(registroDe(resultado.facturaDatos).recibo);

  // A function that returns an element, not a component: a component declared inside the render
  // would be a new type each time and would remount its button.
  const opcion = (titulo: string, color: string, onPress: () => void) => (
    <KyButton
      title={titulo}
      backgroundColor={color}
      size="small"
      onPress={onPress}
      styleAdd={estilos.opcion}
    />
  );

  // The pending count needs `tieneDeuda` to be exactly true, so the text 'true' shows no such
  // line.
  return (
    // Grown to the space it is given, so that the history chart can fill it.
    <ScrollView contentContainerStyle={estilos.contenido}>
      {sinCabecera ? null : (
        <View>
          <View style={estilos.cabecera}>
            <KyTitle
              text={`NIS: ${nis} - ${textoDe(resultado.nombre)} ${textoDe(resultado.apellido)}`}
              color={theme.colors.textPrimary}
              styleAdd={estilos.titulo}
            />
            <EstrellaFavoritoNis nis={String(nis)} favoritos={favoritos} />
          </View>
          <KyText
            text={`Fecha Aproximada de Próxima Lectura: ${textoDe(resultado.lecturaTeorica)}`}
          />
          {resultado.tieneDeuda === true ? (
            <KyText text={`FACTURAS PENDIENTES: ${textoDe(recibo.cantidad)}`} size="large" bold />
          ) : null}
        </View>
      )}
      {sinOpciones ? null : (
        <View style={estilos.opciones}>
          {opcion('Últimas \nFacturas', theme.colors.primary, () => setContenido('situacion'))}
          {opcion('Gráfico \nHistórico', theme.colors.blue, () => setContenido('grafico'))}
          {opcion('Simular \nConsumo', theme.colors.orange, () => simularConsumoAction?.())}
        </View>
      )}
      {contenido === 'situacion' ? (
        <SuministroSituacionActualView
          resultado={resultado}
          nis={nis}
          orientacionUltimasFacturas={orientacionUltimasFacturas}
          conCuenta={conCuenta}
          tqwxtoken={tqwxtoken}
        />
      ) : (
        <SuministroGraficoHistoricoView nis={nis} />
      )}
    </ScrollView>
  );
}

/**
 * The title takes the width the star leaves, and the option buttons share their row equally.
 */
const estilos = StyleSheet.create({
  contenido: { flexGrow: 1 },
  cabecera: { flexDirection: 'row', alignItems: 'center' },
  titulo: { flex: 1 },
  opciones: { flexDirection: 'row', marginVertical: defaultSizes.s4 },
  opcion: { flex: 1, paddingHorizontal: defaultSizes.s4 },
});
