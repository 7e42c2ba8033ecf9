/** What the PDF view calls a document with no name of its own. */
export const UNNAMED_DOCUMENT = 'Documento';

const clean = (v: unknown) => (typeof v === 'string' ? v.replace(/\s+/g, ' ').trim() : '');

/** The last part of the address's path, as a reader would name the file: no `.pdf`, spaces. */
export function fileName(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'http://local/').pathname;
  } catch {
    return '';
  }
  const last = path.split('/').filter(Boolean).pop() ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    decoded = last;
  }
  return clean(decoded.replace(/\.pdf$/i, '').replace(/[-_]+/g, ' '));
}

/**
 * The document's name, as its heading shows it: the name the app was given for it, else the
 * title written inside the file, else its file name.
 */
export function documentName(parts: { given?: unknown; title?: unknown; url: string }): string {
  return clean(parts.given) || clean(parts.title) || fileName(parts.url) || UNNAMED_DOCUMENT;
}

/** A page's text as pdf.js gives it, in lines: each piece ends its line when it says so. */
export function pageLines(items: readonly unknown[]): string[] {
  const lines: string[] = [];
  let line = '';
  for (const item of items) {
    const piece = item as { str?: unknown; hasEOL?: unknown } | null;
    if (typeof piece?.str === 'string') line += piece.str;
    if (piece?.hasEOL === true) {
      lines.push(line);
      line = '';
    }
  }
  lines.push(line);
  return lines.map(clean).filter((l) => l !== '');
}
