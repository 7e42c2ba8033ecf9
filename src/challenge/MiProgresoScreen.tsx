/*
 * Counts the training sessions a member has done in a challenge and offers the next one. The plan
 * of months and week keys loads first; each week's list is then fetched on its own and joined to
 * the plan at render time, and the counts are worked out from that and the shared progress record.
 * A week's items are undefined while it loads, null when it failed and a list once read, and the
 * texts on the screen depend on keeping these three apart.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withFocusRing } from '../media/focusRing';
import { recordWeek } from '../media/progress/progressStore';
import { useProgress } from '../media/progress/useProgress';
import { TextButton } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams, type ParamsOf } from '../shell/routeParams';
import { notReadyView, useScreenView } from '../shell/screenState';
import {
  Colors,
  CutiveMonoFont,
  fitFontSize,
  QuickPenFont,
  StrangeLoveFont,
  Window,
} from '../shell/theme';
import {
  countChallenge,
  countText,
  planItems,
  planMonths,
  type CountedMonth,
  type NextItem,
  type PlanItem,
  type PlanMonth,
} from './challengeProgress';
import { fetchChallengeHome, fetchTrainingWeek } from './challengeService';
import { storeChosenMonth } from './chosenMonth';
import { videoName } from './trainingWeek';
import { weekPlace } from './weekProgress';
import { nextEntryBox } from './ContinueEntry';
import { useScreenQuery } from '../services/screenQuery';

type Programme = NonNullable<ParamsOf<'XTRProgreso'>>;

interface ProgressPlan {
  termsAccepted: boolean;
  /**
   * Weeks carry only number and key here; their items are added at render time, so the plan need
   * not be loaded again when a week arrives.
   */
  months: (Omit<PlanMonth, 'weeks'> & { weeks: { number: number; key: string }[] })[];
}

/** The group's months as the challenge home sends them. */
async function loadPlan(params: Programme): Promise<ProgressPlan> {
  const home = await fetchChallengeHome(params);
  const months = planMonths(String(params.CateogryName ?? ''), home.months).map(
    ({ weekKeys, ...month }) => ({ ...month, weeks: weekKeys }),
  );
  // Only a real true counts as accepted; any other value, such as undefined, leads to the terms.
  return { termsAccepted: home.termsAccepted === true, months };
}

/** The plan of the programme the route names. */
const useProgressPlanQuery = (params: Programme) =>
  useScreenQuery('progressPlan', [params], () => loadPlan(params));

/** Week key → its items, or null when it could not be read; absent while it is asked for. */
type WeekLists = Record<string, PlanItem[] | null>;

/**
 * The weeks' lists, each shown as it arrives, so one slow week holds up no other. "Reintentar"
 * asks again for the weeks that failed only.
 */
function useWeekLists(keys: readonly string[]) {
  const [lists, setLists] = useState<WeekLists>({});
  // Raised by retry to run the fetching effect again although the keys are the same.
  const [round, setRound] = useState(0);
  // Lets the fetching effect read the newest lists without depending on them; as a dependency,
  // each arriving week would restart the effect and cancel the others.
  const shown = useRef(lists);
  // Runs after every render and stands before the fetching effect, since effects run in order of
  // declaration; placed after it, a retry would check outdated lists.
  useEffect(() => {
    shown.current = lists;
  });
  // The caller builds a new array on each render, so the effect depends on the joined text, which
  // changes only when the keys do.
  const keysText = keys.join('\n');
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it, so answers that arrive after
    // unmounting, a change of keys or a retry are dropped.
    let live = true;
    // Splitting an empty text would give one empty key, hence the check before the split.
    for (const key of keysText ? keysText.split('\n') : []) {
      // Skips weeks already read, including those with an empty list, which is truthy. Failed and
      // absent weeks go on to be fetched.
      if (shown.current[key]) continue;
      fetchTrainingWeek(key)
        .then(
          (videos) => planItems(key, videos),
          () => null,
        )
        .then((items) => {
          // The updater form merges into the latest lists, so two weeks that arrive close together
          // do not overwrite each other. A failed week is stored as null by the rejection handler
          // above.
          if (live) setLists((all) => ({ ...all, [key]: items }));
        });
    }
    return () => {
      live = false;
    };
  }, [keysText, round]);
  const retry = useCallback(() => {
    // Removing the null entries turns the failed weeks back to undefined, so they show "cargando…"
    // while they are asked for again. Weeks that were read stay in place.
    setLists((all) => Object.fromEntries(Object.entries(all).filter(([, items]) => items)));
    setRound((r) => r + 1);
  }, []);
  return { lists, retry };
}

const nextPlace = ({ month, week, item }: NextItem) =>
  `Mes ${month.monthId}, semana ${week.number} · ${videoName(item)}`;

/** "Mi progreso": how much of each open month's training the member has done, and what next. */
export function MiProgresoScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('XTRProgreso');
  const plan = useScreenView(useProgressPlanQuery(params), {
    isEmpty: (p) => p.months.length === 0,
  });
  const progress = useProgress();
  const shownPlan = plan.kind === 'ready' ? plan.data : null;
  // Empty until the plan is ready, so the hook below can run on every render without fetching
  // anything.
  const weekKeys = shownPlan ? shownPlan.months.flatMap((m) => m.weeks.map((w) => w.key)) : [];
  const { lists, retry } = useWeekLists(weekKeys);

  if (plan.kind !== 'ready') return notReadyView(plan);
  const { termsAccepted } = plan.data;
  // A week with no entry in lists gets undefined items, which is read as still loading.
  const months: PlanMonth[] = plan.data.months.map((month) => ({
    ...month,
    weeks: month.weeks.map((week) => ({ ...week, items: lists[week.key] })),
  }));
  const counted = countChallenge(months, progress.done);
  const gap = months.some((m) => m.weeks.some((w) => w.items === null));
  const loading = months.some((m) => m.weeks.some((w) => w.items === undefined));
  const challenge = String(params.CateogryName ?? '');

  // As "Continuar": the month is chosen first, and the terms come before any session.
  const onNext = async (next: NextItem) => {
    // If the choice cannot be stored, the press does nothing more, so the player does not open
    // with another month still chosen.
    try {
      await storeChosenMonth(challenge, next.month.Mes);
    } catch {
      return;
    }
    if (!termsAccepted) {
      navigation.navigate('Terminos', {
        UserId: params.UserId,
        ProgramaId: params.GrupoId,
        CategoryId: params.CategoryId,
        CateogryName: params.CateogryName,
        XTR: true,
      });
      return;
    }
    // Notes the week as the last one opened, since going straight to the player passes by the
    // week's own screen, which would otherwise do it.
    const place = weekPlace('Entrena', next.week.key, next.week.number);
    if (place && next.week.items) {
      const media = next.week.items.map(({ key, url }) => ({ key, url }));
      // Neither awaited nor reported: a failed save of the place must not hold up the video.
      recordWeek(place.challenge, place.week, media).catch(() => undefined);
    }
    navigation.navigate('Video', {
      url: next.item.url,
      title: next.item.title,
      de: 'semana',
      clave: next.week.key,
      n: next.item.n,
    });
  };

  // While a week is loading the challenge total shows no number, but "Siguiente" may already
  // appear once counted.next is known. The message that all is done needs three things: no next
  // item, nothing loading and at least one session. The retry line depends only on a failed week,
  // so it can stand beside a partial count.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <StatusBar style="dark" />
      <View style={styles.total}>
        <Text style={styles.totalLabel}>Total del reto</Text>
        <Text style={styles.totalCount} testID="challenge-count">
          {loading ? 'cargando…' : totalText(counted, gap)}
        </Text>
        <Text style={styles.note}>sesiones de entrenamiento de los meses abiertos</Text>
      </View>
      {counted.next ? (
        <NextEntry next={counted.next} onOpen={onNext} />
      ) : (
        !loading &&
        counted.total > 0 && (
          <Text style={styles.allDone}>Hiciste todas las sesiones de los meses abiertos.</Text>
        )
      )}
      {gap && (
        <View style={styles.gap}>
          <Text style={styles.note}>Algunas semanas no se pudieron cargar.</Text>
          <TextButton size={24} onPress={retry}>
            Reintentar
          </TextButton>
        </View>
      )}
      {counted.months.map((month) => (
        <MonthBlock key={month.Mes} month={month} />
      ))}
    </ScrollView>
  );
}

/**
 * A total over weeks that did not all load counts the ones that did (the line under it says
 * some failed); with none read, there is no count to give, so "0 de 0" is never shown for it.
 */
function totalText(count: { done: number; total: number }, failed: boolean) {
  // With one week of 4 items read and another failed, this still gives a count over the 4; only a
  // failure with nothing read gives the message instead.
  return failed && count.total === 0 ? 'no se pudo contar' : countText(count);
}

function NextEntry({ next, onOpen }: { next: NextItem; onOpen: (next: NextItem) => void }) {
  // One text, so the button's name is what it shows ("Siguiente Mes 1, semana 1 · …").
  return (
    <Pressable
      onPress={() => onOpen(next)}
      accessibilityRole="button"
      style={withFocusRing(styles.next)}
    >
      <Text style={styles.nextDetail}>
        <Text style={styles.nextTitle}>Siguiente</Text>
        {'\n'}
        {nextPlace(next)}
      </Text>
    </Pressable>
  );
}

/**
 * The month's total follows the same rules as the challenge's but looks at its own weeks alone, so
 * a slow week in one month does not hide another month's count. In a row, undefined and null are
 * tested before the length, as neither has one.
 */
function MonthBlock({ month }: { month: CountedMonth }) {
  const name = `Mes ${month.monthId}`;
  return (
    <View style={styles.month} testID={`month-${month.monthId}`}>
      <Text style={styles.monthName} role="heading" aria-level={2}>
        {name}
      </Text>
      {month.open ? (
        <>
          <Text style={styles.monthCount} testID="month-count">
            {`Total del mes: ${
              month.weeks.some((w) => w.items === undefined)
                ? 'cargando…'
                : totalText(
                    month,
                    month.weeks.some((w) => w.items === null),
                  )
            }`}
          </Text>
          {month.weeks.map((week) => (
            <View key={week.key} style={styles.week} testID="week-row">
              <Text style={styles.weekName}>{`Semana ${week.number}`}</Text>
              <Text style={styles.weekCount}>
                {week.items === undefined
                  ? 'cargando…'
                  : week.items === null
                    ? 'no se pudo cargar'
                    : week.items.length === 0
                      ? 'sin sesiones'
                      : countText(week)}
              </Text>
            </View>
          ))}
        </>
      ) : (
        <Text style={styles.locked}>No disponible todavía</Text>
      )}
    </View>
  );
}

const body = { fontFamily: CutiveMonoFont, fontSize: 15, color: Colors.black } as const;

/**
 * The widths given to fitFontSize are what the layout leaves: 32 is the column's padding of 16 on
 * both sides, and 60 adds the frame's padding of 12 and border of 2 on both sides. A window of 390
 * points leaves 358 for the count and 330 for "Siguiente".
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  column: { paddingVertical: 20, paddingHorizontal: 16, gap: 16 },
  total: { alignItems: 'center' },
  totalLabel: { fontFamily: QuickPenFont, fontSize: 25, color: Colors.black },
  // The display sizes come down in a narrow (zoomed) window, never below the body text.
  totalCount: {
    fontFamily: StrangeLoveFont,
    fontSize: fitFontSize('100 de 100', 40, Window.width - 32),
    color: Colors.violet,
  },
  note: { ...body, textAlign: 'center' },
  allDone: { ...body, textAlign: 'center', color: Colors.violet },
  gap: { alignItems: 'center' },
  next: nextEntryBox,
  nextTitle: {
    fontFamily: StrangeLoveFont,
    fontSize: fitFontSize('Siguiente', 34, Window.width - 60),
    color: Colors.violet,
  },
  nextDetail: { ...body, textAlign: 'center' },
  month: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.hairline,
    padding: 12,
    gap: 6,
  },
  monthName: { fontFamily: QuickPenFont, fontSize: 25, color: Colors.black },
  monthCount: { ...body, fontWeight: 'bold' },
  week: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.hairline,
    paddingTop: 6,
  },
  weekName: body,
  weekCount: { ...body, color: Colors.violet, fontWeight: 'bold' },
  locked: { ...body, color: Colors.grey },
});
