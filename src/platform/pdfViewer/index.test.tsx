/*
 * Renders the native viewer over a mocked `react-native-pdf`, inspects the props passed down, then
 * calls the error prop by hand to see the failure reach the caller.
 */
import { render } from '@testing-library/react-native';

import { PdfViewer } from './index';

const mockPdf = jest.fn((_props: Record<string, unknown>) => null);
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  // The wrapper looks up `mockPdf` only at render time, because Jest hoists this factory above the
  // constant's initialisation.
  default: (props: Record<string, unknown>) => mockPdf(props),
}));

test('the native viewer sends the headers, skips the cache and checks certificates', () => {
  const onError = jest.fn();
  render(
    <PdfViewer
      uri="https://api.example/doc.pdf"
      headers={{ 'x-so': 'android' }}
      onError={onError}
    />,
  );
  const props = mockPdf.mock.calls[0][0];
  expect(props.source).toEqual({
    uri: 'https://api.example/doc.pdf',
    headers: { 'x-so': 'android' },
    cache: false,
    method: 'GET',
  });
  // The library trusts every certificate on Android unless told not to.
  expect(props.trustAllCerts).toBe(false);
  (props.onError as (e: Error) => void)(new Error('404'));
  expect(onError).toHaveBeenCalledWith(new Error('404'));
});
