/** One kept document as its list holds it. */
export interface KeptDocument {
  url: string;
  name: string;
  /** Bytes. */
  size: number;
  at: number;
  /** The challenge (category name) it belongs to, for a challenge's document. */
  challenge?: string;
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
    const { url, name, size, at, challenge } = d as Record<string, unknown>;
    if (typeof url !== 'string' || typeof name !== 'string') return [];
    if (typeof size !== 'number' || !(size >= 0) || typeof at !== 'number') return [];
    return [{ url, name, size, at, ...(typeof challenge === 'string' ? { challenge } : {}) }];
  });
}

/** "24,6 KB", "1,2 MB": sizes as the list shows them. */
export function sizeText(bytes: number): string {
  if (!(bytes > 0)) return '0 KB';
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1).replace('.', ',')} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}
