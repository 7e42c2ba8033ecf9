import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each<[string, object | undefined, string]>([
    ['DetalleEntrena', { WeekNumber: 6, WeekUrl: 'X' }, 'Semana 6 · Ultra Olvy Reto'],
    ['XTRMain', { GrupoId: 1 }, 'Ultra Olvy Reto'],
    ['PlusMain', undefined, 'RazoRO'],
    // The book month names itself after the book it shows, once open.
    ['NutreteDetalle', { tipoRecetario: 'Omnivoro' }, 'Nútrete · Ultra Olvy Reto'],
    // A screen opened without what it shows still gets a sensible title.
    ['NutreteReceta', undefined, 'Receta · Ultra Olvy Reto'],
    ['DetalleAmate', {}, 'Ámate · Ultra Olvy Reto'],
    ['NutreteSemana', { semanaNutrete: 2 }, 'Nútrete, semana 2 · Ultra Olvy Reto'],
    // What an address says is never the title: a screen names itself after what it loaded.
    ['NutreteReceta', { itemDetail: { Title: 'Reembolso' } }, 'Receta · Ultra Olvy Reto'],
    ['DetalleAI', { ChalTitle: 'Reembolso' }, 'Ámate e Inspírate · RazoRO'],
    ['EdicionesDetalle', { catId: '4' }, 'Ediciones Detalle · OlvyApp'],
    ['AuthLoading', undefined, 'OlvyApp'],
  ])('%s with %o is "%s"', (name, params, title) => {
    expect(documentTitle({ name, params })).toBe(title);
  });

  it('names the app when there is no screen yet', () => {
    expect(documentTitle(undefined)).toBe('OlvyApp');
  });
});
