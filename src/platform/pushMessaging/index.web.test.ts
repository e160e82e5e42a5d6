/*
 * Checks that in a browser permission is denied, both tokens are null and the listeners stay
 * silent.
 */
import { pushMessaging as pushMessagingWeb } from './index.web';

test('in a browser: no permission, no token, no messages', async () => {
  expect(await pushMessagingWeb.requestPermission()).toBe('denied');
  expect(await pushMessagingWeb.getToken()).toBeNull();
  expect(await pushMessagingWeb.getApnsToken()).toBeNull();
  const listener = jest.fn();
  // The second call runs the returned unsubscribe function, which must exist even though nothing
  // was subscribed.
  pushMessagingWeb.onMessage(listener)();
  pushMessagingWeb.onNotificationOpenedApp(listener)();
  await pushMessagingWeb.setBackgroundMessageHandler(jest.fn());
  expect(listener).not.toHaveBeenCalled();
});
