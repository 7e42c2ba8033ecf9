/*
 * Gives a challenge section its banner and its month's video, from a stored record when a valid
 * one exists and otherwise from two services asked in turn. The record is keyed by month and holds
 * every picture object received, and the section's own picture is picked from it on each call.
 * Storage and reply failures surface as WSError, while a missing picture is an ordinary empty
 * answer.
 */
import type { VideoItem } from '../media/VideoModal';
import { GetWSDataNoCache } from '../services/client';
import { CACHE_HOURS } from '../services/config';
import { WSError } from '../services/errors';
import { readExpiring, writeExpiring } from '../services/expiring';
import { buildQuery } from '../services/query';
import { isObject, text } from '../services/readers';
import { StorageKeys } from '../services/storage';
import { monthKeyOfSection } from './calendar';

interface PictureEntry {
  Categoria?: unknown;
  Programa?: unknown;
  Imagen?: unknown;
}

interface StoredDetails {
  Image: PictureEntry[];
  Video: VideoItem | null;
}

export interface ProgramDetails {
  Image: string;
  Video: VideoItem | null;
}

export const programDetailsKey = (categoryKey: string) =>
  StorageKeys.programDetails(monthKeyOfSection(categoryKey));

/**
 * Looks no deeper than the list and the video object: the fields of each entry stay unknown, so
 * they are compared or type-checked where they are used.
 */
function isStoredDetails(value: unknown): value is StoredDetails {
  return (
    isObject(value) && Array.isArray(value.Image) && (value.Video === null || isObject(value.Video))
  );
}

/** A video as the challenge's services describe one (the welcome video, a month's video). */
export function readVideoItem(record: Record<string, unknown>): VideoItem {
  return {
    Titulo: text(record, 'Titulo'),
    Descripcion: text(record, 'Descripcion'),
    ThumbNail: text(record, 'UrlThumbnail'),
    VideoUrl: text(record, 'UrlLinkExterno'),
  };
}

/**
 * Both replies must be lists before anything is returned, so a bad one throws before the caller
 * reaches its write. An empty video list is valid and gives a null video.
 */
async function fetchDetails(category: string): Promise<StoredDetails> {
  const pictures = await GetWSDataNoCache('/ws/WS_ImagenProgramas.php');
  if (!Array.isArray(pictures)) throw new WSError('badReply');
  const videos = await GetWSDataNoCache(
    buildQuery('/ws/WS_VideosMes.php', [['Categoria', category]]),
  );
  if (!Array.isArray(videos)) throw new WSError('badReply');
  return {
    Image: pictures.filter(isObject),
    Video: isObject(videos[0]) ? readVideoItem(videos[0]) : null,
  };
}

/**
 * The banner picture of a challenge section and the month's video, kept a day per month so the
 * three sections of one month ask the services once. Empty text when no picture matches.
 */
export async function getProgramDetails(
  categoryKey: string,
  programa: string,
): Promise<ProgramDetails | ''> {
  const category = monthKeyOfSection(categoryKey);
  const key = programDetailsKey(categoryKey);
  let details: StoredDetails | null;
  try {
    details = await readExpiring(key, isStoredDetails);
  } catch {
    throw new WSError('storage');
  }
  if (details == null) {
    details = await fetchDetails(category);
    // Not awaited, and its failure is dropped: the details are already in hand, and a failed write
    // only costs another fetch later.
    writeExpiring(key, details, CACHE_HOURS).catch(() => undefined);
  }
  // The full section key is matched here, not the month. With an empty programa the first entry of
  // the category wins; otherwise Programa must equal it exactly.
  const picture = details.Image.find(
    (entry) => entry.Categoria === categoryKey && (programa === '' || entry.Programa === programa),
  );
  if (!picture) return '';
  return {
    Image: typeof picture.Imagen === 'string' ? picture.Imagen : '',
    Video: details.Video,
  };
}
