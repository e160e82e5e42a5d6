/*
 * Checks each action of the reducer against a full state, comparing the whole result so that a
 * change to a field the action should leave alone also fails.
 */
import {
  CoreServicesReducer,
  CoreServicesStatus,
  UTILIDAD_INITIAL_STATE,
  type CoreServicesAction,
  type CoreServicesState,
} from './CoreServicesReducer';
import { PushMessage } from './PushMessage';

const mensaje = new PushMessage({ messageId: 'm1' });
/**
 * Every field differs from its initial value, so one that is wrongly reset shows up.
 */
const conTodo: CoreServicesState = {
  status: CoreServicesStatus.CORRECTO,
  errorMessage: 'falló algo',
  fcmAuth: 'granted',
  firebaseMessage: new PushMessage({ messageId: 'anterior' }),
};

describe('CoreServicesReducer', () => {
  test.each<[string, CoreServicesAction, Partial<CoreServicesState>]>([
    [
      'addError',
      { type: 'addError', payload: 'sin red' },
      { status: CoreServicesStatus.INCORRECTO, errorMessage: 'sin red' },
    ],
    ['removeError', { type: 'removeError' }, { errorMessage: '' }],
    [
      'setFcmAuth',
      { type: 'setFcmAuth', payload: 'denied' },
      { status: CoreServicesStatus.CORRECTO, fcmAuth: 'denied' },
    ],
    [
      'setFireBasePushMessage',
      { type: 'setFireBasePushMessage', payload: { firebaseMessage: mensaje } },
      { errorMessage: '', firebaseMessage: mensaje },
    ],
  ])('%s changes only its fields', (_nombre, action, cambios) => {
    // EN_PROCESO is set by none of these actions: where it remains, the action left the status
    // alone, and CORRECTO or INCORRECTO must come from the action.
    const desde = { ...conTodo, status: CoreServicesStatus.EN_PROCESO };
    expect(CoreServicesReducer(desde, action)).toEqual({ ...desde, ...cambios });
  });

  test('estadoInicial goes back to the state at start', () => {
    expect(CoreServicesReducer(conTodo, { type: 'estadoInicial' })).toEqual({
      status: 'INCORRECTO',
      errorMessage: '',
      fcmAuth: undefined,
      firebaseMessage: undefined,
    });
    expect(UTILIDAD_INITIAL_STATE.status).toBe('INCORRECTO');
  });

  test('an unknown action leaves the state as it is', () => {
    // Compared by identity, since returning the same object lets React skip the render.
    expect(CoreServicesReducer(conTodo, { type: 'otra' } as never)).toBe(conTodo);
  });
});
