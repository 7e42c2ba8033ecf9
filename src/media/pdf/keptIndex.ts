/**
 * Where the document was listed when it was kept: the document view's address keys, and the
 * month for a recipe book's calendar (its address names the book, the month is the chosen one).
 */
export interface KeptPlace {
  de: string;
  clave?: string;
  n?: number;
  month?: string;
}

/** One kept document as its list holds it. */
export interface KeptDocument {
  url: string;
  name: string;
  /** Bytes. */
  size: number;
  at: number;
  /** The challenge (category name) it belongs to, for a challenge's document. */
  challenge?: string;
  /** Its place in its list, so that its own address opens it offline too. */
  place?: KeptPlace;
}

function readPlace(value: unknown): KeptPlace | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { de, clave, n, month } = value as Record<string, unknown>;
  if (typeof de !== 'string' || !de) return undefined;
  return {
    de,
    ...(typeof clave === 'string' ? { clave } : {}),
    ...(typeof n === 'number' && Number.isSafeInteger(n) ? { n } : {}),
    ...(typeof month === 'string' ? { month } : {}),
  };
}

/** The stored list read back; unreadable entries are dropped. */
export function readKeptIndex(text: string | null | undefined): KeptDocument[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((d: unknown) => {
    if (typeof d !== 'object' || d === null) return [];
    const { url, name, size, at, challenge, place } = d as Record<string, unknown>;
    if (typeof url !== 'string' || typeof name !== 'string') return [];
    if (typeof size !== 'number' || !(size >= 0) || typeof at !== 'number') return [];
    const where = readPlace(place);
    return [
      {
        url,
        name,
        size,
        at,
        ...(typeof challenge === 'string' ? { challenge } : {}),
        ...(where ? { place: where } : {}),
      },
    ];
  });
}

/**
 * The document view's address keys for a kept document: its place while the place still names
 * it (a recipe book's calendar only in the month it was kept from), else none.
 */
export function placeParams(
  d: KeptDocument,
  chosenMonth: string,
): { de?: string; clave?: string; n?: number } {
  const p = d.place;
  if (!p || (p.de === 'recetario' && p.month !== chosenMonth)) return {};
  return { de: p.de, clave: p.clave, n: p.n };
}

/** "24,6 KB", "1,2 MB": sizes as the list shows them. */
export function sizeText(bytes: number): string {
  if (!(bytes > 0)) return '0 KB';
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1).replace('.', ',')} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}
