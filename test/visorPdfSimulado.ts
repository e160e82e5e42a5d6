import type { PdfViewerProps } from '@/platform/pdfViewer';

/**
 * Jest's stand-in for the platform PDF viewer, whose native view does not exist here. Use it as
 * the module itself: `jest.mock('@/platform/pdfViewer', () => require('<path>/visorPdfSimulado'))`;
 * every viewer drawn records its props, so a test can fetch the address it was given.
 */
export const visoresPdf: PdfViewerProps[] = [];

export function PdfViewer(props: PdfViewerProps) {
  visoresPdf.push(props);
  return null;
}
