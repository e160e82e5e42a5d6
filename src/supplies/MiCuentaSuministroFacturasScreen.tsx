/*
 * Queries the situation of the supply selected in the tabs and draws it with its last invoices. A
 * change of NIS in the route triggers the query, useUltimaConsulta keeps track of which NIS the
 * answer belongs to, and the summary is drawn once both agree. The same token serves the situation
 * and the summary's own queries.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUltimaConsulta } from '@/api/useUltimaConsulta';
import type { SuministroTabScreenProps } from '@/shared/navigation/types';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyQueryResult } from '@/components/KyQueryResult';
import { useSuministroSituacionActual } from '@/shared/nis/api/useSuministroSituacionActual';

import { SuministroConsultaPrincipalView } from './SuministroConsultaPrincipalView';
import { useTokenCuenta } from './useTokenCuenta';

/** The "Facturas" tab: the selected supply's debt cards and, below them, its last invoices. */
export function MiCuentaSuministroFacturasScreen({ route }: SuministroTabScreenProps<'Facturas'>) {
  const { theme } = useContext(ThemeContext);
  const { nis } = route.params;
  const xToken = useTokenCuenta(route.params.xToken);
  const {
    idRequestSuministroSituacionActual,
    requestSuministroSituacionActual,
    responseSuministroSituacionActual,
  } = useSuministroSituacionActual();
  // A NIS chosen while a query runs is asked for once that one ends; the earlier NIS's answer is
  // never drawn for the new one.
  const { consultar, vigente } = useUltimaConsulta<number>(
    (nisPedido) =>
      requestSuministroSituacionActual({ nis: nisPedido, conCuenta: true, tqwxtoken: xToken }),
    idRequestSuministroSituacionActual,
  );
  // Runs on the first render and again whenever the NIS changes, so the tab needs no button to
  // ask.
  useEffect(() => consultar(nis), [nis, consultar]);

  // Busy is derived from the NIS and not from a loading flag. If the answer held is for 1020345
  // and the route now says 5090112, the two differ and the spinner hides the old answer at once,
  // even before the new request leaves. The header and options are left out of the summary here.
  return (
    <View style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}>
      <KyBody styleAdd={estilos.cuerpo}>
        <KyQueryResult
          isLoading={vigente !== nis}
          response={responseSuministroSituacionActual}
          loadingTitle="Consultando ..."
          spinnerSize={50}
        >
          {(situacion) => (
            <SuministroConsultaPrincipalView
              resultado={situacion}
              nis={nis}
              sinCabecera
              sinOpciones
              orientacionUltimasFacturas="vertical"
              conCuenta
              tqwxtoken={xToken}
            />
          )}
        </KyQueryResult>
      </KyBody>
    </View>
  );
}

export default MiCuentaSuministroFacturasScreen;

const estilos = StyleSheet.create({ cuerpo: { flex: 1 } });
