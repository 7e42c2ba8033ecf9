import type { Json } from '../members';

/**
 * A file of server/media. Content names its files; each reply turns them into absolute addresses
 * on the origin the client reached (the same base the configuration service answers), so a phone
 * on the LAN is given LAN addresses.
 */
export class MediaFile {
  constructor(readonly file: string) {}
}

export function media(file: string): MediaFile {
  return new MediaFile(file);
}

/** Seed content: JSON whose media addresses are still file names. */
export type Content =
  | string
  | number
  | boolean
  | null
  | MediaFile
  | readonly Content[]
  | { readonly [key: string]: Content };

/** The reply form of `content`: every media file becomes `${base}/media/<file>`. */
export function resolveMedia(content: Content, base: string): Json {
  if (content instanceof MediaFile) return `${base}/media/${encodeURIComponent(content.file)}`;
  if (Array.isArray(content)) return content.map((item: Content) => resolveMedia(item, base));
  if (content !== null && typeof content === 'object') {
    const result: { [key: string]: Json } = {};
    for (const [key, value] of Object.entries(content as { [key: string]: Content })) {
      result[key] = resolveMedia(value, base);
    }
    return result;
  }
  return content as Json;
}

// The sample files another script makes; named once here so a typo cannot hide in the content.
export const VIDEOS = { clip1: media('sample.mp4'), clip2: media('sample2.mp4') } as const;
export const AUDIOS = { podcast1: media('podcast.mp3'), podcast2: media('podcast2.mp3') } as const;
export const THUMBS = [1, 2, 3, 4, 5, 6].map((n) => media(`thumb${n}.jpg`));
export const BANNERS = {
  entrena: media('banner-entrena.jpg'),
  nutrete: media('banner-nutrete.jpg'),
  amate: media('banner-amate.jpg'),
  vegetariano: media('banner-vegetariano.jpg'),
  omnivoro: media('banner-omnivoro.jpg'),
} as const;

/** The PDF documents made by scripts/make-pdfs.mjs. */
export const DOCUMENTS = {
  calendario: (book: 'vegetariano' | 'omnivoro', mes: 1 | 2 | 3) =>
    media(`calendario-${book}-mes${mes}.pdf`),
  edicionGuia: media('edicion-guia.pdf'),
  plusCalendario: media('plus-calendario.pdf'),
} as const;

export function thumb(n: number): MediaFile {
  return THUMBS[(((n - 1) % THUMBS.length) + THUMBS.length) % THUMBS.length];
}
