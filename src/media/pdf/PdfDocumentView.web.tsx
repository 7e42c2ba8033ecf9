import { loadPdfjs } from './loadPdfjs';
import { PdfPages, type PdfDocumentViewProps } from './PdfPages';

// In the browser the view renders inline in the app's page, so pdf.js must stay out of the
// app's first bundle: it arrives through a dynamic import when a document opens. The page's
// own policy, sent by the server, already holds its fetches to the listed origins.
export default function PdfDocumentView(
  props: PdfDocumentViewProps & { origins?: unknown; dom?: unknown },
) {
  return (
    <PdfPages
      url={props.url}
      width={props.width}
      onError={props.onError}
      onTitle={props.onTitle}
      loadPdfjs={loadPdfjs}
    />
  );
}
