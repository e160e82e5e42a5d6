/*
 * Asks, at the press of a button, whether one fixed supply has exonerated invoices, and draws the
 * answer below the button. The query hook owns the loading flag and the response; the flag blocks
 * a second press and puts KyQueryResult in its busy state, and the response goes on to the view
 * that draws the table or the message.
 */
import { useContext } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHeaderDrawerButton } from '@/shared/navigation/useHeaderDrawerButton';
import { styles } from '@/core/styles/styles';
import { ThemeContext } from '@/theme/ThemeContext';
import { KyBody } from '@/components/KyBody';
import { KyButton } from '@/components/KyButton';
import { KyQueryResult } from '@/components/KyQueryResult';

import { useExoneracionLey6524Consultar } from './api/useExoneracionLey6524Consultar';
import { ExoneracionLey6524ConsultarView } from './ExoneracionLey6524ConsultarView';

/** The supply the screen asks about: one the stand-in answers for, no customer's own. */
export const NIS_EXONERACION = 2345671;

/** Whether a supply's invoices were exonerated under law 6524. No screen leads here. */
export function ExoneracionLey6524Screen() {
  const { theme } = useContext(ThemeContext);
  // Nothing is asked when the screen opens: the request goes out from consultarExoneracion alone.
  const {
    isLoadingExoneracionLey6524Consultar,
    requestExoneracionLey6524Consultar,
    responseExoneracionLey6524Consultar,
  } = useExoneracionLey6524Consultar();
  useHeaderDrawerButton();

  const consultarExoneracion = () => {
    // Backs up the disabled button: a press that arrives before the button is drawn as disabled,
    // but after the flag has changed, sends no second request.
    if (isLoadingExoneracionLey6524Consultar) return;
    // The NIS is the constant above; the screen reads neither a field nor a route parameter.
    requestExoneracionLey6524Consultar({ nis: NIS_EXONERACION });
  };

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.globalScreen, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView>
        <KyBody>
          <KyButton
            title="Ejecutar"
            size="medium"
            disabled={isLoadingExoneracionLey6524Consultar}
            onPress={consultarExoneracion}
          />
          <KyQueryResult
            isLoading={isLoadingExoneracionLey6524Consultar}
            response={responseExoneracionLey6524Consultar}
            loadingTitle="Consultando ..."
            spinnerSize={50}
          >
            {(resultado) => <ExoneracionLey6524ConsultarView resultado={resultado} />}
          </KyQueryResult>
        </KyBody>
      </ScrollView>
    </SafeAreaView>
  );
}

export default ExoneracionLey6524Screen;
