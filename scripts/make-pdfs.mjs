// Makes the small PDF documents the demo services serve from server/media/: a meal calendar per
// recipe book and month, an edition guide and the Plus calendar. Renders HTML pages with
// headless Chromium. The files are committed; run this again only to change them:
//   node --import tsx scripts/make-pdfs.mjs
// Needs Debian's chromium at /usr/bin/chromium (or CHROME_PATH) and the DejaVu fonts.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

// The calendars list the recipes the services really answer for that book and month.
import { MEAL_TYPES, MENUS, RECIPES } from '../server/seed/content/nutrition.ts';

/**
 * Resolved from the script's own location, so the output folder is the same whatever directory the
 * command runs from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'server/media');
/**
 * 61,440 bytes. A document of exactly this size passes; one byte more stops the run.
 */
const MAX_BYTES = 60 * 1024;

const C = { cream: '#FFF9F3', violet: '#775A94', plum: '#4A3361', peach: '#FFE9DC' };

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;". Single quotes stay as they are, so a value put in an attribute needs double quotes
 * around it.
 */
const escape = (text) =>
  String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

/**
 * Each .page section ends with a page break except the last, which would otherwise risk a blank
 * sheet at the end. The fixed table layout keeps the columns equally wide however long a recipe
 * name is.
 */
const STYLE = `
  @page { size: A4; margin: 14mm; }
  * { box-sizing: border-box; }
  body { font-family: 'DejaVu Sans', sans-serif; color: ${C.plum}; margin: 0; font-size: 10pt; }
  .page { page-break-after: always; }
  .page:last-child { page-break-after: auto; }
  h1 { color: ${C.violet}; font-size: 20pt; margin: 0 0 4mm; }
  h2 { color: ${C.violet}; font-size: 13pt; margin: 6mm 0 2mm; }
  p { line-height: 1.45; margin: 0 0 3mm; }
  table { width: 100%; border-collapse: collapse; table-layout: fixed; }
  th, td { border: 0.4pt solid ${C.violet}; padding: 1.6mm; vertical-align: top; font-size: 8pt; }
  th { background: ${C.peach}; }
  .band { background: ${C.cream}; border-left: 2mm solid ${C.violet}; padding: 3mm; margin-bottom: 4mm; }
  footer { margin-top: 6mm; font-size: 7.5pt; color: ${C.violet}; }
`;

const page = (body) => `<section class="page">${body}</section>`;
/**
 * Only the title is escaped here. The pages go in as markup, so whoever builds them must escape
 * their own text.
 */
const html = (title, pages) =>
  `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${escape(title)}</title>` +
  `<style>${STYLE}</style></head><body>${pages.join('')}</body></html>`;

/**
 * Monday comes first, and the position matters: the tables use the index to pick each day's entry.
 */
const DAYS = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'];
/**
 * These values serve twice: as the row headings and as the last part of the MENUS key.
 */
const MEALS = Object.values(MEAL_TYPES);

/**
 * Looks up a key such as "1|Vegano|<meal>" and keeps the menu's order. Ids are compared as
 * strings, so 12 matches "12". An id with no recipe is dropped, and an unknown key gives an empty
 * list instead of an error.
 */
function recipeNames(mes, recetario, meal) {
  const ids = MENUS[`${mes}|${recetario}|${meal}`] ?? [];
  return ids
    .map((id) => RECIPES.find((recipe) => String(recipe.RecetaId) === String(id)))
    .filter(Boolean)
    .map((recipe) => `${recipe.Descripcion} ${recipe.Alias}`);
}

function weekTable(mes, recetario, week) {
  const rows = MEALS.map((meal) => {
    const names = recipeNames(mes, recetario, meal);
    // The week number shifts the rotation. With three names, Monday of week 1 takes index (0 + 1)
    // % 3 = 1 and Monday of week 2 takes index 2. An empty list needs its own branch, since a
    // remainder by zero is NaN and the cell would read "undefined".
    const cells = DAYS.map((_, day) =>
      names.length ? escape(names[(day + week) % names.length]) : 'Libre: fruta o verdura',
    );
    return `<tr><th>${escape(meal)}</th>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;
  });
  return (
    `<h2>Semana ${week}</h2><table><tr><th></th>${DAYS.map((d) => `<th>${d}</th>`).join('')}</tr>` +
    `${rows.join('')}</table>`
  );
}

function calendar(book, mes) {
  // The unaccented form is part of the lookup key, while the label below is what gets printed. A
  // spelling that MENUS lacks would not fail; it would fill the whole calendar with the "Libre"
  // text.
  const recetario = book === 'vegetariano' ? 'Vegano' : 'Omnivoro';
  const label = book === 'vegetariano' ? 'Vegetariano' : 'Omnívoro';
  // Weeks are numbered across the months: month 1 covers 1 to 4, month 2 covers 5 to 8, month 3
  // covers 9 to 12.
  const first = (mes - 1) * 4 + 1;
  const intro =
    `<h1>Calendario ${label} · Mes ${mes}</h1><div class="band"><p>Tu plan de comidas de las ` +
    `semanas ${first} a ${first + 3}. Las recetas completas están en la app, en Nútrete. ` +
    `Bebe dos litros de agua al día y ajusta las porciones a tu hambre real.</p></div>`;
  return html(`Calendario ${label} Mes ${mes}`, [
    page(intro + weekTable(mes, recetario, first) + weekTable(mes, recetario, first + 1)),
    page(
      weekTable(mes, recetario, first + 2) +
        weekTable(mes, recetario, first + 3) +
        '<footer>Ultra Olvy Reto · Documento de demostración</footer>',
    ),
  ]);
}

function editionGuide() {
  const lessons = [
    ['Clase 1', 'Fuerza total', 'Sentadillas, zancadas y remo con banda. 35 minutos.'],
    ['Clase 2', 'Cardio suave', 'Intervalos de bajo impacto. 25 minutos.'],
    ['Clase 3', 'Glúteos', 'Puentes, patadas y abducciones. 30 minutos.'],
    ['Clase 4', 'Core', 'Planchas y trabajo de respiración. 20 minutos.'],
    ['Clase 5', 'Estiramientos', 'Movilidad completa. 15 minutos.'],
  ];
  return html('Guía de la edición', [
    page(
      '<h1>Guía de la edición</h1><div class="band"><p>Bienvenida a tus clases en video. Esta ' +
        'guía te cuenta cómo organizar la semana, qué material necesitas y cómo medir tu ' +
        'progreso.</p></div><h2>Material</h2><p>Una esterilla, una banda elástica y dos ' +
        'botellas de agua llenas como mancuernas. Ropa cómoda y calzado deportivo.</p>' +
        '<h2>Cómo usar las clases</h2><p>Haz una clase al día, cuatro o cinco días por semana. ' +
        'Empieza siempre por el calentamiento y termina con los estiramientos.</p>',
    ),
    page(
      '<h1>Las clases</h1><table><tr><th>Clase</th><th>Tema</th><th>Contenido</th></tr>' +
        lessons
          .map((row) => `<tr>${row.map((cell) => `<td>${escape(cell)}</td>`).join('')}</tr>`)
          .join('') +
        '</table>',
    ),
    page(
      '<h1>Tu progreso</h1><p>Apunta cada semana tus repeticiones en la prueba de la clase 1 ' +
        'y compara al final de la edición.</p><table><tr><th>Semana</th><th>Sentadillas</th>' +
        '<th>Plancha (s)</th><th>Notas</th></tr>' +
        [1, 2, 3, 4].map((w) => `<tr><td>${w}</td><td></td><td></td><td></td></tr>`).join('') +
        '</table><footer>Olvy · Documento de demostración</footer>',
    ),
  ]);
}

function plusCalendar() {
  const plan = ['Fuerza', 'Cardio', 'Descanso activo', 'Fuerza', 'Movilidad', 'Cardio', 'Descanso'];
  // The plan has seven entries, so each week shows them all once, moved on by one day: Monday is
  // "Cardio" in week 1 (index 1) and "Descanso activo" in week 2 (index 2).
  const week = (n) =>
    `<h2>Semana ${n}</h2><table><tr>${DAYS.map((d) => `<th>${d}</th>`).join('')}</tr><tr>` +
    DAYS.map((_, day) => `<td>${plan[(day + n) % plan.length]}</td>`).join('') +
    '</tr></table>';
  return html('Calendario RazoRO', [
    page(
      '<h1>Calendario RazoRO</h1><div class="band"><p>Qué ver cada día en Entrena y Nútrete. ' +
        'Combina las categorías como prefieras; este es solo un punto de partida.</p></div>' +
        week(1) +
        week(2),
    ),
    page(week(3) + week(4) + '<footer>RazoRO · Documento de demostración</footer>'),
  ]);
}

/**
 * All the markup is built here, before the browser starts, so an error in the content surfaces
 * without launching Chromium.
 */
const DOCUMENTS = [
  ...['vegetariano', 'omnivoro'].flatMap((book) =>
    [1, 2, 3].map((mes) => [`calendario-${book}-mes${mes}.pdf`, calendar(book, mes)]),
  ),
  ['edicion-guia.pdf', editionGuide()],
  ['plus-calendario.pdf', plusCalendar()],
];

function pageCount(pdf) {
  // Latin-1 maps each byte to one character, so binary data cannot upset the search. The lookahead
  // skips "/Type /Pages", the page tree's own nodes. No match counts as 0, which the range check
  // below rejects.
  return (pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-z])/g) ?? []).length;
}

/**
 * An empty CHROME_PATH also falls back to the default path.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const tab = await browser.newPage();
  for (const [name, markup] of DOCUMENTS) {
    await tab.setContent(markup, { waitUntil: 'load' });
    const pdf = await tab.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
    const pages = pageCount(pdf);
    // Both checks come before the write, so a rejected document leaves its existing file
    // untouched. Those earlier in the list have already been replaced by then.
    if (pdf.length > MAX_BYTES) throw new Error(`${name}: ${pdf.length} bytes, over ${MAX_BYTES}`);
    // Text that overflows a section adds a sheet, which this catches once the total passes three.
    // The guide already has three sections, so it has no room to spare; the calendars have two.
    if (pages < 2 || pages > 3) throw new Error(`${name}: ${pages} pages, expected 2 or 3`);
    writeFileSync(join(out, name), pdf);
    console.log(`${name}: ${pages} pages, ${(pdf.length / 1024).toFixed(1)} KB`);
  }
} finally {
  // Runs after a failed check too, so no Chromium process is left behind; the error still ends the
  // script.
  await browser.close();
}
