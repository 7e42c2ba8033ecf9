import { fetchPdfBytes } from './fetchPdf';
import { PdfError, PdfErrorText } from './pdfErrors';

/** A phone's kept copy reaches the document page inline, as a data address. */
const KEPT = 'data:application/pdf;base64,';

export const keptAddress = (base64: string) => `${KEPT}${base64}`;

/**
 * The bytes of a document on the phone's document page. Its policy lets it fetch from the
 * document hosts only, so a kept copy it was handed is decoded in place; any other address is
 * fetched.
 */
export async function readDocumentBytes(
  url: string,
  options: { signal?: AbortSignal } = {},
): Promise<Uint8Array> {
  if (!url.startsWith(KEPT)) return fetchPdfBytes(url, options);
  let text: string;
  try {
    text = atob(url.slice(KEPT.length));
  } catch {
    throw new PdfError(PdfErrorText.unreadable);
  }
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
