/*
 * Draws a member's home for one challenge: the welcome video, a way back to the last week,
 * progress, the months and the terms. The route's parameters drive one query, and until it is
 * ready the screen shows the shared loading, empty or failure view instead. Tapping a month or the
 * continue entry first stores the chosen month, which the section screens read back from storage,
 * and then navigates, by way of the terms if they are not accepted. The welcome video sits in a
 * sliding panel that opens by itself while the service reports it unseen, and closes only once the
 * viewing is recorded.
 */
import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SlidingPanel } from '../media/SlidingPanel';
import { useSlidingPanel } from '../media/useSlidingPanel';
import { VideoModal } from '../media/VideoModal';
import { CheckTerminos, ImageButton, TextButton } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams } from '../shell/routeParams';
import { notReadyView, useScreenView } from '../shell/screenState';
import { Colors, CutiveMonoFont, Images } from '../shell/theme';
import { storeChosenMonth } from './chosenMonth';
import { ContinueEntry } from './ContinueEntry';
import type { LastWeek } from '../media/progress/progressRules';
import {
  recordWelcomeVideoSeen,
  useChallengeHomeQuery,
  type MonthRecord,
} from './challengeService';
import { decorative } from '../shell/components/pictureAccessibility';

/** Under "Acepto" when the service could not record the welcome video as seen. */
export const videoSeenFailed =
  'No pudimos registrar que viste el video. Revisa tu conexión e inténtalo de nuevo.';

/**
 * The hooks all stand above the early return for a screen that is not ready, because React needs
 * the same hooks in the same order on every render. New ones belong there too.
 */
export function XTRMainScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('XTRMain');
  const panel = useSlidingPanel();
  const home = useScreenView(useChallengeHomeQuery(params));
  // A copy may predate the video being seen: only the service's answer opens it.
  const shown = home.kind === 'ready' && !home.fromCopy ? home.data : null;

  // Until the server has recorded it, the welcome video greets every visit. Once seen, its
  // player (and the video it fetches) waits until the member asks for it.
  const [asked, setAsked] = useState(false);
  // The empty string means there is nothing to report.
  const [problem, setProblem] = useState('');
  // Taken out of `panel` so that the callback and the effect below depend on this function alone,
  // not on the object around it.
  const { openModal: slideIn } = panel;
  // For the member's own tap. `asked` is never set back, so the player stays mounted after closing
  // and can slide out with its content.
  const openModal = useCallback(() => {
    setAsked(true);
    slideIn();
  }, [slideIn]);
  // Opens the panel without setting `asked`: for an unseen video in a fresh answer, the condition
  // in the panel below mounts the player anyway.
  useEffect(() => {
    if (shown && !shown.videoSeen) slideIn();
  }, [shown, slideIn]);

  // From here on `home.data` exists, though it may still come from a copy.
  if (home.kind !== 'ready') return notReadyView(home);
  // The product's state names: `VideoAceptado` holds the server's `VideoVisto` (welcome video seen).
  const { termsAccepted: TerminosAceptados, videoSeen: VideoAceptado, months: Meses } = home.data;

  // Only a real boolean is handed on: true and false pass as they are, while 1, null or a missing
  // value become undefined.
  const acceptedFlag = typeof TerminosAceptados === 'boolean' ? TerminosAceptados : undefined;
  // Shared by the month buttons, the continue entry and the terms row, which adds `Accepted`. The
  // route's `GrupoId` travels on as `ProgramaId`.
  const termsParams = {
    UserId: params.UserId,
    ProgramaId: params.GrupoId,
    CategoryId: params.CategoryId,
    CateogryName: params.CateogryName,
    XTR: true,
  };

  // The order matters: the sections take their month from storage, so navigating before the write
  // has finished could open them on the month chosen earlier.
  const onMonth = async (month: MonthRecord) => {
    try {
      await storeChosenMonth(String(params.CateogryName ?? ''), String(month.Mes ?? ''));
    } catch {
      // Without the stored month the sections cannot open: stay here.
      return;
    }
    // Strictly `true`: a truthy value such as 1 still leads to the terms.
    if (TerminosAceptados === true) navigation.navigate('Entrena');
    else navigation.navigate('Terminos', termsParams);
  };

  const onContinue = async (week: LastWeek) => {
    try {
      // The week carries a bare month id, so the service's form is rebuilt: 2 gives "MES2", the
      // same kind of name a month button stores.
      await storeChosenMonth(String(params.CateogryName ?? ''), `MES${week.MonthId}`);
    } catch {
      // As with a month button, a failed write leaves the member on this screen.
      return;
    }
    // The terms come before the week, and the week is not passed along: only the month remains
    // stored.
    if (TerminosAceptados !== true) return navigation.navigate('Terminos', termsParams);
    // Any section other than 'Entrena' opens the self-care detail.
    const route = week.section === 'Entrena' ? 'DetalleEntrena' : 'DetalleAmate';
    navigation.navigate(route, { WeekUrl: week.WeekUrl, WeekNumber: week.WeekNumber });
  };

  // Used for both button texts: "Cerrar" slides the panel away at once, "Acepto" only after the
  // service has taken the record.
  const closeModal = async () => {
    if (!VideoAceptado) {
      // Cleared first, so that a second failure is announced again.
      setProblem('');
      try {
        // Awaited, so that a failure lands in the catch below and the close at the end is not
        // reached.
        await recordWelcomeVideoSeen(params);
      } catch {
        // Not recorded: the panel stays open and the button can be pressed again.
        setProblem(videoSeenFailed);
        return;
      }
      setProblem('');
    }
    panel.closeModal();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.column}>
        <TextButton onPress={openModal}>Video de bienvenida</TextButton>
        <ContinueEntry challenge={String(params.CateogryName ?? '')} onOpen={onContinue} />
        <TextButton
          size={34}
          onPress={() =>
            navigation.navigate('XTRProgreso', {
              UserId: params.UserId,
              GrupoId: params.GrupoId,
              CategoryId: params.CategoryId,
              CateogryName: params.CateogryName,
            })
          }
        >
          Mi progreso
        </TextButton>
        {Meses.map((month, i) => (
          <ImageButton
            key={String(month.Mes ?? i)}
            enabled={!!month.Activo}
            onPress={() => onMonth(month)}
          >
            {`Mes ${i + 1}`}
          </ImageButton>
        ))}
        {Meses.some((month) => !month.Activo) && (
          <Text style={styles.lockedNote}>Los meses con candado se abrirán más adelante.</Text>
        )}
        <Image
          source={Images.IconMancuernas}
          style={styles.dumbbells}
          contentFit="fill"
          {...decorative}
        />
        <CheckTerminos
          Accepted={!!TerminosAceptados}
          onPress={() =>
            navigation.navigate('Terminos', { ...termsParams, Accepted: acceptedFlag })
          }
        />
      </ScrollView>
      <SlidingPanel
        modalY={panel.modalY}
        label={home.data.welcomeVideo?.Titulo || 'Video de bienvenida'}
      >
        {/* A copy may predate the video being seen: only the answer mounts its player. */}
        {(asked || (!VideoAceptado && !home.fromCopy)) && (
          <VideoModal
            itemData={home.data.welcomeVideo}
            btnText={VideoAceptado ? 'Cerrar' : 'Acepto'}
            closeModal={closeModal}
            problem={problem}
          />
        )}
      </SlidingPanel>
    </SafeAreaView>
  );
}

/**
 * The dumbbell picture is stretched to exactly this width and height by its `contentFit="fill"`,
 * so changing one alone alters its proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  column: { alignItems: 'center', paddingVertical: 20, gap: 16 },
  lockedNote: {
    maxWidth: 300,
    paddingHorizontal: 16,
    fontFamily: CutiveMonoFont,
    fontSize: 15,
    color: Colors.black,
    textAlign: 'center',
  },
  dumbbells: { width: 60, height: 50, alignSelf: 'center' },
});
