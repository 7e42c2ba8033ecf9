/*
 * Checks that a kept copy's data address turns back into its bytes without a request, while
 * another address goes through `fetch`. The global `fetch` is one shared mock, reset before each
 * test, so "not called" speaks for that test alone.
 */
import { keptAddress, readDocumentBytes } from './keptAddress';
import { documentPagePolicy } from './pagePolicy';
import { PdfErrorText } from './pdfErrors';

/**
 * 255 and 128 are not valid UTF-8 here, so decoding the copy as text instead of byte by byte would
 * break the equality.
 */
const PDF = new Uint8Array([37, 80, 68, 70, 45, 0, 255, 128]);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('readDocumentBytes', () => {
  it('decodes a kept copy in place: the page’s policy would refuse to fetch it', async () => {
    const policy = documentPagePolicy(
      { services: ['https://s.example'], listed: [], page: null },
      null,
    );
    expect(policy).toMatch(/connect-src https:\/\/s\.example;/);
    expect(await readDocumentBytes(keptAddress(base64(PDF)))).toEqual(PDF);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fetches any other address from the network', async () => {
    fetchMock.mockResolvedValue(new Response(PDF, { status: 200 }));
    expect(await readDocumentBytes('https://s.example/guia.pdf')).toEqual(PDF);
    expect(fetchMock).toHaveBeenCalledWith('https://s.example/guia.pdf', expect.anything());
  });

  it('a damaged copy fails as a document that cannot be read', async () => {
    // `%` is outside the base64 alphabet, so `atob` throws and the reader replaces that error with
    // its own.
    await expect(readDocumentBytes(keptAddress('%%not base64%%'))).rejects.toThrow(
      PdfErrorText.unreadable,
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
