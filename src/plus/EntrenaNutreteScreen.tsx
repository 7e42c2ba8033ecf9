import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { documentRows, type DocumentButton } from '../catalogue/detailReaders';
import { EdicionesList } from '../catalogue/EdicionesList';
import { loadOwnedEditions } from '../catalogue/catalogueService';
import type { EditionCatalogueEntry } from '../catalogue/ownedEditions';
import { VideoGallery } from '../catalogue/VideoGallery';
import { useGatedLoad, type LoadScope } from '../shell/useGatedLoad';
import { LoadingBlock, LoadingScreen, NoElementsScreen, TextButton } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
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

const loadMainMenu = () => fetchCategoryMenu().catch((): CategoryMenuItem[] => []);
const loadDetailsData = (categoryId: unknown) =>
  fetchCategoryDetail(categoryId).catch(() => emptyCategory);

/** Route `EntrenaNutrete`: the category bar, a category's documents and videos, or the editions. */
export function EntrenaNutreteScreen() {
  const navigation = useAppNavigation();
  const [loaded, setLoaded] = useState(false);
  const [MainGallery, setMainGallery] = useState<CategoryMenuItem[]>([]);
  const [mainUrlPdf, setMainUrlPdf] = useState('');
  const [isEdicion, setIsEdicion] = useState(false);
  const [detailLoaded, setDetailLoaded] = useState(true);
  const [detail, setDetail] = useState<CategoryDetail>(emptyCategory);
  const [edicionesLoaded, setEdicionesLoaded] = useState(false);
  const [edicionesData, setEdicionesData] = useState<EditionCatalogueEntry[]>([]);

  // The header button outlives renders, so it reads the link through a ref.
  const calendarLink = useRef('');
  useEffect(() => {
    calendarLink.current = mainUrlPdf;
  }, [mainUrlPdf]);
  const openCalendar = useCallback(() => {
    if (calendarLink.current !== '') {
      navigation.navigate('PDFViewer', { UrlPdf: calendarLink.current });
    }
  }, [navigation]);

  useEffect(() => {
    navigation.setOptions({ headerRight: () => <CalendarHeaderButton onPress={openCalendar} /> });
  }, [navigation, openCalendar]);

  const initializeScreen = async (scope: LoadScope) => {
    const items = await loadMainMenu();
    const { categories, calendarUrl } = splitMenu(items);
    if (categories.length === 0) {
      if (scope.isCurrent()) setLoaded(true);
      return;
    }
    const first = await loadDetailsData(categories[0].categoryId);
    if (!scope.isCurrent()) return;
    setMainGallery(categories);
    setDetail(first);
    setMainUrlPdf(calendarUrl);
    setLoaded(true);
  };

  // Each tap starts a newer load, so a reply for an earlier tap is dropped: what shows is
  // always the underlined entry's content, whatever order the replies come in.
  const { reload } = useGatedLoad(initializeScreen);

  const onPressButtonMenu = (item: CategoryMenuItem) => {
    if (isEditionsEntry(item)) {
      setIsEdicion(true);
      setEdicionesLoaded(false);
      reload(async (scope) => {
        const owned = await loadOwnedEditions();
        if (!scope.isCurrent()) return;
        setEdicionesData(owned);
        setEdicionesLoaded(true);
      });
      return;
    }
    setIsEdicion(false);
    setDetailLoaded(false);
    reload(async (scope) => {
      const next = await loadDetailsData(item.categoryId);
      if (!scope.isCurrent()) return;
      setDetail(next);
      setDetailLoaded(true);
    });
  };

  const displaylink = ({ label, link, slot }: DocumentButton) => (
    <View key={slot} style={styles.cell}>
      <TextButton onPress={() => navigation.navigate('PDFViewer', { UrlPdf: link })}>
        {label}
      </TextButton>
    </View>
  );

  const RenderDetail = () => {
    if (!detailLoaded) return <LoadingBlock />;
    if (detail.detailGallery.length === 0) return <NoElementsScreen />;
    return <VideoGallery videos={detail.detailGallery} />;
  };

  const renderMainComponent = () => {
    if (isEdicion) {
      if (!edicionesLoaded) return <LoadingScreen />;
      if (edicionesData.length === 0) return <NoElementsScreen />;
      return (
        <EdicionesList
          gallery={edicionesData}

          detailName="PlusEdicionesDetalle"
        />
      );
    }
    const [firstRow, secondRow] = documentRows(detail);
    return (
      <>
        <View style={styles.row}>{firstRow.map(displaylink)}</View>
        <View style={styles.row}>{secondRow.map(displaylink)}</View>
        {RenderDetail()}
      </>
    );
  };

  if (!loaded) return <LoadingScreen />;
  if (MainGallery.length === 0) return <NoElementsScreen />;

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <CategoryMenu items={MainGallery} onPress={onPressButtonMenu} MainWidth={Window.width} />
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
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
