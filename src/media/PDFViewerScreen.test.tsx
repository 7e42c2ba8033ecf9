/*
 * Renders the PDF screen with different route parameters and checks the heading, the alert, the
 * kept copy and the toolbar link. The real document view is replaced by one that draws an empty
 * box and stores its props in a shared array. A test therefore plays the view's part: it waits for
 * the box, takes the newest props and calls their callbacks as a loading document would. The array
 * is emptied and the alert spy set up before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { renderScreen } from '../test-utils/renderScreen';
import type { PdfDocumentViewProps } from './pdf/PdfPages';
import * as keptDocuments from './pdf/keptDocuments';
import { PDFViewerScreen } from './PDFViewerScreen';
import { servicesAt } from '../test-utils/servicesAt';

// pdf.js is ESM for browsers: the document view is replaced by a stand-in that records its props.
const mockViews: PdfDocumentViewProps[] = [];
// Jest moves this call above the imports, so the factory fetches React Native itself. It may refer
// to the outer array only because that name starts with "mock", and it touches it only when the
// view renders.
jest.mock('./pdf/PdfDocumentView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PdfDocumentViewProps) => {
      // One entry per render, not per mount, so the array also holds props from earlier renders.
      mockViews.push(props);
      return <View testID="pdf-document" />;
    },
  };
});
/** The names of the screen's level-one headings (its header has no title). */
const levelOne = () =>
  screen
    .queryAllByRole('heading')
    .filter((el) => el.props['aria-level'] === 1)
    .map((el) => el.props.children);
// A window narrower than the one Jest reports, so only the theme's width can reach the view.
jest.mock('../shell/theme', () => ({
  ...jest.requireActual('../shell/theme'),
  Window: { width: 390, height: 844 },
}));

const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
/**
 * The expected heading comes from this file name: "calendario-omnivoro-mes1.pdf" reads "calendario
 * omnivoro mes1", with no extension and spaces for hyphens.
 */
const PDF = 'http://demo/media/calendario-omnivoro-mes1.pdf';

let alert: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing to this same array.
  mockViews.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Read it afresh after each change: an earlier entry holds callbacks and an address from an older
 * render. It is undefined until the view has rendered.
 */
const lastView = () => mockViews[mockViews.length - 1];

// The sample media come from the services' own host.
beforeAll(() => servicesAt('http://demo'));

describe('PDFViewerScreen', () => {
  it.each<[string, object | undefined]>([
    ['no parameters', undefined],
    ['no UrlPdf', { Other: PDF }],
    ['an empty UrlPdf', { UrlPdf: '' }],
    ['a blank UrlPdf', { UrlPdf: '   ' }],
    ['a UrlPdf that is not text', { UrlPdf: 42 }],
  ])('with %s shows the no-content screen and no document', async (_, params) => {
    renderScreen(PDFViewerScreen, params, 'PDFViewer');
    expect(await screen.findByText(NO_CONTENT)).toBeTruthy();
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    // Still one page heading, named for what the screen is.
    expect(levelOne()).toEqual(['Documento']);
  });

  it('gives the document view the address and the window width', async () => {
    renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    await screen.findByTestId('pdf-document');
    expect(lastView()).toMatchObject({ url: PDF, width: 390 });
    expect(screen.queryByText(NO_CONTENT)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows one plain alert with the reported text, however often the view reports', async () => {
    renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    await screen.findByTestId('pdf-document');
    // The handler marks the address as alerted before its first await, so the second and third
    // calls return at once and "otro" is never shown. The async act lets the awaited check for a
    // kept copy settle.
    await act(async () => {
      void lastView().onError('No se pudo descargar el documento (error 404).');
      void lastView().onError('No se pudo descargar el documento (error 404).');
      void lastView().onError('otro');
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Index 1 is the message, the second argument of Alert.alert.
    expect(alert.mock.calls[0][1]).toBe('No se pudo descargar el documento (error 404).');
    // The member stays on the screen, with the (empty) document view.
    expect(screen.getByTestId('pdf-document')).toBeTruthy();
  });

  it('alerts again when the document is opened anew', async () => {
    const first = renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    await screen.findByTestId('pdf-document');
    await act(async () => void lastView().onError('El archivo no es un documento PDF válido.'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The mark that stops repeated alerts lives in a ref of the mounted screen. Unmounting drops
    // it, so the same address may alert again and the count goes from 1 to 2.
    first.unmount();

    renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    await screen.findByTestId('pdf-document');
    await act(async () => void lastView().onError('El archivo no es un documento PDF válido.'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  });

  it('shows the kept copy with its note, and no alert, when the network fails', async () => {
    // With a copy to be found, the error handler clears its mark and returns before the alert, and
    // the view is rendered again with the copy's address.
    jest.spyOn(keptDocuments, 'keptCopy').mockResolvedValue('blob:kept-copy');
    renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    await screen.findByTestId('pdf-document');
    await act(async () => void lastView().onError('No se pudo descargar el documento.'));
    expect(await screen.findByText('Sin conexión · copia guardada')).toBeTruthy();
    expect(lastView().url).toBe('blob:kept-copy');
    expect(alert).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('names its heading after the file, then after the title written inside it', async () => {
    renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    await screen.findByTestId('pdf-document');
    expect(levelOne()).toEqual(['calendario omnivoro mes1']);
    // The title is stored together with its address and then preferred over the file name.
    act(() => void lastView().onTitle?.('Calendario Omnívoro Mes 1'));
    expect(levelOne()).toEqual(['Calendario Omnívoro Mes 1']);
  });

  it('keeps the file name for a document with no title inside', async () => {
    renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    await screen.findByTestId('pdf-document');
    // Three blanks are a string, so they are stored as they come, yet the name still falls back to
    // the file's.
    act(() => void lastView().onTitle?.('   '));
    expect(levelOne()).toEqual(['calendario omnivoro mes1']);
  });

  it('opens the document in the browser from its toolbar', async () => {
    // Resolves without opening a browser. It is restored below because the shared clean-up covers
    // only the alert spy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    fireEvent.press(await screen.findByRole('link', { name: 'Abrir en el navegador' }));
    expect(open).toHaveBeenCalledWith(PDF);
    open.mockRestore();
  });
});
