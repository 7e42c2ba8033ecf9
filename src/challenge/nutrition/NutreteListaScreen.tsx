import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GetWSDataNoCache } from '../../services/client';
import { readMemberRecord } from '../../services/memberStore';
import { buildQuery } from '../../services/query';
import { useGatedLoad } from '../../services/useGatedLoad';
import { LoadingScreen, NoElementsScreen, TextButton } from '../../shell/components';
import { useRouteParams } from '../../shell/routeParams';
import { Colors, CutiveMonoFont, Images, StrangeLoveFont, Window } from '../../shell/theme';
import { buildItems, listRows, toggleFirst, type Row, type ShoppingItem } from './shoppingList';
import { applyPending, enqueue, flush, pendingRequests, type ListKey } from './tickOutbox';

const HEADING_HEIGHT = 56;
const ROW_HEIGHT = 45;
const ROW_GAP = 6;

const heightOf = (row: Row) => (row.kind === 'item' ? ROW_HEIGHT + ROW_GAP : HEADING_HEIGHT);

/** A month's shopping list by week and category; ticks are the member's, kept on the server. */
export function NutreteListaScreen() {
  const { tipoRecetario = '', Mes = '', Semana = 1 } = useRouteParams<'NutreteLista'>();
  const [items, setItemsState] = useState<ShoppingItem[]>([]);
  // Taps read the newest list, even two taps before a repaint.
  const latest = useRef<ShoppingItem[]>([]);
  const setItems = useCallback((next: ShoppingItem[]) => {
    latest.current = next;
    setItemsState(next);
  }, []);
  const [loaded, setLoaded] = useState(false);
  const [UserId, setUserId] = useState<unknown>(0);

  useGatedLoad(async (scope) => {
    // Unreadable lists keep the loading screen until the member goes back.
    const userId = (await readMemberRecord()).UserId;
    const list: ListKey = { Usuario: userId, Mes, Semana };
    // Ticks waiting from earlier go first, so the server's ticks read next include them.
    await flush();
    const [ingredients, selections] = await Promise.all([
      GetWSDataNoCache(
        buildQuery('/ws/WS_ListaSuper_Mes.php', [
          ['Mes', Mes],
          ['Recetario', tipoRecetario],
        ]),
      ),
      GetWSDataNoCache(
        buildQuery('/ws/ws_seleccionlistasuper.php', [
          ['Usuario', userId as number],
          ['Mes', Mes],
          ['Semana', Semana],
        ]),
      ),
    ]);
    const fromServer = buildItems(ingredients, selections);
    // Whatever could not be sent yet still shows as the member left it.
    const shown = applyPending(fromServer, await pendingRequests(), list);
    if (!scope.isCurrent()) return;
    setItems(shown);
    setUserId(userId);
    setLoaded(true);
  });

  const marcarIngrediente = useCallback(
    (id: unknown) => {
      const current = latest.current;
      const next = toggleFirst(current, id);
      if (!next) return;
      const Respuesta = current.find((item) => item.Id === id)!.done ? 0 : 1;
      setItems(next);
      enqueue({ Usuario: UserId, Mes, Semana, All: 0, Ingrediente: id, Respuesta })
        .then(flush)
        .catch(() => undefined);
    },
    [UserId, Mes, Semana, setItems],
  );

  const desmarcarTodosIngredientes = useCallback(() => {
    setItems(latest.current.map((item) => (item.done ? { ...item, done: false } : item)));
    enqueue({ Usuario: UserId, Mes, Semana, All: 1 })
      .then(flush)
      .catch(() => undefined);
  }, [UserId, Mes, Semana, setItems]);

  const rows = useMemo(() => listRows(items), [items]);
  const offsets = useMemo(() => {
    const at: number[] = [];
    let y = 0;
    for (const row of rows) {
      at.push(y);
      y += heightOf(row);
    }
    return at;
  }, [rows]);

  if (!loaded) return <LoadingScreen />;
  if (items.length === 0) return <NoElementsScreen />;

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemLayout={(_, index) => ({
          length: heightOf(rows[index]),
          offset: offsets[index],
          index,
        })}
        initialNumToRender={20}
        windowSize={7}
        renderItem={({ item: row }) =>
          row.kind === 'item' ? (
            <ItemRow item={items[row.index]} onToggle={marcarIngrediente} />
          ) : (
            <Text style={styles.heading} role="heading" numberOfLines={1}>
              {row.label}
            </Text>
          )
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <TextButton onPress={desmarcarTodosIngredientes}>Limpiar Todo</TextButton>
          </View>
        }
      />
    </View>
  );
}

const ItemRow = memo(function ItemRow({
  item,
  onToggle,
}: {
  item: ShoppingItem;
  onToggle: (id: unknown) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: item.done }}
      aria-checked={item.done}
      accessibilityLabel={item.integrediente}
      onPress={() => onToggle(item.Id)}
      style={styles.row}
    >
      <Image
        source={item.done ? Images.IconDone : Images.IconToDo}
        style={styles.check}
        contentFit="contain"
      />
      <Text style={styles.ingredient} numberOfLines={2}>
        {item.integrediente}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: {
    height: HEADING_HEIGHT,
    lineHeight: HEADING_HEIGHT,
    fontFamily: StrangeLoveFont,
    fontSize: 40,
    color: Colors.black,
    paddingHorizontal: 10,
  },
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
