/*
 * Checks that a push message keeps what the service gave and fills each missing part with its
 * default, so that readers need no null checks.
 */
import { PushMessage } from './PushMessage';

/**
 * The payload is JSON text and must come out as the same text, not parsed.
 */
const completo = {
  collapseKey: 'ck',
  data: { op: 'SOLO_PUSH', payload: '{"nis":"1234567"}' },
  from: '1234',
  messageId: 'm-1',
  notification: { body: 'Corte programado', title: 'Aviso' },
  sentTime: 1700000000000,
  ttl: 2419200,
};

describe('PushMessage', () => {
  test('keeps every part the service gave', () => {
    // Spreading compares the instance's own fields as a plain record, so an extra field would fail
    // too.
    expect({ ...new PushMessage(completo) }).toEqual(completo);
  });

  // The service may leave a part out or send it as null; both must give the same record.
  test.each([
    ['nothing at all', {}],
    [
      'null parts',
      { collapseKey: null, data: null, from: null, notification: null, sentTime: null },
    ],
  ])('fills the defaults for %s', (_caso, mensaje) => {
    expect({ ...new PushMessage(mensaje) }).toEqual({
      collapseKey: '',
      data: { op: 'SIN_DEFINIR', payload: '' },
      from: '',
      messageId: '',
      notification: { body: '', title: '' },
      sentTime: 0,
      ttl: 0,
    });
  });

  // The parts are filled independently: a missing payload does not cost the message its op, nor a
  // missing body its title.
  test.each([
    [
      'no data',
      { notification: { title: 'T', body: 'B' } },
      { op: 'SIN_DEFINIR', payload: '' },
      { title: 'T', body: 'B' },
    ],
    [
      'no notification part',
      { data: { op: 'SOLO_PUSH' } },
      { op: 'SOLO_PUSH', payload: '' },
      { title: '', body: '' },
    ],
    [
      'a notification without body',
      { notification: { title: 'T' } },
      { op: 'SIN_DEFINIR', payload: '' },
      { title: 'T', body: '' },
    ],
  ])('a message with %s', (_caso, mensaje, data, notification) => {
    const push = new PushMessage(mensaje);
    expect(push.data).toEqual(data);
    expect(push.notification).toEqual(notification);
  });
});
