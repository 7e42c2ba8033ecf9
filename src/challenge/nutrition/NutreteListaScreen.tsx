import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { readMemberRecord } from '../../services/memberStore';
import { useAnnounce } from '../../shell/announce';
import { QuickPressable, TextButton } from '../../shell/components';
import { ScreenHeading, screenHeadingWraps } from '../../shell/components/ScreenHeading';
import { asDomElement } from '../../shell/domElement';
import { useRouteParams } from '../../shell/routeParams';
import { notReadyView, useScreenView } from '../../shell/screenState';
import {
  Colors,
  CutiveMonoFont,
  fitFontSize,
  fitWordsFontSize,
  lineFits,
  Images,
  StrangeLoveFont,
  textScale,
  Window,
} from '../../shell/theme';
import { bookOf } from './books';
import { fetchShoppingList } from './nutritionService';
import { indexesOf, listRows, type Row, type ShoppingItem } from './shoppingList';
import { enqueueAfterPaint, flush, readOutbox, type NewRequest } from './tickOutbox';
import { ticksOf, type ListTicks } from './tickView';
import { useListTicks } from './useListTicks';
import { decorative } from '../../shell/components/pictureAccessibility';
import { offerAfterClear, RESTORED, restoreRequests, UNDO_LINE, type UndoOffer } from './clearUndo';
import { UndoClearBar } from './UndoClearBar';
import { useScreenQuery } from '../../services/screenQuery';

// Rows hold text, so a larger default font size makes them taller (the line height follows
// the text by itself).
const HEADING_LINE = 56;
const HEADING_HEIGHT = Math.ceil(HEADING_LINE * textScale);
const ROW_HEIGHT = Math.ceil(45 * textScale);
const ROW_GAP = 6;

/** The tick shows first; bringing the copy up to it waits for the next frame. */
const afterPaint = (work: () => void) => requestAnimationFrame(() => setTimeout(work, 0));

const HEADING = 'Lista de Compras';

const headingRoom = (row: Row) => Window.width - (row.kind === 'week' ? 20 : 40);
const heightOf = (row: Row) => (row.kind === 'item' ? ROW_HEIGHT + ROW_GAP : HEADING_HEIGHT);
type HeadingRow = Exclude<Row, { kind: 'item' }>;
const headingSize = (row: HeadingRow) => (row.kind === 'week' ? 40 : 30);

/**
 * A heading that fits its line even at the body text's size keeps the line, shrunk as needed;
 * in a very narrow (zoomed) window one that does not wraps between its words instead.
 */
const lineSize = (row: HeadingRow) => fitFontSize(row.label, headingSize(row), headingRoom(row));
const headingWraps = (row: HeadingRow) => !lineFits(row.label, lineSize(row), headingRoom(row));

interface ListData {
  UserId: unknown;
  /** The rows with the server's ticks as read (a kept copy: as last shown). */
  items: ShoppingItem[];
  /** When the ticks were asked for; absent in copies kept before it was noted. */
  askedAt?: number;
}

/** The list's ticks, up to date with the outbox, then laid over the rows as read. */
async function showTicks(data: ListData, Mes: string, Semana: number): Promise<ListData> {
  const ticks = ticksOf({ Usuario: data.UserId, Mes, Semana });
  try {
    ticks.outbox(await readOutbox());
  } catch {
    // Unreadable storage: the server's ticks, as on a first visit.
  }
  ticks.read({ ticks: data.items, askedAt: data.askedAt ?? 0 });
  return data;
}

/** A month's shopping list by week and category; ticks are the member's, kept on the server. */
export function NutreteListaScreen() {
  const { tipoRecetario, Mes = '', Semana } = useRouteParams('NutreteLista');

  const list = useScreenView(
    useScreenQuery<ListData>(
      'shoppingList',
      [tipoRecetario, Mes, Semana],
      async () => {
        // A week not named (not a number, or not one of the month's) has no list.
        if (Semana === undefined) return null;
        const UserId = (await readMemberRecord()).UserId;
        // Waiting ticks go out without the list waiting for them; until the server has them and
        // a read asked after that shows them, they are laid over whatever it answers.
        flush().catch(() => undefined);
        const askedAt = Date.now();
        const items = await fetchShoppingList(UserId, Mes, Semana, bookOf(tipoRecetario));
        return showTicks({ UserId, items, askedAt }, Mes, Semana);
      },
      // A kept list shows the member's actions since it was kept, like the server's.
      { overlay: (copy) => showTicks(copy, Mes, Semana ?? 1) },
    ),
    { isEmpty: ({ items }) => items.length === 0 },
  );

  // The header names the section; the page's heading names the screen.
  const heading = <ScreenHeading>{HEADING}</ScreenHeading>;
  const headingInList = list.kind === 'ready' && screenHeadingWraps(HEADING);
  return (
    <>
      {headingInList ? null : heading}
      {list.kind === 'ready' ? (
        <ShoppingList
          {...list.data}
          Mes={Mes}
          Semana={Semana ?? 1}
          keep={list.keep}
          heading={headingInList ? heading : undefined}
        />
      ) : (
        notReadyView(list)
      )}
    </>
  );
}

function ShoppingList({
  UserId,
  items,
  askedAt,
  Mes,
  Semana,
  keep,
  heading,
}: ListData & {
  Mes: string;
  Semana: number;
  keep: (update: (data: ListData) => ListData) => void;
  /** A heading that scrolls with the list, in a window too short to hold both. */
  heading?: ReactElement;
}) {
  const ticks = useListTicks({ Usuario: UserId, Mes, Semana });
  useEffect(() => ticks.read({ ticks: items, askedAt: askedAt ?? 0 }), [ticks, items, askedAt]);

  // The member's copy follows what the list shows, so a reload draws the last taps at once.
  const keepShown = useCallback(
    () =>
      keep((copy) => ({
        ...copy,
        items: copy.items.map((item) => {
          const done = ticks.isTicked(item.Id);
          return item.done === done ? item : { ...item, done };
        }),
      })),
    [keep, ticks],
  );
  useEffect(() => keepShown(), [keepShown, items]);
  useEffect(() => ticks.subscribe(() => afterPaint(keepShown)), [ticks, keepShown]);

  const marcarIngrediente = useCallback(
    (id: unknown) => {
      // Rows of one id are one tick on the server: all of them show it at once.
      if (indexesOf(items, id).length === 0) return;
      const request: NewRequest = {
        Usuario: UserId,
        Mes,
        Semana,
        All: 0,
        Ingrediente: id,
        Respuesta: ticks.isTicked(id) ? 0 : 1,
      };
      const tap = ticks.tap(request);
      enqueueAfterPaint([request])
        .then(([entry]) => {
          tap.written(entry);
          return flush();
        })
        .catch(() => undefined);
    },
    [items, ticks, UserId, Mes, Semana],
  );

  const footer = useRef<View>(null);
  const undo = useUndoClear(footer);

  const desmarcarTodosIngredientes = useCallback(() => {
    // What the member sees ticked now is what "Deshacer" gives back.
    undo.offer(items, ticks);
    const request: NewRequest = { Usuario: UserId, Mes, Semana, All: 1 };
    const tap = ticks.tap(request);
    enqueueAfterPaint([request])
      .then(([entry]) => {
        tap.written(entry);
        return flush();
      })
      .catch(() => undefined);
  }, [undo, items, ticks, UserId, Mes, Semana]);

  const deshacer = useCallback(() => {
    const ids = undo.take();
    if (!ids) return;
    // The clear stays where it is in the outbox; the cleared ticks follow it as taps do.
    const requests = restoreRequests({ Usuario: UserId, Mes, Semana }, ids);
    const taps = requests.map((request) => ticks.tap(request));
    enqueueAfterPaint(requests)
      .then((entries) => {
        entries.forEach((entry, index) => taps[index].written(entry));
        return flush();
      })
      .catch(() => undefined);
  }, [undo, ticks, UserId, Mes, Semana]);

  // Ticks never change the rows, so the list's layout is worked out once.
  const rows = useMemo(() => listRows(items), [items]);
  // Wrapped headings have no height known beforehand: the list then measures its rows.
  const wraps = useMemo(() => rows.some((row) => row.kind !== 'item' && headingWraps(row)), [rows]);
  const offsets = useMemo(() => {
    const at: number[] = [];
    let y = 0;
    for (const row of rows) {
      at.push(y);
      y += heightOf(row);
    }
    return at;
  }, [rows]);

  const renderRow = useCallback(
    ({ item: row }: { item: Row }) =>
      row.kind === 'item' ? (
        <ItemRow item={items[row.index]} ticks={ticks} onToggle={marcarIngrediente} />
      ) : (
        <Heading row={row} wraps={wraps} />
      ),
    [items, ticks, marcarIngrediente, wraps],
  );

  const listRef = useRef<FlatList<Row>>(null);
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemLayout={
          wraps
            ? undefined
            : (_, index) => ({ length: heightOf(rows[index]), offset: offsets[index], index })
        }
        ListHeaderComponent={heading}
        initialNumToRender={20}
        windowSize={7}
        renderItem={renderRow}
        ListFooterComponent={
          <View style={styles.footer} ref={footer}>
            <TextButton onPress={desmarcarTodosIngredientes}>Limpiar Todo</TextButton>
          </View>
        }
      />
      {undo.shown && (
        // The list gives up room to the line: "Limpiar Todo", just pressed, stays in sight.
        <UndoClearBar
          onUndo={deshacer}
          onLayout={() => listRef.current?.scrollToEnd({ animated: false })}
        />
      )}
    </View>
  );
}

/**
 * "Deshacer" after "Limpiar Todo", for a while: the time running out or the member leaving the
 * screen lets the clear stand, which is already on its way; nothing else has to be sent then.
 */
function useUndoClear(footer: RefObject<View | null>) {
  const { announce, withdraw } = useAnnounce();
  const [offered, setOffered] = useState<UndoOffer | null>(null);
  // The press handlers read the offer as it is now, not as of the last render.
  const current = useRef<UndoOffer | null>(null);
  const set = useCallback((next: UndoOffer | null) => {
    current.current = next;
    setOffered(next);
  }, []);

  useEffect(() => {
    if (!offered) return;
    const timer = setTimeout(() => set(null), Math.max(0, offered.until - Date.now()));
    return () => clearTimeout(timer);
  }, [offered, set]);
  // Another tab or another screen over this one: the clear stands.
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', () => set(null)), [navigation, set]);
  useEffect(() => {
    if (!offered) withdraw(UNDO_LINE);
  }, [offered, withdraw]);

  const offer = useCallback(
    (items: readonly ShoppingItem[], ticks: ListTicks) => {
      const ids = items.map((item) => item.Id);
      set(offerAfterClear(ids, ticks.isTicked, current.current, Date.now()));
      announce(UNDO_LINE);
    },
    [set, announce],
  );

  /** The ids to tick again, once; null when nothing is offered any more. */
  const take = useCallback((): readonly unknown[] | null => {
    const offer = current.current;
    if (!offer || offer.until <= Date.now()) return null;
    if (Platform.OS === 'web') {
      // "Deshacer" goes away under the keyboard's focus: it comes back to "Limpiar Todo".
      asDomElement(footer.current)?.querySelector<HTMLElement>('[role="button"]')?.focus();
    }
    set(null);
    announce(RESTORED);
    return offer.ids;
  }, [set, announce, footer]);

  return useMemo(() => ({ shown: offered !== null, offer, take }), [offered, offer, take]);
}

const ItemRow = memo(function ItemRow({
  item,
  ticks,
  onToggle,
}: {
  item: ShoppingItem;
  ticks: ListTicks;
  onToggle: (id: unknown) => void;
}) {
  const done = useSyncExternalStore(
    (listener) => ticks.subscribeRow(item.Id, listener),
    () => ticks.isTicked(item.Id),
  );
  return (
    <QuickPressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: done }}
      aria-checked={done}
      accessibilityLabel={item.integrediente}
      onPress={() => onToggle(item.Id)}
      style={styles.row}
    >
      <Image
        source={done ? Images.IconDone : Images.IconToDo}
        style={styles.check}
        contentFit="contain"
        {...decorative}
      />
      <Text style={styles.ingredient} numberOfLines={2}>
        {item.integrediente}
      </Text>
    </QuickPressable>
  );
});

/** `wraps`: the list's headings wrap, a short one too (its one line's estimate is less sure). */
function Heading({ row, wraps }: { row: HeadingRow; wraps: boolean }) {
  const fontSize = wraps
    ? fitWordsFontSize(row.label, headingSize(row), headingRoom(row))
    : lineSize(row);
  return (
    <Text
      style={[
        styles.heading,
        row.kind !== 'week' && styles.subHeading,
        // A long category in a narrow (zoomed) window comes down to fit its line.
        { fontSize },
        wraps && styles.wrapped,
      ]}
      role="heading"
      aria-level={row.kind === 'week' ? 2 : 3}
      numberOfLines={wraps ? 0 : 1}
    >
      {row.label}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: {
    height: HEADING_HEIGHT,
    lineHeight: HEADING_LINE,
    fontFamily: StrangeLoveFont,
    fontSize: 40,
    color: Colors.black,
    paddingHorizontal: 10,
  },
  wrapped: { height: 'auto', minHeight: HEADING_HEIGHT, lineHeight: undefined, paddingVertical: 8 },
  // A category sits under its week: smaller and indented, so the two levels read apart.
  subHeading: { fontSize: 30, paddingHorizontal: 20 },
  row: {
    width: Window.width - 20,
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  check: { width: 35, height: 35, marginRight: 10 },
  ingredient: { flex: 1, fontFamily: CutiveMonoFont, fontSize: 18, color: Colors.black },
  footer: { paddingVertical: 20 },
});
