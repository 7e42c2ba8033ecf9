/*
 * Pins down how a document gets its name and how pdf.js text pieces become lines, using plain
 * values with no PDF opened.
 */
import { documentName, fileName, pageLines } from './documentName';

describe('documentName', () => {
  // The rows follow the fallback order: a blank given name or a non-string title such as 42 is
  // passed over. In the broken address %E0 makes decoding throw, so even the valid %25 stays
  // encoded, while the hyphen still becomes a space.
  it.each([
    [{ given: 'Guía de la edición', title: 'Otro', url: '/media/x.pdf' }, 'Guía de la edición'],
    [{ given: '  ', title: ' Calendario  RazoRO ', url: '/media/x.pdf' }, 'Calendario RazoRO'],
    [
      { title: 42, url: 'http://demo/media/calendario-omnivoro_mes1.PDF?v=2' },
      'calendario omnivoro mes1',
    ],
    [{ url: '/media/Gu%C3%ADa%20nueva.pdf' }, 'Guía nueva'],
    // Broken percent-encoding stays as it came.
    [{ url: '/media/100%25-%E0.pdf' }, '100%25 %E0'],
    [{ url: '' }, 'Documento'],
    [{ url: 'http://demo/' }, 'Documento'],
  ])('%j is named %p', (parts, name) => {
    expect(documentName(parts)).toBe(name);
  });

  it('keeps a file name with no extension', () => {
    expect(fileName('http://demo/docs/plan')).toBe('plan');
  });
});

describe('pageLines', () => {
  it('joins pieces into lines at each end of line and drops empty lines', () => {
    // 'Martes' has no end of line, so it checks that the leftover text is flushed after the loop.
    const items = [
      { str: 'Calendario', hasEOL: false },
      { str: ' ', hasEOL: false },
      { str: 'Mes 1', hasEOL: true },
      { str: '', hasEOL: true },
      { type: 'beginMarkedContent' },
      { str: 'Lunes:  avena', hasEOL: true },
      null,
      { str: 'Martes', hasEOL: false },
    ];
    expect(pageLines(items)).toEqual(['Calendario Mes 1', 'Lunes: avena', 'Martes']);
  });

  it('gives no line for a page without text', () => {
    expect(pageLines([])).toEqual([]);
  });
});
