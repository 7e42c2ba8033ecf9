export { MisDocumentosScreen } from '../media/pdf/MisDocumentosScreen';
export { PDFViewerScreen } from '../media/PDFViewerScreen';
