import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/**
 * The native viewer. It trusts every certificate on Android unless told otherwise, and the
 * invoice addresses carry the client key: certificates are checked as for any other call.
 */
export function PdfViewer({ uri, headers, style, onError }: PdfViewerProps) {
  return (
    <Pdf
      source={{ uri, headers, cache: false, method: 'GET' }}
      trustAllCerts={false}
      style={style}
      onError={(failure) => onError?.(failure)}
    />
  );
}
