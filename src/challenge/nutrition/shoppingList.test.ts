/*
 * Pins down the pure functions behind the nutrition screens: ticks and row order of the shopping
 * list, the reading of a meal plan, and the names and ownership of the books. Raw service-shaped
 * objects go in and plain values are compared, with no server or storage involved. Many cases
 * guard strict comparisons, where a number and the same digits as text must not be mixed up.
 */
import { readMealPlan } from './mealPlan';
import { bannerName, bookOf, bookTitle, ownedBooks, recipesName } from './books';
import { buildItems, checkifSelected, indexesOf, listRows } from './shoppingList';

describe('checkifSelected', () => {
  // Columns are the case name, the selections, the id looked up and the expected tick. The id and
  // the '1' are both compared with `===`, so a change of type on either side leaves the item
  // unticked.
  it.each([
    ['"1" ticks', [{ Ingrediente: 12, Seleccion: '1' }], 12, true],
    ['"0" does not', [{ Ingrediente: 12, Seleccion: '0' }], 12, false],
    ['the number 1 does not', [{ Ingrediente: 12, Seleccion: 1 }], 12, false],
    ['a text id does not match a number', [{ Ingrediente: '12', Seleccion: '1' }], 12, false],
    [
      'only the first selection counts',
      [
        { Ingrediente: 12, Seleccion: '0' },
        { Ingrediente: 12, Seleccion: '1' },
      ],
      12,
      false,
    ],
    ['no selection', [], 12, false],
    ['a reply that is no list', { Ingrediente: 12 }, 12, false],
  ])('%s', (_, selections, id, ticked) => {
    expect(checkifSelected(selections, id)).toBe(ticked);
  });
});

describe('listRows', () => {
  it('orders weeks and categories whole numbers first, keeping first-seen order otherwise', () => {
    // Week 3 comes before week 1 in the input and week 4 is text, so the order checked below
    // cannot come from the input order alone.
    const items = buildItems(
      [
        { IngredienteId: 1, Ingrediente: 'Tofu', Categoria: 'Proteínas', Semana: 3 },
        { IngredienteId: 2, Ingrediente: 'Avena', Categoria: 'Granos', Semana: 1 },
        { IngredienteId: 3, Ingrediente: 'Lentejas', Categoria: 'Proteínas', Semana: 3 },
        { IngredienteId: 4, Ingrediente: 'Kale', Categoria: 'Verduras', Semana: '4' },
        { IngredienteId: 5, Ingrediente: 'Arroz', Categoria: 'Granos', Semana: 3 },
        { IngredienteId: 6, Ingrediente: 'Sal', Categoria: 'Extras', Semana: 'Todas' },
      ],
      [],
    );
    // Item rows carry only an index into `items`, so their names are looked up there.
    const labels = listRows(items).map((r) =>
      r.kind === 'item' ? items[r.index].integrediente : r.label,
    );
    // Weeks are first met as 3, 1, 4, 'Todas' and come out as 1, 3, 4, 'Todas'. Within week 3,
    // Proteínas was met before Granos and stays ahead of it, although Granos had already appeared
    // in week 1.
    expect(labels).toEqual([
      'Semana 1',
      'Granos',
      'Avena',
      'Semana 3',
      'Proteínas',
      'Tofu',
      'Lentejas',
      'Granos',
      'Arroz',
      'Semana 4',
      'Verduras',
      'Kale',
      'Semana Todas',
      'Extras',
      'Sal',
    ]);
  });
});

describe('indexesOf', () => {
  it('finds every row of an id, which the server keeps as one tick, and only of that type', () => {
    const items = buildItems(
      [
        { IngredienteId: 9, Ingrediente: 'Huevo', Categoria: 'a', Semana: 1 },
        { IngredienteId: 9, Ingrediente: 'Huevo (otra vez)', Categoria: 'a', Semana: 2 },
      ],
      [],
    );
    // `Semana` plays no part in the match, so rows 0 and 1 are both found.
    expect(indexesOf(items, 9)).toEqual([0, 1]);
    expect(indexesOf(items, '9')).toEqual([]);
  });
});

describe('readMealPlan', () => {
  // `Imagenes` is an object whose key '1' is written before '0'. JavaScript walks whole-number
  // keys in ascending order, so Desayuno is read first.
  const reply = (Calendarios: unknown) => [
    {
      Calendarios,
      Imagenes: {
        '1': { Comida: 'Cena', Imagen: 'c.jpg' },
        '0': { Comida: 'Desayuno', Imagen: 'd.jpg' },
      },
    },
  ];

  // Names are compared in upper case by inclusion: 'CALENDARIO VEGETARIANO MES 1' contains
  // 'VEGETARIANO', but 'CALENDARIO OMNÍVORO' does not contain 'OMNIVORO', which leaves the address
  // ''.
  it.each([
    [
      'matches whatever the case',
      [{ Nombre: 'calendario vegetariano mes 1', Url: 'v.pdf' }],
      'Vegetariano',
      'v.pdf',
    ],
    [
      'an accent keeps a calendar apart',
      [{ Nombre: 'Calendario Omnívoro', Url: 'o.pdf' }],
      'Omnivoro',
      '',
    ],
    [
      'the first match wins',
      [
        { Nombre: 'X', Url: 'x' },
        { Nombre: 'OMNIVORO A', Url: 'a.pdf' },
        { Nombre: 'omnivoro b', Url: 'b.pdf' },
      ],
      'Omnivoro',
      'a.pdf',
    ],
  ] as const)('calendar: %s', (_, calendars, book, url) => {
    expect(readMealPlan(reply(calendars), book, '1').calendarioUrl).toBe(url);
  });

  it('lists meal types whole-number keys first, with the month and the book', () => {
    expect(readMealPlan(reply([]), 'Vegetariano', '2').listItems).toEqual([
      { Id: 0, Title: 'Desayuno', Image: 'd.jpg', Mes: '2', tipoRecetario: 'Vegetariano' },
      { Id: 1, Title: 'Cena', Image: 'c.jpg', Mes: '2', tipoRecetario: 'Vegetariano' },
    ]);
  });
});

describe('books', () => {
  // Lower-case 'omnivoro' equals neither accepted spelling, so it falls back to the vegetarian
  // book just as undefined does.
  it.each([
    ['Vegetariano', 'Vegetariano', 'Vegetariano', 'Vegano', 'Recetario Vegetariano'],
    ['Omnivoro', 'Omnivoro', 'Omnívoro', 'Omnivoro', 'Recetario Omnívoro'],
    ['Omnívoro', 'Omnivoro', 'Omnívoro', 'Omnivoro', 'Recetario Omnívoro'],
    ['omnivoro', 'Vegetariano', 'Vegetariano', 'Vegano', 'Recetario Vegetariano'],
    [undefined, 'Vegetariano', 'Vegetariano', 'Vegano', 'Recetario Vegetariano'],
  ])(
    '%j is the book %s: banner %s, recipes %s, titled %s',
    (name, book, banner, recipes, title) => {
      const read = bookOf(name);
      expect([read, bannerName(read), recipesName(read), bookTitle(read)]).toEqual([
        book,
        banner,
        recipes,
        title,
      ]);
    },
  );
});

describe('ownedBooks', () => {
  // Each argument becomes a group of its own, so flags can be spread over several groups or sit
  // together in one.
  const member = (...Grupos: object[]) => ({ Grupos });
  it.each([
    ['both books', member({ Vegano: 1 }, { Omnivoro: 1 }), [true, true]],
    ['the omnivore book only', member({ Vegano: 0, Omnivoro: 1 }), [false, true, 'Omnivoro']],
    ['the vegetarian book only', member({ Vegano: 1 }), [true, false, 'Vegetariano']],
    ['a flag given as text', member({ Vegano: '1' }, { Omnivoro: 1 }), [false, true, 'Omnivoro']],
    ['no groups at all', {}, [false, false, 'Vegetariano']],
  ])('%s', (_, record, expected) => {
    const books = ownedBooks(record);
    // Cutting to the length of `expected` lets the first case leave out `book`, which only matters
    // when the member does not own both.
    expect([books.ShowVegano, books.ShowOmnivoro, books.book].slice(0, expected.length)).toEqual(
      expected,
    );
  });
});
