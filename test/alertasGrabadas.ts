/**
 * For `jest.mock('@/platform/alerts', () => require('<this file>').alertasGrabadas())`: the
 * in-app dialogs, pressable in tests, with every alert and toast recorded. Toasts are not drawn,
 * so that none outlives its test.
 */
export function alertasGrabadas() {
  const web = jest.requireActual('@/platform/alerts/index.web');
  return { ...web, showAlert: jest.fn(web.showAlert), showToast: jest.fn() };
}
