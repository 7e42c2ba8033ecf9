import { GetWSData, GetWSDataNoCache, SendWSData } from '../services/client';
import type { VideoItem } from '../media/VideoModal';
import { buildQuery } from '../services/query';
import { firstRecord } from '../services/readers';
import type { ParamsOf } from '../shell/routeParams';
import { readPodcasts, type PodcastRecord } from './podcastWeek';
import { getProgramDetails, readVideoItem } from './programDetails';
import { readTrainingWeek, type TrainingVideo } from './trainingWeek';
import { useScreenQuery } from '../services/screenQuery';
import { sectionKeyOf } from './calendar';
import { readMonthId, readMonthXTR } from './chosenMonth';

type Programme = NonNullable<ParamsOf<'XTRMain'>>;

export interface MonthRecord {
  Mes?: unknown;
  Activo?: unknown;
}

/** The challenge home as the server describes it for one member and programme. */
export interface ChallengeHome {
  /** As sent: only `true` counts as accepted. */
  termsAccepted: unknown;
  /** As sent: anything falsy means the welcome video has not been seen. */
  videoSeen: unknown;
  welcomeVideo: VideoItem;
  months: MonthRecord[];
}

export async function fetchChallengeHome(programme: Programme): Promise<ChallengeHome> {
  const record = firstRecord(
    await GetWSDataNoCache(
      buildQuery('/ws/WS_XTR.php', [
        ['Categoria', programme.CategoryId],
        ['UserId', programme.UserId],
        ['ProgramaId', programme.GrupoId],
      ]),
    ),
  );
  return {
    termsAccepted: record.CondicionesAceptadas,
    videoSeen: record.VideoVisto,
    welcomeVideo: readVideoItem(record),
    months: Array.isArray(record.Meses) ? (record.Meses as MonthRecord[]) : [],
  };
}

export async function recordWelcomeVideoSeen(programme: Programme): Promise<void> {
  await SendWSData(
    buildQuery('/ws/WS_VideoVisto.php', [
      ['UserId', programme.UserId],
      ['ProgramaId', programme.GrupoId],
    ]),
  );
}

/** A training week's videos. */
export async function fetchTrainingWeek(weekUrl: string): Promise<TrainingVideo[]> {
  return readTrainingWeek(
    await GetWSData(buildQuery('/ws/WS_Entrena_Semana.php', [['Categoria', weekUrl]])),
  );
}

/** A self-care week's podcasts, or null when the week has none. */
export async function fetchPodcastWeek(weekUrl: string): Promise<PodcastRecord | null> {
  return readPodcasts(
    await GetWSData(buildQuery('/ws/WS_Amate_Semana.php', [['Categoria', weekUrl]])),
  );
}

/** The challenge home of the programme the route names. */
export const useChallengeHomeQuery = (programme: Programme) =>
  useScreenQuery('challengeHome', [programme], () => fetchChallengeHome(programme));

/** A training week, by the key its button hands over; none without one. */
export const useTrainingWeekQuery = (weekUrl: string | undefined) =>
  useScreenQuery('trainingWeek', [weekUrl], async () =>
    weekUrl ? fetchTrainingWeek(weekUrl) : null,
  );

/** A self-care week's podcasts, by the key its button hands over; none without one. */
export const usePodcastWeekQuery = (weekUrl: string | undefined) =>
  useScreenQuery('podcastWeek', [weekUrl], async () =>
    weekUrl ? fetchPodcastWeek(weekUrl) : null,
  );

/** A section's month as the chosen month gives it; its key follows that month. */
export function useMonthSectionQuery(section: { section: 'ENTRENA' | 'AMATE' }) {
  return useScreenQuery(
    'monthSection',
    [section.section],
    async () => {
      let monthKey = '';
      let MonthId = '';
      let PImage = '';
      let PVideo: VideoItem | null = null;
      try {
        monthKey = await readMonthXTR();
        MonthId = await readMonthId();
        const answer = await getProgramDetails(sectionKeyOf(monthKey, section.section), '');
        if (answer !== '') {
          PImage = answer.Image;
          PVideo = answer.Video;
        }
      } catch {
        // Without its banner the month still offers its weeks.
      }
      return { monthKey, MonthId, PImage, PVideo };
    },
    { keyFrom: readMonthXTR },
  );
}
