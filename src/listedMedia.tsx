import { documentRows, visibleVideos } from './catalogue/detailReaders';
import { fetchTrainingWeek } from './challenge/challengeService';
import { readMonthId } from './challenge/chosenMonth';
import { bookOf } from './challenge/nutrition/books';
import { fetchMealPlan } from './challenge/nutrition/nutritionService';
import { fetchEditionDetail } from './editions/editionsService';
import { splitMenu } from './plus/categories';
import { fetchCategoryDetail, fetchCategoryMenu, fetchSelfCare } from './plus/plusService';
import { selfCareKey } from './plus/selfCare';
import type { Listed, LookUpProps, MediaRoute } from './media/listLookUp';
import { keptAt } from './media/pdf/keptDocuments';
import { readMemberRecord } from './services/memberStore';
import { useScreenQuery } from './services/screenQuery';
import { notReadyView, useScreenView } from './shell/screenState';

// The media routes' items looked up in the areas' lists (given to media's `ListedMedia` by the
// signed-in app): opened from an address, an item is looked up by the list's key and its place.

const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

/** A catalogue category the bar lists; no other is looked into. */
async function listedCategory(key: unknown): Promise<boolean> {
  const { categories } = splitMenu(await fetchCategoryMenu());
  return categories.some((category) => same(category.categoryId, key));
}

/** A listed video: its stream and the title its list gives it. */
interface FoundVideo {
  url: string | null | undefined;
  title?: string;
}

const videos: Record<string, (listed: Listed) => Promise<FoundVideo | undefined | null>> = {
  semana: async ({ clave, n }) =>
    (await fetchTrainingWeek(String(clave ?? ''))).find((video) => video.id === n),
  ai: async ({ n }) => {
    const item = (await fetchSelfCare(selfCareKey(await readMemberRecord()))).find(
      (entry) => entry.id === n,
    );
    return item && { url: item.navData.UrlVideo, title: item.title };
  },
  edicion: async ({ clave, n }) =>
    visibleVideos((await fetchEditionDetail(clave)).Gallery).find((video) => video.id === n),
  categoria: async ({ clave, n }) =>
    (await listedCategory(clave))
      ? visibleVideos((await fetchCategoryDetail(clave)).detailGallery).find((v) => v.id === n)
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

/**
 * A document the member kept from that place when its list cannot be had (no connection, a
 * failed reply): the list it was kept from vouches for it. A recipe book's calendar is the
 * chosen month's, so only one kept from that month stands in.
 */
async function keptFor(listed: Listed): Promise<string | null> {
  if (!listed.de || !Object.hasOwn(documents, listed.de)) return null;
  const month = listed.de === 'recetario' ? await readMonthId() : undefined;
  return keptAt({ de: listed.de, clave: listed.clave, n: listed.n }, month);
}

const address = (found: unknown) =>
  typeof found === 'string' && found.trim() ? found.trim() : null;

/** The listed video, its address and its title, or null when its list does not hold it. */
export async function lookUpListedVideo(
  listed: Listed,
): Promise<{ url: string; title: string } | null> {
  const lookUp = listed.de ? videos[listed.de] : undefined;
  const found = lookUp ? await lookUp(listed) : null;
  const url = address(found?.url);
  return url ? { url, title: found?.title?.trim() ?? '' } : null;
}

/** The address of the listed item, or null when its list does not hold it. */
export async function lookUpListed(
  kind: 'video' | 'document',
  listed: Listed,
): Promise<string | null> {
  if (kind === 'video') return (await lookUpListedVideo(listed))?.url ?? null;
  const lookUp = listed.de ? documents[listed.de] : undefined;
  try {
    return address(lookUp ? await lookUp(listed) : null);
  } catch (error) {
    const kept = await keptFor(listed).catch(() => null);
    if (kept) return kept;
    throw error;
  }
}

async function lookUpShown(route: MediaRoute, listed: Listed) {
  if (route === 'Video') return lookUpListedVideo(listed);
  const url = await lookUpListed('document', listed);
  return url ? { url, title: '' } : null;
}

/** The item the address names in its list, once looked up; the no-content view when none. */
export function LookedUp({ route, listed, show, waiting }: LookUpProps) {
  const found = useScreenView(
    useScreenQuery('listedMedia', [route, listed], () => lookUpShown(route, listed)),
    { checkMembership: false },
  );
  if (found.kind === 'ready') return show(found.data.url, found.data.title);
  return (
    <>
      {waiting}
      {notReadyView(found)}
    </>
  );
}
