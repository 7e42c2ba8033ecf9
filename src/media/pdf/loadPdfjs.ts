export type Pdfjs = typeof import('pdfjs-dist');

/** Where the web build serves pdf.js's worker (copied under public/ before every export). */
export const WEB_WORKER_SRC = '/pdf.worker.min.mjs';

let loading: Promise<Pdfjs> | null = null;

/**
 * pdf.js for the browser, fetched as its own chunk the first time a document is opened and
 * never at app start. It parses in a real worker. A failed load is forgotten so that the
 * next opening tries again.
 */
export function loadPdfjs(): Promise<Pdfjs> {
  loading ??= import('pdfjs-dist/build/pdf.min.mjs').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = WEB_WORKER_SRC;
      return pdfjs;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
