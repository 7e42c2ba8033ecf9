import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NoElementsScreen, TextButton } from '../../shell/components';
import { ScreenHeading } from '../../shell/components/ScreenHeading';
import { useShownTitle } from '../../shell/documentTitle';
import { useAppNavigation } from '../../shell/navigation';
import { useRouteParams } from '../../shell/routeParams';
import { notReadyView, useScreenView } from '../../shell/screenState';
import { Colors, fitFontSize, Window } from '../../shell/theme';
import { bookOf, bookTitle, type Book } from './books';
import { ImageTitleList } from './ImageTitleList';
import { useBookMonthQuery } from './nutritionService';

/** A recipe book's month: its calendar, its shopping list and its meal types. */
export function BookMonth({ book, Semana }: { book: Book; Semana: number }) {
  const navigation = useAppNavigation();
  const month = useScreenView(useBookMonthQuery(book), { checkMembership: false });
  // The header names the section; the page's heading names the book.
  const heading = <ScreenHeading>{bookTitle(book)}</ScreenHeading>;
  if (month.kind !== 'ready')
    return (
      <>
        {heading}
        {notReadyView(month)}
      </>
    );
  const { MesId, listItems, calendarioUrl } = month.data;

  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      {heading}
      <View style={styles.row}>
        <View style={styles.half}>
          <TextButton
            size={linkSize}
            onPress={() =>
              navigation.navigate('PDFViewer', {
                UrlPdf: calendarioUrl,
                de: 'recetario',
                clave: book,
              })
            }
          >
            Calendario
          </TextButton>
        </View>
        <View style={styles.half}>
          <TextButton
            size={linkSize}
            onPress={() =>
              navigation.navigate('NutreteLista', { tipoRecetario: book, Mes: MesId, Semana })
            }
          >
            Lista de Compras
          </TextButton>
        </View>
      </View>
      <ImageTitleList
        listItems={listItems}
        onOpen={(meal) =>
          navigation.navigate('NutreteRecetas', {
            tipoRecetario: book,
            Mes: MesId,
            comida: meal.Title,
            itemDetail: meal,
          })
        }
      />
    </ScrollView>
  );
}

export function NutreteDetalleScreen() {
  const { tipoRecetario } = useRouteParams('NutreteDetalle');
  const book = bookOf(tipoRecetario);
  // The address only picks the book (held to one the member owns); the title is the book's.
  useShownTitle(bookTitle(book));
  return <BookMonth book={book} Semana={1} />;
}

/**
 * What the week-pair buttons of a one-book member open: that book's month, whose shopping list
 * keeps its ticks under the pair's first week.
 */
export function NutreteSemanaScreen() {
  const { tipoRecetario, semanaNutrete } = useRouteParams('NutreteSemana');
  // A week not named (not a number, or not one of the month's pairs) has nothing to show.
  if (semanaNutrete === undefined) return <NoElementsScreen />;
  return <BookMonth book={bookOf(tipoRecetario)} Semana={semanaNutrete} />;
}

/** Both links take the size at which the longer one fits its half of the row. */
const linkSize = fitFontSize('Lista de Compras', 40, Window.width / 2 - 16);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', paddingTop: 6 },
  half: { flex: 1 },
});
