'use dom';

import type { DOMProps } from 'expo/dom';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.min.mjs';
import { WorkerMessageHandler } from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs';

import type { Pdfjs } from './loadPdfjs';
import { PdfPages, type PdfDocumentViewProps } from './PdfPages';

// This file is its own bundle, loaded by the phone's webview only when a document opens, so
// pdf.js comes in statically (Expo's export of a DOM component cannot split it into chunks).
// The webview has no worker file to load: pdf.js's worker runs on the page's own thread. The
// legacy build carries the polyfills that older system webviews lack.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = { WorkerMessageHandler };

const ready = Promise.resolve(pdfjs as Pdfjs);
const loadPdfjs = () => ready;

export default function PdfDocumentView(props: PdfDocumentViewProps & { dom?: DOMProps }) {
  return (
    <PdfPages
      url={props.url}
      width={props.width}
      onError={props.onError}
      onTitle={props.onTitle}
      loadPdfjs={loadPdfjs}
      fillPage
    />
  );
}
