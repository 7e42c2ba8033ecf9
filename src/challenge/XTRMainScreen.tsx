import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SlidingPanel } from '../media/SlidingPanel';
import { useSlidingPanel } from '../media/useSlidingPanel';
import { VideoModal } from '../media/VideoModal';
import { GetWSDataNoCache, SendWSData } from '../services/client';
import type { VideoItem } from '../services/programDetails';
import { buildQuery } from '../services/query';
import { firstRecord, text } from '../services/readers';
import { useGatedLoad } from '../shell/useGatedLoad';
import {
  CheckTerminos,
  ImageButton,
  LoadingScreen,
  NoElementsScreen,
  TextButton,
} from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams } from '../shell/routeParams';
import { Colors, Images } from '../shell/theme';
import { storeChosenMonth } from './chosenMonth';
import { decorative } from '../shell/components/pictureAccessibility';

interface MonthRecord {
  Mes?: unknown;
  Activo?: unknown;
}

export function XTRMainScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('XTRMain');
  const [Meses, setMeses] = useState<MonthRecord[]>([]);
  const [TerminosAceptados, setTerminosAceptados] = useState<unknown>(false);
  const [VideoAceptado, setVideoAceptado] = useState<unknown>(false);
  const [VideoData, setVideoData] = useState<VideoItem>({
    Titulo: '',
    Descripcion: '',
    ThumbNail: '',
    VideoUrl: '',
  });
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState(false);
  const panel = useSlidingPanel();

  useGatedLoad(async (scope) => {
    try {
      const record = firstRecord(
        await GetWSDataNoCache(
          buildQuery('/ws/WS_XTR.php', [
            ['Categoria', params.CategoryId],
            ['UserId', params.UserId],
            ['ProgramaId', params.GrupoId],
          ]),
        ),
      );
      if (!scope.isCurrent()) return;
      setTerminosAceptados(record.CondicionesAceptadas);
      setVideoAceptado(record.VideoVisto);
      setVideoData({
        Titulo: text(record, 'Titulo'),
        Descripcion: text(record, 'Descripcion'),
        ThumbNail: text(record, 'UrlThumbnail'),
        VideoUrl: text(record, 'UrlLinkExterno'),
      });
      setMeses(Array.isArray(record.Meses) ? (record.Meses as MonthRecord[]) : []);
      setLoaded(true);
      // Until the server has recorded it, the welcome video greets every visit.
      if (!record.VideoVisto) panel.openModal();
    } catch {
      if (!scope.isCurrent()) return;
      setError(true);
      setLoaded(true);
    }
  });

  const acceptedFlag = typeof TerminosAceptados === 'boolean' ? TerminosAceptados : undefined;
  const termsParams = {
    UserId: params.UserId,
    ProgramaId: params.GrupoId,
    CategoryId: params.CategoryId,
    CateogryName: params.CateogryName,
    XTR: true,
  };

  const onMonth = async (month: MonthRecord) => {
    try {
      await storeChosenMonth(String(params.CateogryName ?? ''), String(month.Mes ?? ''));
    } catch {
      // Without the stored month the sections cannot open: stay here.
      return;
    }
    if (TerminosAceptados === true) navigation.navigate('Entrena');
    else navigation.navigate('Terminos', termsParams);
  };

  const closeModal = async () => {
    if (!VideoAceptado) {
      try {
        await SendWSData(
          buildQuery('/ws/WS_VideoVisto.php', [
            ['UserId', params.UserId],
            ['ProgramaId', params.GrupoId],
          ]),
        );
      } catch {
        // Not recorded: the panel stays open and the button can be pressed again.
        return;
      }
    }
    panel.closeModal();
  };

  if (!loaded) return <LoadingScreen />;
  if (error) return <NoElementsScreen />;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.column}>
        <TextButton onPress={panel.openModal}>Video de bienvenida</TextButton>
        {Meses.map((month, i) => (
          <ImageButton key={i} enabled={!!month.Activo} onPress={() => onMonth(month)}>
            {`Mes ${i + 1}`}
          </ImageButton>
        ))}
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
      <SlidingPanel modalY={panel.modalY}>
        <VideoModal
          itemData={VideoData}
          btnText={VideoAceptado ? 'Cerrar' : 'Acepto'}
          closeModal={closeModal}
        />
      </SlidingPanel>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  column: { alignItems: 'center', paddingVertical: 20, gap: 16 },
  dumbbells: { width: 60, height: 50, alignSelf: 'center' },
});
