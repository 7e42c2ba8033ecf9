import { useRoute } from '@react-navigation/native';
import {
  createContext,
  createElement,
  useContext,
  type ComponentType,
  type ReactElement,
} from 'react';

import { NoElementsScreen } from '../shell/components/NoElementsScreen';
import { narrowParams } from '../shell/routeParams';
import { isRoute } from '../shell/routeTree';

// The full-screen video and the document view show what a service listed, never an address
// an address gave: in the app the list hands the item's address over; opened from an address
// (a reload, a link) the item is looked up in its list by the list's key and its place. The
// lists are the areas', so the look-up is given from above (the signed-in app).

/** Where an item is listed, as the media routes' addresses name it. */
export interface Listed {
  /** Which list: a training week, the self-care items, an edition, a catalogue category… */
  de?: string;
  /** The list's key (the week, the edition, the category, the recipe book). */
  clave?: string | number;
  /** The item's place in the list (a video's position, a document's slot). */
  n?: number;
}

export type MediaRoute = 'Video' | 'PDFViewer';

/** What a media screen is given: the address it plays and, for a video, its list's title. */
export type Shown = (url: string, title: string) => ReactElement;

export interface LookUpProps {
  route: MediaRoute;
  listed: Listed;
  show: Shown;
  /** Drawn with the loading and no-content views (the screen's heading). */
  waiting?: ReactElement;
}

/** With no lists given, an item not handed over is in none. */
function InNoList({ waiting }: LookUpProps) {
  return (
    <>
      {waiting}
      <NoElementsScreen />
    </>
  );
}

export const ListLookUpContext = createContext<ComponentType<LookUpProps>>(InNoList);

/** The video's or the document's own address, when its list handed it over. */
const handedOver = (name: MediaRoute, params: unknown) =>
  name === 'Video' ? narrowParams('Video', params).url : narrowParams('PDFViewer', params).UrlPdf;

/**
 * The video or document a screen shows: the one its list handed over, at once, else the one
 * the address names, once looked up; the no-content view when its list does not hold it.
 */
export function ListedMedia({
  children,
  waiting,
}: {
  children: Shown;
  /** Drawn with the loading and no-content views (the screen's heading). */
  waiting?: ReactElement;
}): ReactElement | null {
  const LookUp = useContext(ListLookUpContext);
  const route = useRoute();
  const name: MediaRoute = isRoute(route.name, 'PDFViewer') ? 'PDFViewer' : 'Video';
  const params = narrowParams(name, route.params);
  const handed = handedOver(name, route.params)?.trim();
  const title = name === 'Video' ? narrowParams('Video', route.params).title?.trim() : '';
  if (handed) return children(handed, title ?? '');
  // One component for the app's life (the signed-in app gives it once), so it keeps its state.
  return createElement(LookUp, { route: name, listed: params, waiting, show: children });
}
