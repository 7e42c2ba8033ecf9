/*
 * Checks the PDF download and the wording of its failures without a network, by passing fake fetch
 * functions through fetchImpl. Failing cases go through one helper that demands a PdfError and
 * returns its text for comparison.
 */
import { fetchPdfBytes, PDF_FETCH_TIMEOUT_MS } from './fetchPdf';
import { PdfError, PdfErrorText, pdfErrorText } from './pdfErrors';

const URL = 'http://demo/media/edicion-guia.pdf';
const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46]); // "%PDF"

/**
 * Carries only the three fields fetchPdfBytes reads; passing another body simulates a connection
 * that breaks after the status arrived.
 */
const reply = (status: number, body: () => Promise<ArrayBuffer> = async () => bytes.buffer) =>
  ({ ok: status >= 200 && status < 300, status, arrayBuffer: body }) as unknown as Response;

/** The text of the PdfError that `promise` rejects with. */
async function failure(promise: Promise<unknown>): Promise<string> {
  // Fulfilment is mapped to null, so a download that unexpectedly succeeds fails the instance
  // check below.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PdfError);
  return (error as PdfError).message;
}

describe('fetchPdfBytes', () => {
  it('downloads the bytes past every cache', async () => {
    const fetchImpl = jest.fn(async () => reply(200));
    await expect(fetchPdfBytes(URL, { fetchImpl })).resolves.toEqual(bytes);
    expect(fetchImpl).toHaveBeenCalledWith(URL, expect.objectContaining({ cache: 'no-store' }));
  });

  it.each<[string, () => Promise<Response>, string]>([
    ['a 404', async () => reply(404), PdfErrorText.http(404)],
    ['a 500', async () => reply(500), PdfErrorText.http(500)],
    [
      'no connection',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      PdfErrorText.network,
    ],
    [
      'a connection lost mid-body',
      async () => reply(200, () => Promise.reject(new TypeError('network error'))),
      PdfErrorText.network,
    ],
  ])('turns %s into the member text', async (_, answer, text) => {
    expect(await failure(fetchPdfBytes(URL, { fetchImpl: answer }))).toBe(text);
  });

  it('gives up on a server that never answers', async () => {
    jest.useFakeTimers();
    try {
      // Settles only when its signal aborts, as a real fetch would reject, so the test ends only
      // if the timeout really aborts the request.
      const hanging = (_: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      // The call runs synchronously up to its fetch, so the timer and the abort listener both
      // exist before the clock moves. The fake timers must already be on by then.
      const result = failure(fetchPdfBytes(URL, { fetchImpl: hanging as typeof fetch }));
      jest.advanceTimersByTime(PDF_FETCH_TIMEOUT_MS);
      expect(await result).toBe(PdfErrorText.timeout);
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('pdfErrorText', () => {
  // The pdf.js errors are imitated by their name alone, and values that are not errors must still
  // give a text.
  it.each<[string, unknown, string]>([
    [
      'a download failure keeps its text',
      new PdfError(PdfErrorText.http(404)),
      PdfErrorText.http(404),
    ],
    [
      'a file that is not a PDF',
      Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' }),
      PdfErrorText.unreadable,
    ],
    [
      'a locked document',
      Object.assign(new Error('No password given'), { name: 'PasswordException' }),
      PdfErrorText.locked,
    ],
    ['anything else thrown', 'boom', PdfErrorText.unreadable],
    ['nothing at all', undefined, PdfErrorText.unreadable],
  ])('%s', (_, error, text) => {
    expect(pdfErrorText(error)).toBe(text);
  });
});
