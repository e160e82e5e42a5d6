import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiRequest } from '@/api/apiClient';
import { axiosErrorStatus } from '@/api/ApiResponse';
import { callApiOutcome } from '@/api/callApi';
import { Environment } from '@/core/config/Environment';
import { describeAnswer, describeFailure, logger, stripAddresses } from '@/core/log/logger';
import { styles } from '@/core/styles/styles';

const ERROR_RN = 'error-grave-rn';

interface Props {
  children: ReactNode;
}

interface State {
  hasError: boolean;
  /** The error number: the time of the failure in milliseconds, for support to find the report. */
  codSeg: string;
}

/**
 * Name and message only, without addresses: an HTTP client's error also holds its request's
 * parameters, and a message may quote an address whose query carries a key or a password.
 */
function nombreYMensaje(failure: unknown): { name: string; message: string } {
  if (failure instanceof Error) {
    return { name: stripAddresses(failure.name), message: stripAddresses(failure.message) };
  }
  return {
    name: 'Error',
    message: stripAddresses(typeof failure === 'string' ? failure : String(failure)),
  };
}

export function enviarReporteError(codSeg: string, failure: unknown, errorInfo: ErrorInfo): void {
  const { name, message } = nombreYMensaje(failure);
  // Built here, outside the client's net: a report that cannot be prepared is the boundary's
  // own failure, logged by `componentDidCatch`.
  const reporte: ApiRequest = {
    method: 'post',
    url: Environment.HOST_CTX_VELK + '/v1/errorAppMiZUVE',
    params: { errorRn: ERROR_RN, codSeg, message, name },
    data: {
      errorRn: ERROR_RN,
      error: JSON.stringify({ name, message }),
      codSeg,
      message,
      name,
      errorInfo: JSON.stringify({ componentStack: stripAddresses(errorInfo.componentStack ?? '') }),
    },
  };
  void callApiOutcome(reporte).then((outcome) => {
    switch (outcome.kind) {
      case 'answer':
        logger.info('response enviar error');
        logger.info(describeAnswer(outcome.respuesta));
        break;
      case 'status':
        logger.info(describeAnswer(axiosErrorStatus(outcome.status)));
        break;
      case 'failure':
        logger.error('Error al enviar error');
        logger.error(describeFailure(outcome.failure));
    }
    logger.info('fin ejecucion enviar error');
  });
}

/** The outermost component: a failure below it leaves a fixed screen with the error number. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, codSeg: '' };

  static getDerivedStateFromError(): State {
    logger.info(`${'='.repeat(55)}getDerivedStateFromError`);
    return { hasError: true, codSeg: String(Date.now()) };
  }

  componentDidCatch(failure: unknown, errorInfo: ErrorInfo): void {
    logger.info(`${'='.repeat(55)}componentDidCatch`);
    try {
      enviarReporteError(this.state.codSeg, failure, errorInfo);
    } catch (reason) {
      logger.error(`ErrorBoundary en catch${'='.repeat(45)}`);
      logger.error(describeFailure(reason));
    }
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={estilos.pantalla}>
        <Text style={[styles.title, estilos.texto]}>Oops!!! Ha ocurrido un error...</Text>
        <Text style={[styles.titleSmall, estilos.texto, estilos.centrado]}>
          {`\nSe ha registrado el error con número: \n${this.state.codSeg} `}
        </Text>
        <Text style={[styles.titleMedium, estilos.texto, estilos.centrado]}>
          {'\n\nFavor cerrar la App y abrir de vuelta'}
        </Text>
      </View>
    );
  }
}

// Outside the theme provider: the colours are fixed.
const estilos = StyleSheet.create({
  pantalla: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 12 },
  texto: { color: '#7c7c7c' },
  centrado: { textAlign: 'center' },
});
