// The video-class editions: the catalogue and each edition's documents, audios and videos.
import { AUDIOS, type Content, DOCUMENTS, thumb, VIDEOS } from './media';

/**
 * Names of the video-class editions. A member's edition entry (`Grupo`) holds exactly the
 * `Edicion` text of the catalogue entry it grants.
 */
export const EDITIONS = {
  primavera: 'Edición Primavera 2025',
  otono: 'Edición Otoño 2025',
  invierno: 'Edición Invierno 2026',
  verano: 'Edición Verano 2024',
  /** A catalogue name made of one digit: an owned `Grupo` 5 (a number) must not match it. */
  cinco: '5',
} as const;

export interface EditionEntry {
  /** Compared with the catalogue's `Edicion` by type and value. */
  Grupo: string | number;
}

export function editionEntry(name: string | number): EditionEntry {
  return { Grupo: name };
}

export type CatalogueEntry = {
  Edicion: string;
  /** Passed on unchanged as the detail's key: mostly texts, one number. */
  Categoria: string | number;
  Imagen: Content;
};

/** The catalogue in display order. */
export const EDITION_CATALOGUE: readonly CatalogueEntry[] = [
  { Edicion: EDITIONS.invierno, Categoria: 'EDI_INVIERNO26', Imagen: thumb(5) },
  { Edicion: EDITIONS.otono, Categoria: 12, Imagen: thumb(3) },
  { Edicion: EDITIONS.cinco, Categoria: 'EDI_CINCO', Imagen: thumb(6) },
  { Edicion: EDITIONS.primavera, Categoria: 'EDI_PRIMAVERA25', Imagen: thumb(2) },
  { Edicion: EDITIONS.verano, Categoria: 'EDI_VERANO24', Imagen: thumb(4) },
];

const LINK = { clip1: VIDEOS.clip1, clip2: VIDEOS.clip2 };

/** Edition details by `String(Categoria)`. */
export const EDITION_DETAILS: Readonly<Record<string, Content>> = {
  // Documents in slots 2 and 3 only; audio 1 titled without a link, audio 2 linked without a
  // title; one video without a picture and one without a stream.
  EDI_PRIMAVERA25: {
    PDF1: '',
    PDF2: DOCUMENTS.edicionGuia,
    PDF3: DOCUMENTS.calendario('vegetariano', 1),
    PDF4: '',
    Titulo1: '',
    Titulo2: 'Guía de la edición',
    Titulo3: 'Plan de comidas',
    Titulo4: '',
    Audio1: '',
    Audio2: AUDIOS.podcast1,
    Audio3: AUDIOS.podcast2,
    Audio4: '',
    Audio5: '',
    Audio6: '',
    TituloAudio1: 'Meditación de bienvenida',
    TituloAudio2: '',
    TituloAudio3: 'Respiración para dormir',
    TituloAudio4: '',
    TituloAudio5: '',
    TituloAudio6: '',
    Coleccion: [
      { Titulo: 'Clase 1: fuerza total', UrlThumbnail: thumb(1), UrlLinkExterno: LINK.clip1 },
      { Titulo: 'Clase 2: sin miniatura', UrlThumbnail: null, UrlLinkExterno: LINK.clip2 },
      { Titulo: 'Clase 3: glúteos', UrlThumbnail: thumb(3), UrlLinkExterno: LINK.clip2 },
      { Titulo: 'Clase 4: sin video', UrlThumbnail: thumb(4), UrlLinkExterno: null },
      { Titulo: 'Clase 5: estiramientos', UrlThumbnail: thumb(5), UrlLinkExterno: LINK.clip1 },
    ],
  },
  // Most fields missing altogether; audio links without any title; one video record without
  // its UrlThumbnail field.
  '12': {
    PDF1: DOCUMENTS.edicionGuia,
    Titulo1: 'Calendario de clases',
    Audio1: AUDIOS.podcast2,
    Audio2: AUDIOS.podcast1,
    Coleccion: [
      { Titulo: 'Otoño 1: cardio', UrlThumbnail: thumb(2), UrlLinkExterno: LINK.clip2 },
      { Titulo: 'Otoño 2: sin campo de miniatura', UrlLinkExterno: LINK.clip1 },
      { Titulo: 'Otoño 3: core', UrlThumbnail: thumb(6), UrlLinkExterno: LINK.clip1 },
    ],
  },
  // Documents and audios but no videos: the app shows its no-content screen.
  EDI_INVIERNO26: {
    PDF1: DOCUMENTS.edicionGuia,
    PDF2: '',
    PDF3: '',
    PDF4: '',
    Titulo1: 'Guía de invierno',
    Titulo2: '',
    Titulo3: '',
    Titulo4: '',
    Audio1: AUDIOS.podcast1,
    Audio2: '',
    Audio3: '',
    Audio4: '',
    Audio5: '',
    Audio6: '',
    TituloAudio1: 'Calma de invierno',
    TituloAudio2: '',
    TituloAudio3: '',
    TituloAudio4: '',
    TituloAudio5: '',
    TituloAudio6: '',
    Coleccion: [],
  },
  EDI_CINCO: {
    PDF1: DOCUMENTS.edicionGuia,
    PDF2: '',
    PDF3: '',
    PDF4: '',
    Titulo1: 'Guía',
    Titulo2: '',
    Titulo3: '',
    Titulo4: '',
    Audio1: '',
    Audio2: '',
    Audio3: '',
    Audio4: '',
    Audio5: '',
    Audio6: '',
    TituloAudio1: '',
    TituloAudio2: '',
    TituloAudio3: '',
    TituloAudio4: '',
    TituloAudio5: '',
    TituloAudio6: '',
    Coleccion: [{ Titulo: 'Clase cinco', UrlThumbnail: thumb(6), UrlLinkExterno: LINK.clip1 }],
  },
  EDI_VERANO24: {
    PDF1: DOCUMENTS.edicionGuia,
    PDF2: DOCUMENTS.plusCalendario,
    PDF3: '',
    PDF4: DOCUMENTS.calendario('omnivoro', 2),
    Titulo1: 'Guía de verano',
    Titulo2: 'Calendario',
    Titulo3: '',
    Titulo4: 'Menú',
    Audio1: AUDIOS.podcast1,
    Audio2: AUDIOS.podcast2,
    Audio3: '',
    Audio4: '',
    Audio5: '',
    Audio6: AUDIOS.podcast1,
    TituloAudio1: 'Verano 1',
    TituloAudio2: 'Verano 2',
    TituloAudio3: '',
    TituloAudio4: '',
    TituloAudio5: '',
    TituloAudio6: 'Verano 6',
    Coleccion: [
      { Titulo: 'Verano 1', UrlThumbnail: thumb(1), UrlLinkExterno: LINK.clip1 },
      { Titulo: 'Verano 2', UrlThumbnail: thumb(2), UrlLinkExterno: LINK.clip2 },
    ],
  },
};
