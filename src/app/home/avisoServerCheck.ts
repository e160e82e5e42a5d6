import { Linking } from 'react-native';

import { describeFailure, logger } from '@/core/log/logger';
import type { ServerCheckContenido } from '@/shared/session/types';
import { esEnlaceSeguro } from '@/core/utils/enlaces';
import { showAlert, showToast, type AlertButton } from '@/platform/alerts';

const conTexto = (valor: unknown): valor is string => typeof valor === 'string' && valor !== '';

/** Opens a notice's link; a link that is not safe to open counts as one that cannot be. */
export async function abrirEnlaceAviso(enlace: string): Promise<void> {
  try {
    if (!esEnlaceSeguro(enlace)) throw new Error('enlace no permitido');
    await Linking.openURL(enlace);
  } catch (failure) {
    logger.info(`No se abrió el enlace del aviso: ${describeFailure(failure)}`);
    showToast('Error al abrir enlace');
  }
}

/**
 * Shows the server check's notice. A blocking one comes back after every button press for as
 * long as `vigente` says it is still the session's notice.
 */
export function mostrarAvisoServerCheck(
  aviso: ServerCheckContenido,
  vigente: () => boolean = () => true,
): void {
  const volver = () => {
    if (aviso.bloquear && vigente()) mostrarAvisoServerCheck(aviso, vigente);
  };
  const botones: AlertButton[] = [];
  for (const [texto, enlace] of [
    [aviso.btn1Text, aviso.btn1Link],
    [aviso.btn2Text, aviso.btn2Link],
  ]) {
    if (!conTexto(texto)) continue;
    botones.push({
      text: texto,
      onPress: () => {
        if (conTexto(enlace)) void abrirEnlaceAviso(enlace);
        volver();
      },
    });
  }
  // Without buttons of its own the platform's single "OK" closes the alert; a blocking notice
  // needs that press to show it again, so it gets the same button with a handler. An empty list
  // would leave an Android dialog that cannot be closed at all.
  if (botones.length === 0 && aviso.bloquear) botones.push({ text: 'OK', onPress: volver });

  showAlert(aviso.title, aviso.content, botones.length > 0 ? botones : undefined, {
    cancelable: !aviso.bloquear,
  });
}
