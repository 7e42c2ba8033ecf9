'use dom';

import type { DOMProps } from 'expo/dom';
import { useLayoutEffect } from 'react';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.min.mjs';
import { WorkerMessageHandler } from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs';

import type { MediaOrigins } from '../mediaAddress';
import { readDocumentBytes } from './keptAddress';
import type { Pdfjs } from './loadPdfjs';
import { applyDocumentPagePolicy } from './pagePolicy';
import { PdfPages, type PdfDocumentViewProps } from './PdfPages';

// This file is its own bundle, loaded by the phone's webview only when a document opens, so
// pdf.js comes in statically (Expo's export of a DOM component cannot split it into chunks).
// The webview has no worker file to load: pdf.js's worker runs on the page's own thread. The
// legacy build carries the polyfills that older system webviews lack.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = { WorkerMessageHandler };

const ready = Promise.resolve(pdfjs as Pdfjs);
const loadPdfjs = () => ready;

export default function PdfDocumentView(
  props: PdfDocumentViewProps & { origins?: MediaOrigins; dom?: DOMProps },
) {
  // Before the pages' first fetch (a layout effect runs before its children's effects): this
  // page has no server to send it a policy. The bridge hands the props anew on each update.
  const origins = JSON.stringify(props.origins ?? null);
  useLayoutEffect(() => applyDocumentPagePolicy(JSON.parse(origins) ?? undefined), [origins]);
  return (
    <PdfPages
      url={props.url}
      width={props.width}
      onError={props.onError}
      onTitle={props.onTitle}
      loadPdfjs={loadPdfjs}
      readBytes={readDocumentBytes}
      fillPage
    />
  );
}
