import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withFocusRing } from '../media/focusRing';
import { recordWeek } from '../media/progress/progressStore';
import { useProgress } from '../media/progress/useProgress';
import { TextButton } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams, type ParamsOf } from '../shell/routeParams';
import { notReadyView, useScreenState } from '../shell/screenState';
import { Colors, CutiveMonoFont, QuickPenFont, StrangeLoveFont } from '../shell/theme';
import {
  countChallenge,
  countText,
  planItems,
  planMonths,
  type CountedMonth,
  type NextItem,
  type PlanMonth,
} from './challengeProgress';
import { fetchChallengeHome, fetchTrainingWeek } from './challengeService';
import { storeChosenMonth } from './chosenMonth';
import { videoName } from './trainingWeek';
import { weekPlace } from './weekProgress';

type Programme = NonNullable<ParamsOf<'XTRProgreso'>>;

interface ProgressPlan {
  termsAccepted: boolean;
  months: PlanMonth[];
}

/** The group's months and each open month's training weeks, read with the existing services. */
async function loadPlan(params: Programme): Promise<ProgressPlan> {
  const home = await fetchChallengeHome(params);
  const months = await Promise.all(
    planMonths(String(params.CateogryName ?? ''), home.months).map(
      async ({ weekKeys, ...month }) => ({
        ...month,
        weeks: await Promise.all(
          weekKeys.map(async (week) => ({
            ...week,
            // One week that cannot be read leaves the others counted.
            items: await fetchTrainingWeek(week.key).then(
              (videos) => planItems(week.key, videos),
              () => null,
            ),
          })),
        ),
      }),
    ),
  );
  return { termsAccepted: home.termsAccepted === true, months };
}

const hasGap = (plan: ProgressPlan) =>
  plan.months.some((m) => m.weeks.some((w) => w.items === null));

const nextPlace = ({ month, week, item }: NextItem) =>
  `Mes ${month.monthId}, semana ${week.number} · ${videoName(item)}`;

/** "Mi progreso": how much of each open month's training the member has done, and what next. */
export function MiProgresoScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('XTRProgreso');
  const plan = useScreenState(() => loadPlan(params), {
    isEmpty: (p) => p.months.length === 0,
    keepsCopy: (p) => !hasGap(p),
  });
  const progress = useProgress();

  if (plan.kind !== 'ready') return notReadyView(plan);
  const { months, termsAccepted } = plan.data;
  const counted = countChallenge(months, progress.done);
  const challenge = String(params.CateogryName ?? '');

  // As "Continuar": the month is chosen first, and the terms come before any session.
  const onNext = async (next: NextItem) => {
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
    const place = weekPlace('Entrena', next.week.key, next.week.number);
    if (place && next.week.items) {
      const media = next.week.items.map(({ key, url }) => ({ key, url }));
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

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <StatusBar style="dark" />
      <View style={styles.total}>
        <Text style={styles.totalLabel}>Total del reto</Text>
        <Text style={styles.totalCount} testID="challenge-count">
          {countText(counted)}
        </Text>
        <Text style={styles.note}>sesiones de entrenamiento de los meses abiertos</Text>
      </View>
      {counted.next ? (
        <NextEntry next={counted.next} onOpen={onNext} />
      ) : (
        counted.total > 0 && (
          <Text style={styles.allDone}>Hiciste todas las sesiones de los meses abiertos.</Text>
        )
      )}
      {hasGap(plan.data) && (
        <View style={styles.gap}>
          <Text style={styles.note}>Algunas semanas no se pudieron cargar.</Text>
          <TextButton size={24} onPress={() => plan.reload(undefined, { keepShown: true })}>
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
            {`Total del mes: ${countText(month)}`}
          </Text>
          {month.weeks.map((week) => (
            <View key={week.key} style={styles.week} testID="week-row">
              <Text style={styles.weekName}>{`Semana ${week.number}`}</Text>
              <Text style={styles.weekCount}>
                {week.items === null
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  column: { paddingVertical: 20, paddingHorizontal: 16, gap: 16 },
  total: { alignItems: 'center' },
  totalLabel: { fontFamily: QuickPenFont, fontSize: 25, color: Colors.black },
  totalCount: { fontFamily: StrangeLoveFont, fontSize: 40, color: Colors.violet },
  note: { ...body, textAlign: 'center' },
  allDone: { ...body, textAlign: 'center', color: Colors.violet },
  gap: { alignItems: 'center' },
  next: {
    minHeight: 44,
    alignSelf: 'stretch',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.violet,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  nextTitle: { fontFamily: StrangeLoveFont, fontSize: 34, color: Colors.violet },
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
