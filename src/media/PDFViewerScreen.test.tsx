import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '../test-utils/renderScreen';
import type { PdfDocumentViewProps } from './pdf/PdfPages';
import * as keptDocuments from './pdf/keptDocuments';
import { PDFViewerScreen } from './PDFViewerScreen';

// pdf.js is ESM for browsers: the document view is replaced by a stand-in that records its props.
const mockViews: PdfDocumentViewProps[] = [];
jest.mock('./pdf/PdfDocumentView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PdfDocumentViewProps) => {
      mockViews.push(props);
      return <View testID="pdf-document" />;
    },
  };
});
// A window narrower than the one Jest reports, so only the theme's width can reach the view.
jest.mock('../shell/theme', () => ({
  ...jest.requireActual('../shell/theme'),
  Window: { width: 390, height: 844 },
}));

const NO_CONTENT = 'Aún no hay contenido, ¡por favor vuelve pronto!';
const PDF = 'http://demo/media/calendario-omnivoro-mes1.pdf';

let alert: jest.SpyInstance;
beforeEach(() => {
  mockViews.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

const lastView = () => mockViews[mockViews.length - 1];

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
    await act(async () => {
      void lastView().onError('No se pudo descargar el documento (error 404).');
      void lastView().onError('No se pudo descargar el documento (error 404).');
      void lastView().onError('otro');
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toBe('No se pudo descargar el documento (error 404).');
    // The member stays on the screen, with the (empty) document view.
    expect(screen.getByTestId('pdf-document')).toBeTruthy();
  });

  it('alerts again when the document is opened anew', async () => {
    const first = renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    await screen.findByTestId('pdf-document');
    await act(async () => void lastView().onError('El archivo no es un documento PDF válido.'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    first.unmount();

    renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    await screen.findByTestId('pdf-document');
    await act(async () => void lastView().onError('El archivo no es un documento PDF válido.'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  });

  it('shows the kept copy with its note, and no alert, when the network fails', async () => {
    jest.spyOn(keptDocuments, 'keptCopy').mockResolvedValue('blob:kept-copy');
    renderScreen(PDFViewerScreen, { UrlPdf: PDF }, 'PDFViewer');
    await screen.findByTestId('pdf-document');
    await act(async () => void lastView().onError('No se pudo descargar el documento.'));
    expect(await screen.findByText('Sin conexión · copia guardada')).toBeTruthy();
    expect(lastView().url).toBe('blob:kept-copy');
    expect(alert).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
