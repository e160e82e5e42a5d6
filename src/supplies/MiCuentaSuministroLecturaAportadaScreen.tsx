import { KyBody } from '@/components/KyBody';
import { KyText } from '@/components/KyText';

/**
 * The page behind "Ingrese Lectura". It is never shown: a press on that tab opens the
 * self-reading screen instead, and the tabs cannot be swiped.
 */
export function MiCuentaSuministroLecturaAportadaScreen() {
  return (
    <KyBody>
      <KyText text="Se visualizará la pantalla para Ingresar Lectura" />
    </KyBody>
  );
}
