import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DocumentLinks } from '../catalogue/DocumentLinks';
import { EdicionesList } from '../catalogue/EdicionesList';
import { loadOwnedEditions } from '../catalogue/catalogueService';
import type { EditionCatalogueEntry } from '../catalogue/ownedEditions';
import { VideoGallery } from '../catalogue/VideoGallery';
import { LoadingBlock, LoadingScreen, NoElementsScreen } from '../shell/components';
import { LoadFailedScreen, type FailureReason } from '../shell/components/LoadFailedScreen';
import { useAppNavigation } from '../shell/navigation';
import { failureReasonOf, notReadyView, useScreenView } from '../shell/screenState';
import { Colors, Window } from '../shell/theme';
import {
  emptyCategory,
  isEditionsEntry,
  splitMenu,
  type CategoryDetail,
  type CategoryMenuItem,
} from './categories';
import { CalendarHeaderButton } from './CalendarHeaderButton';
import { CategoryMenu } from './CategoryMenu';
import { fetchCategoryDetail, fetchCategoryMenu } from './plusService';
import { useScreenQuery } from '../services/screenQuery';

// A bar that cannot be read is the screen's failure; a category's, or the editions', only
// that part's: the bar stays, so the member can ask again or pick another entry.
const loadMainMenu = () => fetchCategoryMenu();

async function loadDetailsData(
  categoryId: unknown,
): Promise<{ detail: CategoryDetail; detailFailed?: FailureReason }> {
  try {
    return { detail: await fetchCategoryDetail(categoryId) };
  } catch (error) {
    return { detail: emptyCategory, detailFailed: failureReasonOf(error) };
  }
}

async function loadEdicionesData(): Promise<{
  editions: EditionCatalogueEntry[];
  editionsFailed?: FailureReason;
}> {
  try {
    return { editions: await loadOwnedEditions() };
  } catch (error) {
    // A catalogue of a shape that holds nothing is an answer: no editions.
    const reason = failureReasonOf(error);
    return reason === 'badReply' ? { editions: [] } : { editions: [], editionsFailed: reason };
  }
}

/** The bar, the content of its last category, and the editions once their entry was tapped. */
interface Shown {
  categories: CategoryMenuItem[];
  calendarUrl: string;
  detail: CategoryDetail;
  /** Whose content `detail` is. */
  categoryId: unknown;
  /** Why the category's content could not be read, when it could not. */
  detailFailed?: FailureReason;
  editions: EditionCatalogueEntry[];
  editionsFailed?: FailureReason;
}

// An answer with a part that failed is shown, never kept as the member's copy.
const keepsCopy = (shown: Shown) => !shown.detailFailed && !shown.editionsFailed;

/** Route `EntrenaNutrete`: the category bar, a category's documents and videos, or the editions. */
export function EntrenaNutreteScreen() {
  const navigation = useAppNavigation();
  // Whether the last entry tapped is the editions' (else a category, the first at first).
  const [isEdicion, setIsEdicion] = useState(false);

  const screen = useScreenView(
    useScreenQuery<Shown>(
      'plusCatalogue',
      [],
      async () => {
        const { categories, calendarUrl } = splitMenu(await loadMainMenu());
        if (categories.length === 0) return null;
        const first = await loadDetailsData(categories[0].categoryId);
        return {
          categories,
          calendarUrl,
          ...first,
          categoryId: categories[0].categoryId,
          editions: [],
        };
      },
      { keepsCopy },
    ),
  );

  // The header button outlives renders, so it reads the link through a ref.
  const calendarLink = useRef('');
  const calendarUrl = screen.kind === 'ready' ? screen.data.calendarUrl : '';
  useEffect(() => {
    calendarLink.current = calendarUrl;
  }, [calendarUrl]);
  const openCalendar = useCallback(() => {
    if (calendarLink.current !== '') {
      navigation.navigate('PDFViewer', { UrlPdf: calendarLink.current, de: 'razoro' });
    }
  }, [navigation]);

  useEffect(() => {
    navigation.setOptions({ headerRight: () => <CalendarHeaderButton onPress={openCalendar} /> });
  }, [navigation, openCalendar]);

  if (screen.kind !== 'ready') return notReadyView(screen);
  const { categories, detail, detailFailed, editions, editionsFailed } = screen.data;
  const source = { de: 'categoria', clave: screen.data.categoryId } as const;
  // Until the tapped entry's content comes, the bar and the last category's documents stay.
  const tabLoading = screen.refreshing;

  // Each tap starts a newer load, so a reply for an earlier tap is dropped: what shows is
  // always the underlined entry's content, whatever order the replies come in.
  const loadEditions = () =>
    screen.reload(
      async () => ({ ...screen.data, editionsFailed: undefined, ...(await loadEdicionesData()) }),
      { keepShown: true },
    );
  const loadCategory = (categoryId: unknown) =>
    screen.reload(
      async () => ({
        ...screen.data,
        detailFailed: undefined,
        ...(await loadDetailsData(categoryId)),
        categoryId,
      }),
      { keepShown: true },
    );

  const onPressButtonMenu = (item: CategoryMenuItem) => {
    const editionsTab = isEditionsEntry(item);
    setIsEdicion(editionsTab);
    if (editionsTab) loadEditions();
    else loadCategory(item.categoryId);
  };

  const RenderDetail = () => {
    if (tabLoading) return <LoadingBlock />;
    if (detailFailed) {
      return (
        <LoadFailedScreen
          reason={detailFailed}
          onRetry={() => loadCategory(screen.data.categoryId)}
        />
      );
    }
    if (detail.detailGallery.length === 0) return <NoElementsScreen />;
    return <VideoGallery videos={detail.detailGallery} source={source} />;
  };

  const renderMainComponent = () => {
    if (isEdicion) {
      if (tabLoading) return <LoadingScreen />;
      if (editionsFailed)
        return <LoadFailedScreen reason={editionsFailed} onRetry={loadEditions} />;
      if (editions.length === 0) return <NoElementsScreen />;
      return <EdicionesList gallery={editions} detailName="PlusEdicionesDetalle" />;
    }
    return (
      <>
        <DocumentLinks fields={detail} source={source} />
        {RenderDetail()}
      </>
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <CategoryMenu items={categories} onPress={onPressButtonMenu} MainWidth={Window.width} />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentColumn}>
        {renderMainComponent()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills what the header and the tab bar leave, so the last tiles stay reachable.
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  // Lets the loading and no-content screens fill the area under the bar.
  contentColumn: { flexGrow: 1 },
});
