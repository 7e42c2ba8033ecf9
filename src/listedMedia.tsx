import { documentRows, visibleVideos } from './catalogue/detailReaders';
import { fetchTrainingWeek } from './challenge/challengeService';
import { readMonthId } from './challenge/chosenMonth';
import { bookOf } from './challenge/nutrition/books';
import { fetchMealPlan } from './challenge/nutrition/nutritionService';
import { fetchEditionDetail } from './editions/editionsService';
import { splitMenu } from './plus/categories';
import { fetchCategoryDetail, fetchCategoryMenu, fetchSelfCare } from './plus/plusService';
import { selfCareKey } from './plus/selfCare';
import { readMemberRecord } from './services/memberStore';
import { useRoute } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { narrowParams } from './shell/routeParams';
import { isRoute } from './shell/routeTree';
import { notReadyView, useScreenState } from './shell/screenState';

// The full-screen video and the document view show what a service listed, never an address
// an address gave: in the app the list hands the item's address over; opened from an address
// (a reload, a link) the item is looked up in its list by the list's key and its place.

interface Listed {
  /** Which list: a training week, the self-care items, an edition, a catalogue category… */
  de?: string;
  /** The list's key (the week, the edition, the category, the recipe book). */
  clave?: string | number;
  /** The item's place in the list (a video's position, a document's slot). */
  n?: number;
}

const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

/** A catalogue category the bar lists; no other is looked into. */
async function listedCategory(key: unknown): Promise<boolean> {
  const { categories } = splitMenu(await fetchCategoryMenu());
  return categories.some((category) => same(category.categoryId, key));
}

const videos: Record<string, (listed: Listed) => Promise<string | null | undefined>> = {
  semana: async ({ clave, n }) =>
    (await fetchTrainingWeek(String(clave ?? ''))).find((video) => video.id === n)?.url,
  ai: async ({ n }) =>
    (await fetchSelfCare(selfCareKey(await readMemberRecord()))).find((item) => item.id === n)
      ?.navData.UrlVideo,
  edicion: async ({ clave, n }) =>
    visibleVideos((await fetchEditionDetail(clave)).Gallery).find((video) => video.id === n)?.url,
  categoria: async ({ clave, n }) =>
    (await listedCategory(clave))
      ? visibleVideos((await fetchCategoryDetail(clave)).detailGallery).find((v) => v.id === n)?.url
      : null,
};

const documents: Record<string, (listed: Listed) => Promise<string | null | undefined>> = {
  recetario: async ({ clave }) =>
    (await fetchMealPlan(await readMonthId(), bookOf(clave))).calendarioUrl,
  razoro: async () => splitMenu(await fetchCategoryMenu()).calendarUrl,
  edicion: async ({ clave, n }) =>
    documentRows(await fetchEditionDetail(clave))
      .flat()
      .find((doc) => doc.slot === n)?.link,
  categoria: async ({ clave, n }) =>
    (await listedCategory(clave))
      ? documentRows(await fetchCategoryDetail(clave))
          .flat()
          .find((doc) => doc.slot === n)?.link
      : null,
};

/** The address of the listed item, or null when its list does not hold it. */
export async function lookUpListed(
  kind: 'video' | 'document',
  listed: Listed,
): Promise<string | null> {
  const lookUp = listed.de ? (kind === 'video' ? videos : documents)[listed.de] : undefined;
  const found = lookUp ? await lookUp(listed) : null;
  return typeof found === 'string' && found.trim() ? found.trim() : null;
}

type MediaRoute = 'Video' | 'PDFViewer';

function LookedUp({
  route,
  listed,
  children,
}: {
  route: MediaRoute;
  listed: Listed;
  children: (url: string) => ReactElement;
}) {
  const found = useScreenState(
    () => lookUpListed(route === 'Video' ? 'video' : 'document', listed),
    { checkMembership: false },
  );
  return found.kind === 'ready' ? children(found.data) : notReadyView(found);
}

/** The video's or the document's own address, when its list handed it over. */
const handedOver = (name: MediaRoute, params: unknown) =>
  name === 'Video' ? narrowParams('Video', params).url : narrowParams('PDFViewer', params).UrlPdf;

/**
 * The video or document a screen shows: the one its list handed over, at once, else the one
 * the address names, once looked up; the no-content view when its list does not hold it.
 */
export function ListedMedia({
  children,
}: {
  children: (url: string) => ReactElement;
}): ReactElement | null {
  const route = useRoute();
  const name: MediaRoute = isRoute(route.name, 'PDFViewer') ? 'PDFViewer' : 'Video';
  const params = narrowParams(name, route.params);
  const handed = handedOver(name, route.params)?.trim();
  if (handed) return children(handed);
  return (
    <LookedUp route={name} listed={params}>
      {children}
    </LookedUp>
  );
}
