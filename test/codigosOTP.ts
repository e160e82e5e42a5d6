import { act } from '@testing-library/react-native';
import axios from 'axios';

import type { CodigoPendiente } from '../standin/contexts/registroUnico/registro';

import { urlStandIn } from './standin';

/**
 * The code the stand-in last sent for this operation (for the supply or document it last sent
 * one for), read from its control path.
 */
export async function codigoEnviado(operacion: string): Promise<string> {
  // Read inside act: the screen's own work goes on while the stand-in answers.
  const { data } = await act(() =>
    axios.get<CodigoPendiente[]>(`${urlStandIn()}/__control/codigosOTP`),
  );
  const pendiente = data.findLast((c) => c.operacion === operacion);
  if (!pendiente) throw new Error(`no code pending for ${operacion}`);
  return pendiente.codigo;
}
