import { PdfError, PdfErrorText } from './pdfErrors';

/** A server that has not answered by then is given up on: fetch itself never gives up. */
export const PDF_FETCH_TIMEOUT_MS = 30_000;

interface FetchOptions {
  /** Aborted when the view goes away or opens another address. */
  signal?: AbortSignal;
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
}

/**
 * Downloads the document's bytes, always from the network: no HTTP cache answers and none
 * keeps a copy. Every failure is a `PdfError` carrying the member's text.
 */
export async function fetchPdfBytes(url: string, options: FetchOptions = {}): Promise<Uint8Array> {
  const { signal, timeoutMs = PDF_FETCH_TIMEOUT_MS, fetchImpl = fetch } = options;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const forward = () => controller.abort();
  signal?.addEventListener('abort', forward);
  if (signal?.aborted) controller.abort();

  try {
    let response: Response;
    try {
      response = await fetchImpl(url, { cache: 'no-store', signal: controller.signal });
    } catch {
      throw new PdfError(timedOut ? PdfErrorText.timeout : PdfErrorText.network);
    }
    // Once the server answers, a large document may take its time to arrive.
    clearTimeout(timer);
    if (!response.ok) throw new PdfError(PdfErrorText.http(response.status));
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch {
      throw new PdfError(PdfErrorText.network);
    }
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', forward);
  }
}
