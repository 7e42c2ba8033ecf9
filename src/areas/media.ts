export { MisDocumentosScreen } from '../media/pdf/MisDocumentosScreen';
export { PDFViewerScreen } from '../media/PDFViewerScreen';
export { VideoScreen } from '../media/VideoScreen';
