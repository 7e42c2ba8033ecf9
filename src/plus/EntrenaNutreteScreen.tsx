import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DocumentLinks } from '../catalogue/DocumentLinks';
import { EdicionesList } from '../catalogue/EdicionesList';
import { loadOwnedEditions } from '../catalogue/catalogueService';
import type { EditionCatalogueEntry } from '../catalogue/ownedEditions';
import { VideoGallery } from '../catalogue/VideoGallery';
import { LoadingBlock, LoadingScreen, NoElementsScreen } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import { notReadyView, useScreenState } from '../shell/screenState';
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

// A bar that cannot be read is the screen's failure; a category's, only that category's.
const loadMainMenu = () => fetchCategoryMenu();
const loadDetailsData = (categoryId: unknown) =>
  fetchCategoryDetail(categoryId).catch(() => emptyCategory);

/** The bar, the content of its last category, and the editions once their entry was tapped. */
interface Shown {
  categories: CategoryMenuItem[];
  calendarUrl: string;
  detail: CategoryDetail;
  /** Whose content `detail` is. */
  categoryId: unknown;
  editions: EditionCatalogueEntry[];
}

/** Route `EntrenaNutrete`: the category bar, a category's documents and videos, or the editions. */
export function EntrenaNutreteScreen() {
  const navigation = useAppNavigation();
  // Whether the last entry tapped is the editions' (else a category, the first at first).
  const [isEdicion, setIsEdicion] = useState(false);

  const screen = useScreenState<Shown>(async () => {
    const { categories, calendarUrl } = splitMenu(await loadMainMenu());
    if (categories.length === 0) return null;
    const detail = await loadDetailsData(categories[0].categoryId);
    return { categories, calendarUrl, detail, categoryId: categories[0].categoryId, editions: [] };
  });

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
  const { categories, detail, editions } = screen.data;
  const source = { de: 'categoria', clave: screen.data.categoryId } as const;
  // Until the tapped entry's content comes, the bar and the last category's documents stay.
  const tabLoading = screen.refreshing;

  // Each tap starts a newer load, so a reply for an earlier tap is dropped: what shows is
  // always the underlined entry's content, whatever order the replies come in.
  const onPressButtonMenu = (item: CategoryMenuItem) => {
    const editionsTab = isEditionsEntry(item);
    setIsEdicion(editionsTab);
    screen.reload(
      editionsTab
        ? async () => ({ ...screen.data, editions: await loadOwnedEditions() })
        : async () => ({
            ...screen.data,
            detail: await loadDetailsData(item.categoryId),
            categoryId: item.categoryId,
          }),
      { keepShown: true },
    );
  };

  const RenderDetail = () => {
    if (tabLoading) return <LoadingBlock />;
    if (detail.detailGallery.length === 0) return <NoElementsScreen />;
    return <VideoGallery videos={detail.detailGallery} source={source} />;
  };

  const renderMainComponent = () => {
    if (isEdicion) {
      if (tabLoading) return <LoadingScreen />;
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
