import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewerProps = {
  /** The document's address; fetched with GET and never from a cache. */
  uri: string;
  /** Sent with the document request. */
  headers: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  /** The document could not be loaded; the viewer shows its own error state. */
  onError?: (failure: unknown) => void;
};
