// The challenge's two recipe books: month meal plans with their calendars, recipes by meal type,
// recipe procedures and shopping lists. Nutrition is the same for every challenge group.
import type { IngredientId } from '../../programmeState';
import { type Content, DOCUMENTS, type MediaFile, thumb } from './media';

/** Book names as the meal-plan and shopping-list services receive them. */
export const BOOKS = { vegetariano: 'Vegetariano', omnivoro: 'Omnivoro' } as const;
/**
 * The union 'Vegetariano' | 'Omnivoro', derived from the values, so renaming a book changes the
 * type with it. The keys of MEAL_PLANS and SHOPPING_LISTS spell these texts out after the bar and
 * are typed as plain strings, so the compiler does not notice when they no longer agree.
 */
export type Book = (typeof BOOKS)[keyof typeof BOOKS];

/** Book names as the recipe service receives them: the vegetarian book is asked for as "Vegano". */
export const RECIPE_BOOKS = { vegano: 'Vegano', omnivoro: 'Omnivoro' } as const;
/**
 * Not interchangeable with Book. MENUS is keyed with these names and the other two tables with
 * Book's, so '1|Vegano|Cena' finds a menu while '1|Vegetariano|Cena' finds nothing.
 */
export type RecipeBook = (typeof RECIPE_BOOKS)[keyof typeof RECIPE_BOOKS];

/**
 * The values, not the short keys, make up the last part of a MENUS key: a snack is looked up as
 * '1|Vegano|Snack saludable', with the space and the exact capitals.
 */
export const MEAL_TYPES = {
  desayuno: 'Desayuno',
  comida: 'Comida',
  cena: 'Cena',
  snack: 'Snack saludable',
} as const;
/**
 * Because MEAL_PICTURES is a Record over this union, a meal type added above without a picture
 * fails to compile.
 */
export type MealType = (typeof MEAL_TYPES)[keyof typeof MEAL_TYPES];

/**
 * Texts rather than numbers, since the tables join the month into text keys. CALENDARS is typed by
 * this tuple and must have an entry for each month in it; the benchmark month is not in it, which
 * is why its meal plans borrow the calendars of month 1.
 */
export const NUTRITION_MONTHS = ['1', '2', '3'] as const;

/**
 * The plans share these MediaFile objects. That works because they hold only a file name, and
 * resolveMedia builds a new value for the reply instead of writing an address into them.
 */
const MEAL_PICTURES: Record<MealType, MediaFile> = {
  Desayuno: thumb(1),
  Comida: thumb(2),
  Cena: thumb(3),
  'Snack saludable': thumb(4),
};

/**
 * Also passed straight to ALL_MEALS.map, which calls it with the index and the array as further
 * arguments. They are ignored as long as there is one parameter; an optional second one would
 * silently receive the index.
 */
function meal(Comida: MealType): Content {
  return { Comida, Imagen: MEAL_PICTURES[Comida] };
}

/**
 * The order here is the order of the pictures in the plans that give `Imagenes` as a list.
 * mealsAsObject reaches the same order through its keys, so a change here needs the matching
 * change there.
 */
const ALL_MEALS = [MEAL_TYPES.desayuno, MEAL_TYPES.comida, MEAL_TYPES.cena, MEAL_TYPES.snack];

/**
 * `Nombre` carries the book and the month as free text, and nothing else in the entry says which
 * book it belongs to. A reworded name can therefore change which book finds the calendar, even
 * when the file stays the same.
 */
function calendar(Nombre: string, Url: MediaFile): Content {
  return { Nombre, Url };
}

// A month's calendars are the same for both books; each book finds its own by name.
const CALENDARS: Record<(typeof NUTRITION_MONTHS)[number], Content> = {
  // Lower case still matches the vegetarian book; the accented "Omnívoro" does not match
  // "Omnivoro", so the omnivore book has no calendar this month.
  '1': [
    calendar('Calendario Omnívoro Mes 1', DOCUMENTS.calendario('omnivoro', 1)),
    calendar('calendario vegetariano mes 1', DOCUMENTS.calendario('vegetariano', 1)),
  ],
  // Two calendars match the omnivore book: the first one is the month's.
  '2': [
    calendar('Calendario Vegetariano Mes 2', DOCUMENTS.calendario('vegetariano', 2)),
    calendar('CALENDARIO OMNIVORO MES 2', DOCUMENTS.calendario('omnivoro', 2)),
    calendar('Calendario Omnivoro Mes 1 (repaso)', DOCUMENTS.calendario('omnivoro', 1)),
  ],
  // An object with whole-number keys instead of a list.
  '3': {
    '1': calendar('Calendario Vegetariano Mes 3', DOCUMENTS.calendario('vegetariano', 3)),
    '2': calendar('Calendario Omnivoro Mes 3', DOCUMENTS.calendario('omnivoro', 3)),
  },
};

/** `Imagenes` given as an object: keys 1, 2, 3 and 10 come out in that order, not 1, 10, 2, 3. */
function mealsAsObject(): Content {
  // JavaScript lists whole-number keys in ascending order, however they are written.
  // Object.entries in resolveMedia therefore copies them as 1, 2, 3, 10: breakfast, lunch, dinner,
  // snack. Sorting the keys as text would put the snack, '10', right after breakfast.
  return {
    '10': meal(MEAL_TYPES.snack),
    '2': meal(MEAL_TYPES.comida),
    '1': meal(MEAL_TYPES.desayuno),
    '3': meal(MEAL_TYPES.cena),
  };
}

/**
 * A type alias rather than an interface matters here: an alias can be assigned to the index
 * signature in Content, and an interface cannot.
 */
export type MealPlan = {
  /**
   * A list in months 1 and 2 but an object with number-like keys in month 3, so a reader of this
   * field has to accept both shapes.
   */
  Calendarios: Content;
  /**
   * Either a list from ALL_MEALS or the object from mealsAsObject, and the two books of one month
   * may differ: in month 1 the vegetarian plan has the object and the omnivore plan the list.
   */
  Imagenes: Content;
};

/** Meal plans by `${Mes}|${Recetario}`. */
export const MEAL_PLANS: Readonly<Record<string, MealPlan>> = {
  '1|Vegetariano': { Calendarios: CALENDARS['1'], Imagenes: mealsAsObject() },
  '1|Omnivoro': { Calendarios: CALENDARS['1'], Imagenes: ALL_MEALS.map(meal) },
  '2|Vegetariano': { Calendarios: CALENDARS['2'], Imagenes: ALL_MEALS.map(meal) },
  '2|Omnivoro': { Calendarios: CALENDARS['2'], Imagenes: mealsAsObject() },
  '3|Vegetariano': { Calendarios: CALENDARS['3'], Imagenes: ALL_MEALS.map(meal) },
  '3|Omnivoro': { Calendarios: CALENDARS['3'], Imagenes: ALL_MEALS.map(meal) },
  // The benchmark month (a thousand-item shopping list) opens like month 1.
  '99|Vegetariano': { Calendarios: CALENDARS['1'], Imagenes: ALL_MEALS.map(meal) },
  '99|Omnivoro': { Calendarios: CALENDARS['1'], Imagenes: ALL_MEALS.map(meal) },
};

/**
 * Menus refer to recipes by `RecetaId` alone, and findRecipe turns an id back into the whole
 * record.
 */
export type Recipe = {
  /** Mostly numbers; the service passes the type through and the app keeps it. */
  RecetaId: number | string;
  Descripcion: string;
  Alias: string;
  Imagen: MediaFile;
  /**
   * Display lines with the amount inside the text. They have no link to the shopping lists: recipe
   * 101 and shopping item 101 share a number by coincidence of numbering, not as a reference.
   */
  Ingredientes: readonly string[];
  /** Absent for a recipe that is only put together. */
  Procedimiento?: readonly string[];
};

/**
 * `picture` is a thumbnail number counted from 1, and thumb wraps it round the six files, so 7
 * would give the first picture again instead of failing.
 */
function recipe(
  RecetaId: number | string,
  Descripcion: string,
  Alias: string,
  picture: number,
  Ingredientes: readonly string[],
  Procedimiento?: readonly string[],
): Recipe {
  // Without a procedure, as for recipe 112, the key is still on the object with the value
  // undefined. JSON.stringify leaves such a key out, but an `in` check on the object itself finds
  // it.
  return { RecetaId, Descripcion, Alias, Imagen: thumb(picture), Ingredientes, Procedimiento };
}

/**
 * Ids must differ as text, not just by type: a numeric 110 beside the text '110' would make
 * findRecipe return whichever stands first. The Vegano menus draw on the ids from 101 and the
 * Omnivoro menus on those from 201, and a recipe may appear in several months.
 */
export const RECIPES: readonly Recipe[] = [
  // Three ingredients and two steps.
  recipe(
    101,
    'Avena cremosa',
    'con frutos rojos',
    1,
    ['1/2 taza de avena en hojuelas', '1 taza de bebida de almendra', '1/2 taza de frutos rojos'],
    [
      'Cuece la avena con la bebida de almendra a fuego bajo durante 5 minutos, sin dejar de remover.',
      'Sirve en un bol y corona con los frutos rojos.',
    ],
  ),
  recipe(
    102,
    'Tostada de aguacate',
    'y tomate cherry',
    2,
    ['2 rebanadas de pan integral', '1/2 aguacate', '6 tomates cherry', 'Sal y pimienta'],
    [
      'Tuesta el pan.',
      'Machaca el aguacate con sal y pimienta y úntalo.',
      'Añade los tomates en mitades.',
    ],
  ),
  recipe(
    103,
    'Bowl de quinoa',
    'con garbanzos asados',
    3,
    [
      '1/2 taza de quinoa',
      '1 taza de garbanzos cocidos',
      '1 taza de espinacas',
      '1 cucharada de tahini',
      'Pimentón dulce',
    ],
    [
      'Cuece la quinoa 12 minutos.',
      'Asa los garbanzos con pimentón 20 minutos a 200 °C.',
      'Monta el bowl con las espinacas y aliña con tahini.',
    ],
  ),
  recipe(
    104,
    'Lasaña de calabacín',
    'y espinacas',
    4,
    [
      '2 calabacines',
      '2 tazas de espinacas',
      '1 taza de requesón',
      '1 taza de salsa de tomate',
      'Queso rallado',
    ],
    [
      'Corta el calabacín en láminas finas.',
      'Alterna capas de calabacín, espinacas, requesón y tomate.',
      'Gratina 25 minutos a 180 °C.',
    ],
  ),
  recipe(
    105,
    'Crema de calabaza',
    'con jengibre',
    5,
    ['500 g de calabaza', '1 cebolla', '1 trozo de jengibre', '2 tazas de caldo de verduras'],
    [
      'Sofríe la cebolla.',
      'Añade la calabaza, el jengibre y el caldo; cuece 20 minutos y tritura.',
    ],
  ),
  recipe(
    106,
    'Tacos de lentejas',
    'con pico de gallo',
    6,
    [
      '1 taza de lentejas cocidas',
      '4 tortillas de maíz',
      '1 tomate',
      '1/4 de cebolla',
      'Cilantro',
      '1 limón',
    ],
    [
      'Saltea las lentejas con comino.',
      'Pica tomate, cebolla y cilantro con limón.',
      'Rellena las tortillas.',
    ],
  ),
  recipe(
    107,
    'Hummus de remolacha',
    'con bastones de zanahoria',
    1,
    ['1 taza de garbanzos cocidos', '1 remolacha cocida', '1 cucharada de tahini', '2 zanahorias'],
    ['Tritura garbanzos, remolacha y tahini.', 'Sirve con la zanahoria en bastones.'],
  ),
  recipe(
    108,
    'Pudin de chía',
    'con mango',
    2,
    ['3 cucharadas de chía', '1 taza de bebida de coco', '1/2 mango'],
    ['Mezcla la chía con la bebida y deja reposar toda la noche.', 'Sirve con el mango en dados.'],
  ),
  recipe(
    109,
    'Curry de garbanzos',
    'con arroz integral',
    3,
    [
      '1 taza de garbanzos cocidos',
      '1/2 taza de leche de coco',
      '1 cucharada de curry',
      '1/2 taza de arroz integral',
    ],
    [
      'Cuece el arroz.',
      'Calienta la leche de coco con el curry y los garbanzos 10 minutos.',
      'Sirve junto al arroz.',
    ],
  ),
  // A text id: the app passes it on as it came.
  recipe(
    '110',
    'Bolitas energéticas',
    'de dátil y cacao',
    4,
    ['10 dátiles sin hueso', '1/2 taza de almendras', '2 cucharadas de cacao puro'],
    ['Tritura todo hasta obtener una pasta.', 'Forma bolitas y refrigera 30 minutos.'],
  ),
  recipe(
    111,
    'Ensalada templada',
    'de lentejas y feta',
    5,
    ['1 taza de lentejas cocidas', '50 g de queso feta', '1 pepino', 'Aceite de oliva'],
    ['Templa las lentejas.', 'Mezcla con el pepino y el feta y aliña.'],
  ),
  // Only put together: no procedure at all.
  recipe(112, 'Yogur griego', 'con granola casera', 6, [
    '1 yogur griego natural',
    '3 cucharadas de granola',
    '1 cucharadita de miel',
  ]),

  recipe(
    201,
    'Huevos revueltos',
    'con espinacas',
    1,
    ['2 huevos', '1 taza de espinacas', '1 rebanada de pan integral'],
    ['Saltea las espinacas.', 'Añade los huevos batidos y remueve hasta que cuajen.'],
  ),
  recipe(
    202,
    'Pan integral',
    'con pavo y aguacate',
    2,
    ['2 rebanadas de pan integral', '4 lonchas de pavo', '1/2 aguacate'],
    ['Tuesta el pan.', 'Unta el aguacate y añade el pavo.'],
  ),
  recipe(
    203,
    'Pollo al limón',
    'con verduras asadas',
    3,
    ['1 pechuga de pollo', '1 limón', '1 calabacín', '1 pimiento rojo', 'Tomillo'],
    [
      'Marina el pollo con limón y tomillo 15 minutos.',
      'Hornea con las verduras 25 minutos a 200 °C.',
    ],
  ),
  recipe(
    204,
    'Salmón al horno',
    'con quinoa',
    4,
    ['1 lomo de salmón', '1/2 taza de quinoa', '1 taza de brócoli', 'Eneldo'],
    [
      'Cuece la quinoa.',
      'Hornea el salmón con eneldo 15 minutos.',
      'Cuece el brócoli al vapor y sirve.',
    ],
  ),
  recipe(
    205,
    'Tortilla de claras',
    'con champiñones',
    5,
    ['4 claras de huevo', '1 taza de champiñones', '1/4 de cebolla'],
    ['Saltea cebolla y champiñones.', 'Añade las claras y cuaja a fuego bajo.'],
  ),
  recipe(
    206,
    'Merluza en papillote',
    'con calabacín',
    6,
    ['1 filete de merluza', '1 calabacín', '1 tomate', 'Aceite de oliva'],
    ['Coloca todo sobre papel de horno y cierra el paquete.', 'Hornea 15 minutos a 190 °C.'],
  ),
  recipe(
    207,
    'Manzana',
    'con crema de cacahuate',
    1,
    ['1 manzana', '1 cucharada de crema de cacahuate'],
    ['Corta la manzana en gajos y acompaña con la crema.'],
  ),
  recipe(
    208,
    'Hot cakes de avena',
    'con plátano',
    2,
    ['1/2 taza de avena', '1 plátano', '2 huevos', 'Canela'],
    ['Tritura todo.', 'Cocina pequeñas porciones en una sartén antiadherente.'],
  ),
  recipe(
    209,
    'Albóndigas de pavo',
    'en salsa de tomate',
    3,
    ['300 g de carne picada de pavo', '1 huevo', '1 taza de salsa de tomate', 'Perejil'],
    ['Forma las albóndigas.', 'Dóralas y cuécelas en la salsa 15 minutos.'],
  ),
  recipe(
    210,
    'Tacos de pescado',
    'con col morada',
    4,
    ['1 filete de tilapia', '4 tortillas de maíz', '1 taza de col morada', '1 limón'],
    ['Cocina el pescado a la plancha.', 'Rellena las tortillas con la col y el pescado.'],
  ),
];

/** Recipe ids by `${Mes}|${Recetario}|${TipoComida}`; a meal type absent here has no recipes. */
export const MENUS: Readonly<Record<string, readonly (number | string)[]>> = {
  '1|Vegano|Desayuno': [101, 102],
  '1|Vegano|Comida': [103, 104],
  '1|Vegano|Cena': [105, 106],
  '1|Vegano|Snack saludable': ['110', 107],
  '1|Omnivoro|Desayuno': [201, 202],
  '1|Omnivoro|Comida': [203, 204],
  '1|Omnivoro|Cena': [205, 206],
  '1|Omnivoro|Snack saludable': [207],
  '2|Vegano|Desayuno': [108, 101],
  '2|Vegano|Comida': [109],
  '2|Vegano|Cena': [111, 105],
  '2|Vegano|Snack saludable': [112],
  '2|Omnivoro|Desayuno': [208],
  '2|Omnivoro|Comida': [209, 203],
  '2|Omnivoro|Cena': [210],
  // Month 2 of the omnivore book lists a snack picture but has no snack recipes yet.
  '3|Vegano|Desayuno': [102, 108],
  '3|Vegano|Comida': [103, 109],
  '3|Vegano|Cena': [106],
  '3|Vegano|Snack saludable': [107],
  '3|Omnivoro|Desayuno': [201],
  '3|Omnivoro|Comida': [204],
  '3|Omnivoro|Cena': [206, 210],
  '3|Omnivoro|Snack saludable': [207],
};

export function findRecipe(recetaId: string): Recipe | undefined {
  // The stored id is turned into text before comparing, so '101' finds the numeric 101 and '110'
  // finds the text id. The match is exact: '0101' gives undefined. The result is the shared seed
  // record, not a copy.
  return RECIPES.find((candidate) => String(candidate.RecetaId) === recetaId);
}

export type ShoppingItem = {
  /**
   * May be a number or a text, and the type is part of the data: month 1 has the text '138' among
   * numeric ids.
   */
  IngredienteId: IngredientId;
  Ingrediente: string;
  Categoria: string;
  /**
   * Weeks run on across the months: 1 to 4 in month 1, 5 to 8 in month 2 and 9 to 12 in month 3.
   * Week 4 of month 1 is given as the text '4', so a strict comparison with the number 4 misses
   * those rows.
   */
  Semana: number | string;
};

/**
 * The name and the category are both plain strings side by side, so swapping them in a call still
 * compiles.
 */
function item(
  IngredienteId: IngredientId,
  Ingrediente: string,
  Categoria: string,
  Semana: number | string,
): ShoppingItem {
  return { IngredienteId, Ingrediente, Categoria, Semana };
}

/**
 * Each category text is written once, so rows of the same category carry identical text, accents
 * included, in the monthly lists and the generated one.
 */
const FRUTAS = 'Frutas y verduras';
const GRANOS = 'Cereales y granos';
const LEGUMBRES = 'Legumbres';
const LACTEOS = 'Lácteos y alternativas';
const PROTEINAS = 'Proteínas';
const DESPENSA = 'Despensa';

/** Shopping lists by `${Mes}|${Recetario}`. */
export const SHOPPING_LISTS: Readonly<Record<string, readonly ShoppingItem[]>> = {
  // Weeks out of order (3, 1, 3, 2, then the text "4") and a text id. Every row has its own id:
  // the server keeps one tick per id, so rows sharing one would tick together.
  '1|Vegetariano': [
    item(101, 'Avena en hojuelas (500 g)', GRANOS, 3),
    item(102, 'Plátanos (6 piezas)', FRUTAS, 1),
    item(103, 'Espinacas (1 bolsa)', FRUTAS, 3),
    item(104, 'Garbanzos cocidos (2 botes)', LEGUMBRES, 2),
    item(105, 'Tofu firme (400 g)', PROTEINAS, '4'),
    item('138', 'Bebida de almendra (1 l)', LACTEOS, 1),
    item(106, 'Frutos rojos congelados (300 g)', FRUTAS, 1),
    item(107, 'Quinoa (250 g)', GRANOS, 2),
    item(111, 'Plátanos maduros para las bolitas', FRUTAS, 2),
    item(108, 'Tahini (1 bote)', DESPENSA, 1),
    item(109, 'Lentejas cocidas (2 botes)', LEGUMBRES, 3),
    item(110, 'Calabaza (1 kg)', FRUTAS, '4'),
  ],
  '1|Omnivoro': [
    item(201, 'Huevos (1 docena)', PROTEINAS, 3),
    item(202, 'Pechuga de pollo (500 g)', PROTEINAS, 1),
    item(203, 'Limones (4 piezas)', FRUTAS, 3),
    item(204, 'Pan integral (1 barra)', GRANOS, 2),
    item(205, 'Salmón (2 lomos)', PROTEINAS, '4'),
    item(206, 'Espinacas (1 bolsa)', FRUTAS, 1),
    item(207, 'Pavo en lonchas (200 g)', PROTEINAS, 1),
    item(210, 'Limones extra para el pescado', FRUTAS, 2),
    item(208, 'Quinoa (250 g)', GRANOS, 2),
    item(209, 'Manzanas (6 piezas)', FRUTAS, 1),
  ],
  '2|Vegetariano': [
    item(121, 'Semillas de chía (200 g)', DESPENSA, 6),
    item(122, 'Mango (2 piezas)', FRUTAS, 5),
    item(123, 'Leche de coco (1 lata)', DESPENSA, 5),
    item(124, 'Arroz integral (500 g)', GRANOS, 7),
    item(125, 'Queso feta (200 g)', LACTEOS, 8),
    item(126, 'Pepinos (2 piezas)', FRUTAS, 6),
  ],
  '2|Omnivoro': [
    item(221, 'Carne picada de pavo (500 g)', PROTEINAS, 6),
    item(222, 'Tilapia (2 filetes)', PROTEINAS, 5),
    item(223, 'Col morada (1 pieza)', FRUTAS, 7),
    item(224, 'Tortillas de maíz (1 paquete)', GRANOS, 5),
    item(225, 'Plátanos (6 piezas)', FRUTAS, 8),
  ],
  '3|Vegetariano': [
    item(131, 'Aguacates (3 piezas)', FRUTAS, 9),
    item(132, 'Tomates cherry (250 g)', FRUTAS, 10),
    item(133, 'Garbanzos cocidos (2 botes)', LEGUMBRES, 11),
    item(134, 'Remolacha cocida (1 paquete)', FRUTAS, 12),
  ],
  '3|Omnivoro': [
    item(231, 'Merluza (2 filetes)', PROTEINAS, 9),
    item(232, 'Calabacines (3 piezas)', FRUTAS, 10),
    item(233, 'Brócoli (1 pieza)', FRUTAS, 11),
    item(234, 'Huevos (1 docena)', PROTEINAS, 12),
  ],
};

/** The month whose list is generated, for measuring a long list. */
export const BENCHMARK_MONTH = '99';
/**
 * With eight categories this gives 125 rows in each, and ids from 9001 to 10000, clear of the ids
 * in the monthly lists.
 */
export const BENCHMARK_LIST_LENGTH = 1000;

/**
 * Paired by position with BENCHMARK_FOODS: one index picks from both arrays. Adding, removing or
 * moving an entry here needs the same change there.
 */
const BENCHMARK_CATEGORIES = [
  FRUTAS,
  GRANOS,
  LEGUMBRES,
  LACTEOS,
  PROTEINAS,
  DESPENSA,
  'Especias',
  'Bebidas',
];
/**
 * If this list were shorter than the categories, the rows beyond its end would be named "undefined
 * (lote …)".
 */
const BENCHMARK_FOODS = [
  'Manzanas',
  'Arroz',
  'Lentejas',
  'Yogur',
  'Pollo',
  'Aceite de oliva',
  'Canela',
  'Agua mineral',
];

/**
 * Every value is computed from the index, with no randomness, so each start of the server gives
 * the same ids, names and weeks.
 */
function benchmarkList(): readonly ShoppingItem[] {
  const items: ShoppingItem[] = [];
  for (let index = 0; index < BENCHMARK_LIST_LENGTH; index += 1) {
    const category = index % BENCHMARK_CATEGORIES.length;
    // The category changes on every row and the week after every eight, going back to 1 after 32
    // rows. Index 0 gives id 9001, 'Manzanas (lote 1)', week 1; index 8 gives id 9009, 'Manzanas
    // (lote 9)', week 2; index 999 gives id 10000, 'Agua mineral (lote 1000)' and, as 124 % 4 is
    // 0, week 1.
    items.push(
      item(
        9001 + index,
        `${BENCHMARK_FOODS[category]} (lote ${index + 1})`,
        BENCHMARK_CATEGORIES[category],
        (Math.floor(index / BENCHMARK_CATEGORIES.length) % 4) + 1,
      ),
    );
  }
  return items;
}

/**
 * Built once when the module loads, and the same array is handed out on each call. It has to stay
 * below the two benchmark arrays, because reading a const before its declaration has run throws.
 */
const BENCHMARK_LIST = benchmarkList();

/** The month's list of a book; the benchmark month answers the same long list for any book. */
export function shoppingList(mes: string, recetario: string): readonly ShoppingItem[] {
  // Tested before the table, which has no entry for this month. `recetario` is not looked at here,
  // so even an unknown book name gets the full list.
  if (mes === BENCHMARK_MONTH) return BENCHMARK_LIST;
  // An unknown month or book gives an empty list instead of undefined, so callers can map over the
  // result directly. The match is on exact text: '01' is not '1', and the recipe service's name
  // 'Vegano' finds no list.
  return SHOPPING_LISTS[`${mes}|${recetario}`] ?? [];
}

/** Every ingredient id a month's lists give, for storing a tick with the type the list uses. */
export function monthIngredientIds(mes: string): IngredientId[] {
  // Going through the books would return each benchmark id twice, since shoppingList gives the
  // same rows for both.
  if (mes === BENCHMARK_MONTH) return BENCHMARK_LIST.map((entry) => entry.IngredienteId);
  // Vegetarian ids come first, then omnivore ones, each in list order and with its type kept.
  // Month 1 gives 12 + 10 = 22 ids, with '138' still a text; a month without lists gives an empty
  // array. Nothing removes duplicates, so an id used in both books would appear twice.
  return Object.values(BOOKS).flatMap((book) =>
    shoppingList(mes, book).map((entry) => entry.IngredienteId),
  );
}
