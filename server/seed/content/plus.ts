// The Plus catalogue: the training-and-nutrition categories with their calendar, each category's
// documents and videos, and the self-care-and-inspiration items.
import { type Content, DOCUMENTS, thumb, VIDEOS } from './media';
import { GROUPS } from './programmes';

/**
 * These values join the two tables below: PLUS_MENU puts them in `Categoria`, and PLUS_DETAILS
 * uses them as computed keys, so a renamed value changes both together. Only fuerza and cardio
 * have details. PLUS_DETAILS['PLUS_CARDIO'] gives three videos and four empty documents, while
 * PLUS_DETAILS['PLUS_EDICIONES'] is undefined at run time, although the Record<string, Content>
 * type does not say so. The calendario entry needs no details because its document sits in the
 * menu entry's own `Url`. `as const` keeps the literal types and makes the fields read-only for
 * the compiler, but it does not freeze the object at run time.
 */
export const PLUS_CATEGORIES = {
  fuerza: 'PLUS_FUERZA',
  calendario: 'PLUS_CALENDARIO',
  ediciones: 'PLUS_EDICIONES',
  cardio: 'PLUS_CARDIO',
  oculta: 'PLUS_OCULTA',
} as const;

/** The category menu in display order. */
export const PLUS_MENU: readonly Content[] = [
  { Edicion: 'Fuerza', Categoria: PLUS_CATEGORIES.fuerza, Calendario: '0', Url: '' },
  {
    Edicion: 'Calendario',
    Categoria: PLUS_CATEGORIES.calendario,
    Calendario: '1',
    Url: DOCUMENTS.plusCalendario,
  },
  { Edicion: 'Ediciones', Categoria: PLUS_CATEGORIES.ediciones, Calendario: '0', Url: '' },
  { Edicion: 'Cardio y Nutrición', Categoria: PLUS_CATEGORIES.cardio, Calendario: '0', Url: '' },
  // The number 0, not the text "0": neither a category nor a calendar.
  { Edicion: 'Oculta', Categoria: PLUS_CATEGORIES.oculta, Calendario: 0, Url: '' },
];

/** Category details by `Categoria`. */
export const PLUS_DETAILS: Readonly<Record<string, Content>> = {
  // Documents 1 and 3 only.
  [PLUS_CATEGORIES.fuerza]: {
    PDF1: DOCUMENTS.edicionGuia,
    PDF2: '',
    PDF3: DOCUMENTS.plusCalendario,
    PDF4: '',
    Titulo1: 'Rutina de fuerza',
    Titulo2: '',
    Titulo3: 'Plan del mes',
    Titulo4: '',
    Coleccion: [
      { Nombre: 'Fuerza 1: piernas', UrlThumbnail: thumb(1), UrlLinkExterno: VIDEOS.clip1 },
      { Nombre: 'Fuerza 2: brazos', UrlThumbnail: thumb(2), UrlLinkExterno: VIDEOS.clip2 },
      { Nombre: 'Fuerza 3: sin miniatura', UrlThumbnail: null, UrlLinkExterno: VIDEOS.clip1 },
      { Nombre: 'Fuerza 4: espalda', UrlThumbnail: thumb(4), UrlLinkExterno: VIDEOS.clip2 },
    ],
  },
  // Videos only.
  [PLUS_CATEGORIES.cardio]: {
    PDF1: '',
    PDF2: '',
    PDF3: '',
    PDF4: '',
    Titulo1: '',
    Titulo2: '',
    Titulo3: '',
    Titulo4: '',
    Coleccion: [
      { Nombre: 'Cardio 1: HIIT', UrlThumbnail: thumb(3), UrlLinkExterno: VIDEOS.clip2 },
      { Nombre: 'Cardio 2: baile', UrlThumbnail: thumb(5), UrlLinkExterno: VIDEOS.clip1 },
      { Nombre: 'Nutrición: batidos', UrlThumbnail: thumb(6), UrlLinkExterno: VIDEOS.clip2 },
    ],
  },
};

/**
 * Each array element is one paragraph, and join puts a blank line between them: five elements give
 * five paragraphs and four separators. Inside an element, `+` only continues a long sentence, so
 * the piece before it must end in a space: 'los ' + 'hombros' reads "los hombros", and without
 * that space the words would run together. A comma in place of a `+` would split the sentence over
 * two paragraphs. The constant has to stay above PLUS_SELF_CARE, which reads it while the module
 * loads. Only the first item there uses it; the others carry a single short sentence as `Detalle`.
 */
const LONG_DETAIL = [
  'Esta práctica está pensada para esos días en los que todo pesa un poco más.',
  'Busca un lugar tranquilo, apaga las notificaciones y siéntate con la espalda recta, los ' +
    'hombros sueltos y las manos sobre los muslos.',
  'Durante los primeros minutos solo vamos a observar la respiración, sin cambiarla: cómo entra ' +
    'el aire por la nariz, cómo se llena el abdomen y cómo sale despacio.',
  'Después contaremos cuatro tiempos al inhalar, sostendremos dos y soltaremos en seis. Repite ' +
    'el ciclo diez veces; si te distraes, vuelve a empezar la cuenta sin juzgarte.',
  'Para terminar, piensa en tres cosas que tu cuerpo ha hecho hoy por ti y dale las gracias. ' +
    'Puedes repetir esta práctica cada noche antes de dormir, o por la mañana para empezar el ' +
    'día con calma.',
].join('\n\n');

/** Self-care-and-inspiration items by the Plus group's `Amate` key. */
export const PLUS_SELF_CARE: Readonly<Record<string, readonly Content[]>> = {
  [GROUPS.plus.Amate]: [
    {
      Nombre: 'Respira y suelta',
      UrlThumbnailSinPlay: thumb(1),
      UrlThumbnail: thumb(2),
      UrlLinkExterno: VIDEOS.clip1,
      Detalle: LONG_DETAIL,
    },
    {
      Nombre: 'Tu rutina de mañana',
      UrlThumbnailSinPlay: thumb(3),
      UrlThumbnail: thumb(4),
      UrlLinkExterno: VIDEOS.clip2,
      Detalle: 'Cinco minutos para empezar el día con energía.',
    },
    {
      Nombre: 'Sin miniatura',
      UrlThumbnailSinPlay: '',
      UrlThumbnail: '',
      UrlLinkExterno: VIDEOS.clip1,
      Detalle: 'Un video sin imagen de portada.',
    },
    {
      Nombre: 'Cartas a ti misma',
      UrlThumbnailSinPlay: thumb(5),
      UrlThumbnail: thumb(6),
      UrlLinkExterno: '',
      Detalle: 'Una reflexión escrita: esta ficha no tiene video.',
    },
    {
      Nombre: 'Descanso profundo',
      UrlThumbnailSinPlay: thumb(6),
      UrlThumbnail: thumb(1),
      UrlLinkExterno: VIDEOS.clip2,
      Detalle: 'Una relajación guiada para antes de dormir.',
    },
  ],
};
