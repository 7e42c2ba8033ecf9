/** What the member reads when a document cannot be shown; each failure has one text. */
export const PdfErrorText = {
  network: 'No se pudo descargar el documento. Revisa tu conexión a internet.',
  timeout: 'No se pudo descargar el documento: el servidor no responde.',
  unreadable: 'El archivo no es un documento PDF válido.',
  locked: 'El documento está protegido con contraseña.',
  viewer: 'No se pudo abrir el visor de documentos.',
  general: 'No se pudo abrir el documento.',
  http: (status: number) => `No se pudo descargar el documento (error ${status}).`,
} as const;

/** A failure whose message is already the text for the member. */
export class PdfError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PdfError';
  }
}

/** The member's text for whatever went wrong while opening or drawing a document. */
export function pdfErrorText(error: unknown): string {
  if (error instanceof PdfError) return error.message;
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'PasswordException') return PdfErrorText.locked;
  return PdfErrorText.unreadable;
}
