// The twelve-week challenges: their records and months, section pictures, month videos, training
// weeks and self-care weeks. Every key starts with the group's `NombreCategoria`.
import { AUDIOS, BANNERS, type Content, type MediaFile, thumb, VIDEOS } from './media';
import { GROUPS } from './programmes';

/**
 * One entry of a challenge's `Meses`. Being active and having content are separate facts: the 2025
 * record gives MES3 an `Activo` of 0 while MONTH_VIDEOS still holds a video under ULTRA25_MES3.
 */
export type ChallengeMonth = {
  /**
   * Written exactly as the middle part of the content keys, so `MES1` here corresponds to the
   * `_MES1` that sectionPictures puts after the stem. Another spelling would break that link
   * without a compile error.
   */
  Mes: string;
  /**
   * A number used as a flag, 1 or 0 in the records below, not a boolean. A comparison with `true`
   * would fail for both values.
   */
  Activo: number;
};

/**
 * Being an interface, it has no implicit index signature, so a whole Challenge is not assignable
 * to `Content`. Type aliases such as ChallengeMonth and TrainingVideo are, which matters when a
 * record is handed to resolveMedia: copy the fields into a new object first.
 */
export interface Challenge {
  /** The group's `NombreCategoria`, stem of every content key. */
  stem: string;
  /** The record is asked for with `Categoria` = CategoriaId and `ProgramaId` = GrupoId. */
  CategoriaId: number;
  /**
   * Only the pair of CategoriaId and GrupoId identifies a record. findChallenge compares both and
   * returns the first match, so two challenges must not share the same pair.
   */
  GrupoId: number;
  Titulo: string;
  Descripcion: string;
  /**
   * Holds a file name, not an address. It becomes a URL when resolveMedia combines it with the
   * base of the reply.
   */
  UrlThumbnail: MediaFile;
  UrlLinkExterno: MediaFile;
  /**
   * The order is part of the data and need not follow `Mes`: position 0 of the 2025 record holds
   * MES2. Code that wants a particular month must compare `Mes` and not use the index.
   */
  Meses: readonly ChallengeMonth[];
}

/**
 * The stems of these records also drive PROGRAMME_PICTURES, so a new entry gains its fifteen
 * section pictures by itself. The month videos, training weeks and self-care weeks are keyed by
 * literal strings further down and have to be added by hand with the same stem.
 */
export const CHALLENGES: readonly Challenge[] = [
  {
    stem: GROUPS.reto.NombreCategoria,
    CategoriaId: GROUPS.reto.CategoriaId,
    GrupoId: GROUPS.reto.GrupoId,
    Titulo: 'Bienvenida al Ultra Olvy Reto 2026',
    Descripcion:
      'Durante doce semanas vamos a entrenar, comer rico y cuidarnos juntas. Cada mes se abre una ' +
      'nueva etapa con sus entrenamientos, su plan de alimentación y sus podcasts. Mira este ' +
      'video antes de empezar: te cuento cómo funciona el reto y qué necesitas.',
    UrlThumbnail: thumb(1),
    UrlLinkExterno: VIDEOS.clip1,
    Meses: [
      { Mes: 'MES1', Activo: 1 },
      { Mes: 'MES2', Activo: 1 },
      { Mes: 'MES3', Activo: 0 },
    ],
  },
  {
    stem: GROUPS.retoAnterior.NombreCategoria,
    CategoriaId: GROUPS.retoAnterior.CategoriaId,
    GrupoId: GROUPS.retoAnterior.GrupoId,
    Titulo: 'Bienvenida al Ultra Olvy Reto 2025',
    Descripcion:
      'El reto del año pasado sigue aquí para ti: repasa sus meses cuando quieras y compara cómo ' +
      'has avanzado.',
    UrlThumbnail: thumb(2),
    UrlLinkExterno: VIDEOS.clip2,
    // Listed out of order on purpose: the app labels the months by their position.
    Meses: [
      { Mes: 'MES2', Activo: 1 },
      { Mes: 'MES1', Activo: 1 },
      { Mes: 'MES3', Activo: 0 },
    ],
  },
];

/**
 * Fixed here and not read from `Meses`, so a month whose `Activo` is 0 gets its pictures too, and
 * a change to a challenge's months leaves the picture list as it is.
 */
const MONTHS = [1, 2, 3] as const;

/** The book names of the nutrition pictures, as the section screens ask for them. */
export const PICTURE_BOOKS = { vegetariano: 'Vegetariano', omnivoro: 'Omnívoro' } as const;

/**
 * Gives five records for each month, fifteen for a stem. With stem ULTRA26 and month 2 that is one
 * ULTRA26_MES2_ENTRENA, three ULTRA26_MES2_NUTRETE and one ULTRA26_MES2_AMATE. `Categoria` is
 * therefore not unique in the result: the three nutrition records differ only in `Programa`, and
 * indexing the list by `Categoria` alone would lose two of them.
 */
function sectionPictures(stem: string): Content[] {
  // flatMap removes the per-month nesting, and the caller's flatMap does the same per challenge,
  // so the service's list is flat.
  return MONTHS.flatMap((n) => {
    const month = `${stem}_MES${n}`;
    return [
      { Categoria: `${month}_ENTRENA`, Programa: '', Imagen: BANNERS.entrena },
      // The general banner comes first: a lookup without a book takes the first match.
      { Categoria: `${month}_NUTRETE`, Programa: '', Imagen: BANNERS.nutrete },
      {
        Categoria: `${month}_NUTRETE`,
        Programa: PICTURE_BOOKS.vegetariano,
        Imagen: BANNERS.vegetariano,
      },
      { Categoria: `${month}_NUTRETE`, Programa: PICTURE_BOOKS.omnivoro, Imagen: BANNERS.omnivoro },
      { Categoria: `${month}_AMATE`, Programa: '', Imagen: BANNERS.amate },
    ];
  });
}

/** The reply of the programme-pictures service: every month and section of both challenges. */
export const PROGRAMME_PICTURES: readonly Content[] = CHALLENGES.flatMap((challenge) =>
  sectionPictures(challenge.stem),
);

// Long enough to be folded behind "Leer más" on a phone.
const LONG_MONTH_TEXT = (n: number, focus: string) =>
  [
    `Bienvenida al mes ${n}. Este mes nos centramos en ${focus}.`,
    'Antes de empezar cada sesión calienta al menos cinco minutos: movilidad de hombros, cadera ' +
      'y tobillos, y unas sentadillas suaves para subir la temperatura.',
    'Entrena cuatro días a la semana y deja al menos un día de descanso entre las sesiones de ' +
      'fuerza. Si un día te sientes cansada, haz la versión de bajo impacto: lo importante es ' +
      'no perder el hábito.',
    'En Nútrete encontrarás el calendario de comidas del mes, las recetas de cada tipo de ' +
      'comida y la lista de compras por semana. Marca lo que ya tienes en casa para no comprar ' +
      'de más.',
    'En Ámate te esperan los podcasts de la semana: escúchalos con calma, mejor por la noche, ' +
      'y apunta en tu libreta una cosa que hayas hecho bien cada día.',
    'Bebe agua a lo largo del día, duerme entre siete y ocho horas y recuerda que los ' +
      'resultados llegan con constancia, no con prisa. ¡Vamos a por ello!',
  ].join('\n\n');

/** Month videos by month key; a month without one answers an empty list. */
export const MONTH_VIDEOS: Readonly<Record<string, readonly Content[]>> = {
  ULTRA26_MES1: [
    {
      Titulo: 'Mes 1: construimos la base',
      Descripcion: LONG_MONTH_TEXT(1, 'la técnica y la constancia'),
      UrlThumbnail: thumb(3),
      UrlLinkExterno: VIDEOS.clip1,
    },
  ],
  ULTRA26_MES2: [
    {
      Titulo: 'Mes 2: subimos la intensidad',
      Descripcion: LONG_MONTH_TEXT(2, 'la fuerza de piernas y glúteos'),
      UrlThumbnail: thumb(4),
      UrlLinkExterno: VIDEOS.clip2,
    },
  ],
  ULTRA26_MES3: [],
  ULTRA25_MES1: [
    {
      Titulo: 'Reto 2025, mes 1',
      Descripcion: LONG_MONTH_TEXT(1, 'aprender los movimientos básicos'),
      UrlThumbnail: thumb(5),
      UrlLinkExterno: VIDEOS.clip2,
    },
  ],
  ULTRA25_MES2: [
    {
      Titulo: 'Reto 2025, mes 2',
      Descripcion: LONG_MONTH_TEXT(2, 'el trabajo de core'),
      UrlThumbnail: thumb(6),
      UrlLinkExterno: VIDEOS.clip1,
    },
  ],
  ULTRA25_MES3: [
    {
      Titulo: 'Reto 2025, mes 3',
      Descripcion: LONG_MONTH_TEXT(3, 'la resistencia'),
      UrlThumbnail: thumb(1),
      UrlLinkExterno: VIDEOS.clip2,
    },
  ],
};

/**
 * One exercise video of a training week. The texts are free-form, so neither `Nombre` nor `Titulo`
 * can serve as an identifier.
 */
export type TrainingVideo = {
  /**
   * Usually a day label, and it repeats when a day has several videos: two entries of
   * ULTRA26_MES1_ENTRENA_SEM1 are 'Día 1'. It can also be a single space, which is a truthy
   * string, so a test for a missing name has to trim first.
   */
  Nombre: string;
  Titulo: string;
  Descripcion: string;
  UrlLinkExterno: MediaFile;
  UrlThumbnail: MediaFile;
  /**
   * The group the video is listed under, not the content key that requests also call `Categoria`.
   * It is a text even when it looks like a number, as with '1' and '2' in week 6.
   */
  Categoria: string;
};

/**
 * Builds a record from positional arguments whose order differs from the field order: the group
 * comes third and the description last. Four of the five parameters are strings, so two swapped
 * texts still compile.
 */
function video(
  Nombre: string,
  Titulo: string,
  Categoria: string,
  n: number,
  Descripcion: string,
): TrainingVideo {
  // The one number `n` picks both media files. Its parity chooses the clip and thumb(n) the
  // picture, so 4 gives clip2 with thumb4.jpg and 5 gives clip1 with thumb5.jpg. Values above 6
  // wrap round in thumb, so 7 would show thumb1.jpg again.
  return {
    Nombre,
    Titulo,
    Descripcion,
    UrlLinkExterno: n % 2 === 0 ? VIDEOS.clip2 : VIDEOS.clip1,
    UrlThumbnail: thumb(n),
    Categoria,
  };
}

/**
 * A single paragraph without line breaks, unlike LONG_MONTH_TEXT, which joins its paragraphs with
 * blank lines. The space at the end of each piece separates the words once the pieces are joined.
 */
const LONG_EXERCISE_TEXT =
  'Colócate con los pies a la anchura de la cadera y las rodillas ligeramente flexionadas. ' +
  'Activa el abdomen, lleva el ombligo hacia la columna y mantén la espalda neutra durante todo ' +
  'el movimiento. Haz 3 series de 12 repeticiones con 45 segundos de descanso entre series. Si ' +
  'sientes molestias en las rodillas, reduce el rango de movimiento y avisa a tu médico.';

/** `Coleccion` of a training week: a list, an object of video records, or "Sin contenido". */
export type Coleccion = readonly TrainingVideo[] | Readonly<Record<string, TrainingVideo>> | string;

/**
 * Stands where a list or object would be, so a reader of a `Coleccion` has to test for a string
 * before going through it: Object.values on this text would yield its 13 characters as if they
 * were records. It is a different case from the empty list of ULTRA25_MES1_ENTRENA_SEM4.
 */
export const NO_CONTENT = 'Sin contenido';

/**
 * Keys have the form stem, `_MES` month, `_ENTRENA_SEM` week. Weeks count on through the challenge
 * and do not restart with the month: MES1 holds SEM1 to SEM4 and MES2 holds SEM5 to SEM8, so
 * ULTRA26_MES2_ENTRENA_SEM1 does not exist. Month 3 has no entries for either challenge, and
 * looking up such a key gives undefined at run time.
 */
export const TRAINING_WEEKS: Readonly<Record<string, Coleccion>> = {
  ULTRA26_MES1_ENTRENA_SEM1: [
    video('Día 1', 'Sentadilla básica', 'Piernas', 1, LONG_EXERCISE_TEXT),
    video('Día 1', 'Puente de glúteo', 'Piernas', 2, 'Tres series de quince repeticiones.'),
    video('Día 2', 'Plancha frontal', 'Core', 3, 'Aguanta 30 segundos, descansa 30.'),
    video('Día 3', 'Caminata activa', 'Cardio', 4, 'Veinte minutos a ritmo constante.'),
  ],
  ULTRA26_MES1_ENTRENA_SEM2: [
    video('Día 1', 'Zancada alterna', 'Piernas', 5, 'Diez por pierna, tres series.'),
    video('Día 2', 'Flexiones en pared', 'Brazos', 6, 'Doce repeticiones lentas.'),
    video('Día 3', 'Bicho muerto', 'Core', 1, 'Controla la respiración en cada repetición.'),
  ],
  ULTRA26_MES1_ENTRENA_SEM3: [
    video('Día 1', 'Sentadilla sumo', 'Piernas', 2, LONG_EXERCISE_TEXT),
    video('Día 2', 'Remo con banda', 'Espalda', 3, 'Junta las escápulas al final del tirón.'),
    video(
      'Día 3',
      'Saltos de tijera',
      'Cardio',
      4,
      'Cuarenta segundos de trabajo, veinte de pausa.',
    ),
    video('Día 4', 'Estiramientos', 'Movilidad', 5, 'Quince minutos para terminar la semana.'),
  ],
  ULTRA26_MES1_ENTRENA_SEM4: [
    video('Día 1', 'Circuito de piernas', 'Piernas', 6, 'Cuatro vueltas sin parar.'),
    video('Día 2', 'Circuito de brazos', 'Brazos', 1, 'Tres vueltas.'),
    video('Día 3', 'Test del mes', 'Evaluación', 2, 'Apunta tus repeticiones para compararlas.'),
  ],
  ULTRA26_MES2_ENTRENA_SEM5: [
    video('Día 1', 'Peso muerto rumano', 'Piernas', 3, LONG_EXERCISE_TEXT),
    video('Día 1', 'Hip thrust', 'Glúteos', 4, 'Cuatro series de doce.'),
    video('Día 2', 'Press de hombro', 'Brazos', 5, 'Con botellas de agua si no tienes mancuernas.'),
    video('Día 3', 'HIIT 20', 'Cardio', 6, 'Veinte minutos por intervalos.'),
    video('Día 4', 'Yoga suave', 'Movilidad', 1, 'Para soltar la espalda.'),
  ],
  // Group names that are numbers and texts: the app shows 1, 2, Calentamiento, Piernas.
  ULTRA26_MES2_ENTRENA_SEM6: [
    video('Día 1', 'Movilidad articular', 'Calentamiento', 2, LONG_EXERCISE_TEXT),
    video(' ', 'Circuito exprés', '2', 3, 'Sin nombre propio: el título hace de nombre.'),
    video('Día 2', 'Sentadilla búlgara', 'Piernas', 4, 'Diez por pierna.'),
    video('Escalador', 'Escalador', '1', 5, 'Nombre y título iguales: una sola línea.'),
    video('Día 3', 'Activación de glúteo', 'Calentamiento', 6, 'Con banda elástica.'),
  ],
  // An object of records: whole-number keys first (2, 10), then the others.
  ULTRA26_MES2_ENTRENA_SEM7: {
    a: video('Día 3', 'Vuelta a la calma', 'Movilidad', 1, 'Respira y estira.'),
    '10': video('Día 2', 'Fuerza de tren superior', 'Brazos', 2, LONG_EXERCISE_TEXT),
    '2': video('Día 1', 'Fuerza de tren inferior', 'Piernas', 3, 'Cuatro series de diez.'),
  },
  ULTRA26_MES2_ENTRENA_SEM8: NO_CONTENT,

  ULTRA25_MES1_ENTRENA_SEM1: [
    video('Día 1', 'Sentadilla 2025', 'Piernas', 4, 'La sentadilla del reto anterior.'),
    video('Día 2', 'Plancha 2025', 'Core', 5, 'Treinta segundos.'),
    video('Día 3', 'Cardio 2025', 'Cardio', 6, 'Veinte minutos.'),
  ],
  ULTRA25_MES1_ENTRENA_SEM2: [
    video('Día 1', 'Zancadas 2025', 'Piernas', 1, 'Diez por pierna.'),
    video('Día 2', 'Brazos 2025', 'Brazos', 2, 'Tres series.'),
    video('Día 3', 'Movilidad 2025', 'Movilidad', 3, 'Quince minutos.'),
  ],
  ULTRA25_MES1_ENTRENA_SEM3: [
    video('Día 1', 'Glúteos 2025', 'Glúteos', 4, 'Cuatro series.'),
    video('Día 2', 'Core 2025', 'Core', 5, 'Tres series.'),
    video('Día 3', 'HIIT 2025', 'Cardio', 6, 'Quince minutos.'),
  ],
  // An empty collection: no videos this week.
  ULTRA25_MES1_ENTRENA_SEM4: [],
  ULTRA25_MES2_ENTRENA_SEM5: [
    video('Día 1', 'Fuerza 2025', 'Piernas', 1, 'Cuatro series.'),
    video('Día 2', 'Espalda 2025', 'Espalda', 2, 'Tres series.'),
    video('Día 3', 'Cardio largo 2025', 'Cardio', 3, 'Treinta minutos.'),
  ],
  ULTRA25_MES2_ENTRENA_SEM6: [
    video('Día 1', 'Piernas y glúteos 2025', 'Piernas', 4, 'Cuatro series.'),
    video('Día 2', 'Brazos y hombros 2025', 'Brazos', 5, 'Tres series.'),
    video('Día 3', 'Estiramientos 2025', 'Movilidad', 6, 'Diez minutos.'),
  ],
  ULTRA25_MES2_ENTRENA_SEM7: [
    video('Día 1', 'Circuito total 2025', 'Cuerpo completo', 1, 'Cinco vueltas.'),
    video('Día 2', 'Core avanzado 2025', 'Core', 2, 'Cuatro series.'),
    video('Día 3', 'Yoga 2025', 'Movilidad', 3, 'Veinte minutos.'),
  ],
  ULTRA25_MES2_ENTRENA_SEM8: [
    video('Día 1', 'Test final 2025', 'Evaluación', 4, 'Compara con el test del mes 1.'),
    video('Día 2', 'Celebración 2025', 'Cardio', 5, 'Baile libre.'),
    video('Día 3', 'Descanso activo 2025', 'Movilidad', 6, 'Paseo largo.'),
  ],
};

/** A self-care week: up to four podcasts, every field a text, empty where a slot is unused. */
export type PodcastWeek = {
  /**
   * Optional because withoutAudio1 removes it, and strict TypeScript allows `delete` only on an
   * optional property. Records straight from podcasts() have the key, with an empty text if the
   * slot is unused, so absent and empty are two different states.
   */
  Audio1?: string | MediaFile;
  /**
   * A MediaFile when the slot is used, otherwise an empty text. resolveMedia returns plain strings
   * unchanged, so an unused slot stays empty instead of turning into an address.
   */
  Audio2: string | MediaFile;
  Audio3: string | MediaFile;
  Audio4: string | MediaFile;
  /**
   * Titles and subtitles belong to an audio only through the number in the field name, so moving a
   * podcast to another slot means moving all three fields.
   */
  TituloAudio1: string;
  TituloAudio2: string;
  TituloAudio3: string;
  TituloAudio4: string;
  SubTituloAudio1: string;
  SubTituloAudio2: string;
  SubTituloAudio3: string;
  SubTituloAudio4: string;
};

/**
 * The positions matter: podcasts() reads index 0 as the audio, 1 as the title and 2 as the
 * subtitle. The audio may be a string so that an empty slot can be written as three empty texts.
 */
type Podcast = [audio: MediaFile | string, title: string, subtitle: string];

/**
 * Spreads up to four podcasts over twelve flat fields by position. The single podcast of
 * ULTRA26_MES1_AMATE_SEM3 fills Audio1, TituloAudio1 and SubTituloAudio1, and the other nine
 * fields become empty texts. To skip a slot, pass three empty texts in its place, as week 7 does.
 * A fifth argument would be ignored, because no field reads slot 4.
 */
function podcasts(...slots: Podcast[]): PodcastWeek {
  // An index past the given slots yields undefined, and the fallback tuple turns that into empty
  // texts. Without it the `[0]` reads below would throw for a week with fewer than four podcasts.
  const slot = (k: number): Podcast => slots[k] ?? ['', '', ''];
  return {
    Audio1: slot(0)[0],
    Audio2: slot(1)[0],
    Audio3: slot(2)[0],
    Audio4: slot(3)[0],
    TituloAudio1: slot(0)[1],
    TituloAudio2: slot(1)[1],
    TituloAudio3: slot(2)[1],
    TituloAudio4: slot(3)[1],
    SubTituloAudio1: slot(0)[2],
    SubTituloAudio2: slot(1)[2],
    SubTituloAudio3: slot(2)[2],
    SubTituloAudio4: slot(3)[2],
  };
}

/**
 * The subtitles state the length by hand: entries with this file say 6 min and those with the
 * second say 5 min. Exchanging the audio of an entry means changing its subtitle as well.
 */
const P1 = AUDIOS.podcast1;
const P2 = AUDIOS.podcast2;

/**
 * Returns the week with the Audio1 key itself gone, which podcasts() cannot express. TituloAudio1
 * and SubTituloAudio1 stay in the record.
 */
function withoutAudio1(week: PodcastWeek): PodcastWeek {
  // A shallow copy is enough, since only a top-level key is removed and the caller's record stays
  // whole.
  const copy = { ...week };
  // Assigning undefined would leave the key visible to `in` and Object.keys; deleting it makes the
  // object itself lack the field.
  delete copy.Audio1;
  return copy;
}

/**
 * Keyed like TRAINING_WEEKS, with AMATE in place of ENTRENA and the same running week numbers. The
 * 2026 stem has weeks 1 to 8, the 2025 stem only 1, 2, 5 and 6. A week without a key is thus a
 * third case beside a record lacking Audio1 and a record of empty texts.
 */
export const SELF_CARE_WEEKS: Readonly<Record<string, PodcastWeek>> = {
  ULTRA26_MES1_AMATE_SEM1: podcasts(
    [P1, 'Empezar con calma', 'Semana 1 · 6 min'],
    [P2, 'Tu porqué', 'Semana 1 · 5 min'],
  ),
  ULTRA26_MES1_AMATE_SEM2: podcasts(
    [P2, 'Dormir mejor', 'Semana 2 · 5 min'],
    [P1, 'Respirar', 'Semana 2 · 6 min'],
    [P2, 'Hablarte bonito', 'Semana 2 · 5 min'],
  ),
  ULTRA26_MES1_AMATE_SEM3: podcasts([P1, 'El descanso también cuenta', 'Semana 3 · 6 min']),
  ULTRA26_MES1_AMATE_SEM4: podcasts(
    [P1, 'Mirar atrás', 'Semana 4 · 6 min'],
    [P2, 'Celebrar lo logrado', 'Semana 4 · 5 min'],
  ),
  ULTRA26_MES2_AMATE_SEM5: podcasts(
    [P1, 'Nuevo mes, nueva energía', 'Semana 5 · 6 min'],
    [P2, 'Comer sin culpa', 'Semana 5 · 5 min'],
    [P1, 'Meditación de la mañana', 'Semana 5 · 6 min'],
    [P2, 'Carta a tu yo del futuro', 'Semana 5 · 5 min'],
  ),
  ULTRA26_MES2_AMATE_SEM6: podcasts(
    [P1, 'Constancia', 'Semana 6 · 6 min'],
    [P2, 'Pequeños hábitos', 'Semana 6 · 5 min'],
  ),
  // A record without its own Audio1: the app shows no podcasts for it.
  ULTRA26_MES2_AMATE_SEM7: withoutAudio1(
    podcasts(['', '', ''], [P2, 'Gratitud', 'Semana 7 · 5 min']),
  ),
  // A record whose slots are all empty texts still counts as a record.
  ULTRA26_MES2_AMATE_SEM8: podcasts(),

  ULTRA25_MES1_AMATE_SEM1: podcasts([P2, 'Bienvenida 2025', 'Semana 1 · 5 min']),
  ULTRA25_MES1_AMATE_SEM2: podcasts([P1, 'Autocuidado 2025', 'Semana 2 · 6 min']),
  ULTRA25_MES2_AMATE_SEM5: podcasts(
    [P1, 'Motivación 2025', 'Semana 5 · 6 min'],
    [P2, 'Descanso 2025', 'Semana 5 · 5 min'],
  ),
  ULTRA25_MES2_AMATE_SEM6: podcasts([P2, 'Paciencia 2025', 'Semana 6 · 5 min']),
};

/**
 * Finds the challenge for the two ids as they arrive in a request, as texts. Both must match the
 * same record, otherwise the result is undefined and the caller has to handle it.
 */
export function findChallenge(categoria: string, programaId: string): Challenge | undefined {
  // The stored numbers are turned into texts, not the request into numbers. That keeps the match
  // exact: an empty text or one with a leading zero matches nothing, whereas Number('') would
  // count as 0.
  return CHALLENGES.find(
    (challenge) =>
      String(challenge.CategoriaId) === categoria && String(challenge.GrupoId) === programaId,
  );
}
