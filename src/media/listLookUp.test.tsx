import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListedMedia, ListLookUpContext, type LookUpProps } from './listLookUp';

let mockRoute: { name: string; params: unknown };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

const lookedUp: LookUpProps[] = [];
// The lists' stand-in: every item it is asked for is found at one address.
function StandIn(props: LookUpProps) {
  lookedUp.push(props);
  return props.show('http://demo/media/found.mp4', 'Encontrado');
}

const shows = (url: string, title: string) => <Text>{`${url} | ${title}`}</Text>;
const heading = <Text>Encabezado</Text>;

function draw(withLists: boolean) {
  const media = <ListedMedia waiting={heading}>{shows}</ListedMedia>;
  return render(
    withLists ? (
      <ListLookUpContext.Provider value={StandIn}>{media}</ListLookUpContext.Provider>
    ) : (
      media
    ),
  );
}

beforeEach(() => (lookedUp.length = 0));

it.each([
  [
    'a video',
    'Video',
    { url: ' http://demo/media/a.mp4 ', title: ' Día 1 ', de: 'semana', n: 1 },
    'http://demo/media/a.mp4 | Día 1',
  ],
  [
    'a document',
    'PDFViewer',
    { UrlPdf: 'http://demo/media/a.pdf', de: 'edicion', clave: 4, n: 2 },
    'http://demo/media/a.pdf | ',
  ],
])('shows %s its list handed over at once, asking the lists nothing', (_, name, params, drawn) => {
  mockRoute = { name, params };
  draw(true);
  expect(screen.getByText(drawn)).toBeTruthy();
  expect(lookedUp).toEqual([]);
});

it('asks the lists given from above for an item only its address names, with its keys alone', () => {
  mockRoute = {
    name: 'PDFViewer',
    params: { de: 'recetario', clave: 'Omnivoro', n: 3, url: 'x', UserId: 7 },
  };
  draw(true);
  expect(screen.getByText('http://demo/media/found.mp4 | Encontrado')).toBeTruthy();
  expect(lookedUp).toEqual([
    expect.objectContaining({
      route: 'PDFViewer',
      listed: { de: 'recetario', clave: 'Omnivoro', n: 3 },
      waiting: heading,
    }),
  ]);
});

it('with no lists given, an item its address names shows the no-content view under its heading', () => {
  mockRoute = { name: 'Video', params: { de: 'semana', clave: 'K', n: 1 } };
  draw(false);
  expect(screen.getByText('Encabezado')).toBeTruthy();
  expect(screen.getByText('Aún no hay contenido, ¡por favor vuelve pronto!')).toBeTruthy();
});
