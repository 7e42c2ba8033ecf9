import { WSError } from '../services/errors';
import { firstRecord, isObject, text } from '../services/readers';

/** A video tile: `image` and `url` are null when the server says so, undefined when it is silent. */
export interface VideoEntry {
  title: string;
  image: string | null | undefined;
  url: string | null | undefined;
  /** Position in the reply's `Coleccion`, counting from 0. */
  id: number;
}

export interface DocumentFields {
  linkPdf1: string;
  linkPdf2: string;
  linkPdf3: string;
  linkPdf4: string;
  titlePdf1: string;
  titlePdf2: string;
  titlePdf3: string;
  titlePdf4: string;
}

export interface AudioFields {
  linkAudio1: string;
  linkAudio2: string;
  linkAudio3: string;
  linkAudio4: string;
  linkAudio5: string;
  linkAudio6: string;
  titleAudio1: string;
  titleAudio2: string;
  titleAudio3: string;
  titleAudio4: string;
  titleAudio5: string;
  titleAudio6: string;
}

export const DOCUMENT_SLOTS = [1, 2, 3, 4] as const;
export const AUDIO_SLOTS = [1, 2, 3, 4, 5, 6] as const;

export const noDocuments: DocumentFields = {
  linkPdf1: '',
  linkPdf2: '',
  linkPdf3: '',
  linkPdf4: '',
  titlePdf1: '',
  titlePdf2: '',
  titlePdf3: '',
  titlePdf4: '',
};

export const noAudios: AudioFields = {
  linkAudio1: '',
  linkAudio2: '',
  linkAudio3: '',
  linkAudio4: '',
  linkAudio5: '',
  linkAudio6: '',
  titleAudio1: '',
  titleAudio2: '',
  titleAudio3: '',
  titleAudio4: '',
  titleAudio5: '',
  titleAudio6: '',
};

/** `PDF`n / `Titulo`n; a missing field, or one that is not a text, counts as empty. */
export function readDocuments(record: Record<string, unknown>): DocumentFields {
  const fields = { ...noDocuments };
  for (const n of DOCUMENT_SLOTS) {
    fields[`linkPdf${n}`] = text(record, `PDF${n}`);
    fields[`titlePdf${n}`] = text(record, `Titulo${n}`);
  }
  return fields;
}

export function readAudios(record: Record<string, unknown>): AudioFields {
  const fields = { ...noAudios };
  for (const n of AUDIO_SLOTS) {
    fields[`linkAudio${n}`] = text(record, `Audio${n}`);
    fields[`titleAudio${n}`] = text(record, `TituloAudio${n}`);
  }
  return fields;
}

function nullableText(record: Record<string, unknown>, field: string): string | null | undefined {
  const value = record[field];
  if (value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The tiles of a `Coleccion` list; the title comes from `Titulo` in an edition and from
 * `Nombre` in a Plus category. Ids stay the records' positions, even past a skipped one.
 */
export function videoEntries(coleccion: readonly unknown[], titleField: string): VideoEntry[] {
  return coleccion.flatMap((record, id) =>
    isObject(record)
      ? [
          {
            title: text(record, titleField),
            image: nullableText(record, 'UrlThumbnail'),
            url: nullableText(record, 'UrlLinkExterno'),
            id,
          },
        ]
      : [],
  );
}

/** The grid leaves out a video the server marks as having no picture or no stream. */
export function visibleVideos(videos: readonly VideoEntry[]): VideoEntry[] {
  return videos.filter((video) => video.url !== null && video.image !== null);
}

export interface DocumentButton {
  label: string;
  link: string;
  slot: number;
}

/** Documents 1-2 and 3-4 as two rows, holding only the documents that have a link. */
export function documentRows(fields: DocumentFields): [DocumentButton[], DocumentButton[]] {
  const button = (n: (typeof DOCUMENT_SLOTS)[number]): DocumentButton[] => {
    const link = fields[`linkPdf${n}`];
    return link !== '' ? [{ label: fields[`titlePdf${n}`], link, slot: n }] : [];
  };
  return [
    [...button(1), ...button(2)],
    [...button(3), ...button(4)],
  ];
}

export interface AudioEntry {
  title: string;
  link: string;
  slot: number;
}

/**
 * The audio section: absent unless some audio has a title; inside it, one player per audio
 * that has a link, titled or not.
 */
export function audioSection(fields: AudioFields): AudioEntry[] | null {
  const titled = AUDIO_SLOTS.some((n) => fields[`titleAudio${n}`] !== '');
  if (!titled) return null;
  return AUDIO_SLOTS.filter((n) => fields[`linkAudio${n}`] !== '').map((n) => ({
    title: fields[`titleAudio${n}`],
    link: fields[`linkAudio${n}`],
    slot: n,
  }));
}

export interface EditionDetail extends DocumentFields, AudioFields {
  Gallery: VideoEntry[];
}

/** The edition's first record; without a `Coleccion` list the reply is unusable. */
export function readEditionDetail(reply: unknown): EditionDetail {
  const record = firstRecord(reply);
  if (!Array.isArray(record.Coleccion)) throw new WSError('badReply');
  return {
    ...readDocuments(record),
    ...readAudios(record),
    Gallery: videoEntries(record.Coleccion, 'Titulo'),
  };
}
