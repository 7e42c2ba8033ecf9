import { GetWSDataNoCache } from './client';
import { CACHE_HOURS } from './config';
import { WSError } from './errors';
import { readExpiring, writeExpiring } from './expiring';
import { isObject } from './member';
import { buildQuery } from './query';
import { text } from './readers';
import { StorageKeys } from './storage';

/** The month's introductory video, in the form the video panel shows. */
export interface VideoItem {
  Titulo: string;
  Descripcion: string;
  ThumbNail: string;
  VideoUrl: string;
}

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

/** The month a section key belongs to: each section suffix removed once. */
export function monthCategory(categoryKey: string): string {
  return categoryKey.replace('_ENTRENA', '').replace('_AMATE', '').replace('_NUTRETE', '');
}

export const programDetailsKey = (categoryKey: string) =>
  `${StorageKeys.programDetailsPrefix}${monthCategory(categoryKey)}`;

function isStoredDetails(value: unknown): value is StoredDetails {
  return (
    isObject(value) && Array.isArray(value.Image) && (value.Video === null || isObject(value.Video))
  );
}

function videoItem(first: unknown): VideoItem | null {
  if (!isObject(first)) return null;
  return {
    Titulo: text(first, 'Titulo'),
    Descripcion: text(first, 'Descripcion'),
    ThumbNail: text(first, 'UrlThumbnail'),
    VideoUrl: text(first, 'UrlLinkExterno'),
  };
}

async function fetchDetails(category: string): Promise<StoredDetails> {
  const pictures = await GetWSDataNoCache('/ws/WS_ImagenProgramas.php');
  if (!Array.isArray(pictures)) throw new WSError('badReply');
  const videos = await GetWSDataNoCache(
    buildQuery('/ws/WS_VideosMes.php', [['Categoria', category]]),
  );
  if (!Array.isArray(videos)) throw new WSError('badReply');
  return { Image: pictures.filter(isObject), Video: videoItem(videos[0]) };
}

/**
 * The banner picture of a challenge section and the month's video, kept a day per month so the
 * three sections of one month ask the services once. Empty text when no picture matches.
 */
export async function getProgramDetails(
  categoryKey: string,
  programa: string,
  hours: number = CACHE_HOURS,
): Promise<ProgramDetails | ''> {
  const category = monthCategory(categoryKey);
  const key = programDetailsKey(categoryKey);
  let details: StoredDetails | null;
  try {
    details = await readExpiring(key, isStoredDetails);
  } catch {
    throw new WSError('storage');
  }
  if (details == null) {
    details = await fetchDetails(category);
    writeExpiring(key, details, hours).catch(() => undefined);
  }
  const picture = details.Image.find(
    (entry) => entry.Categoria === categoryKey && (programa === '' || entry.Programa === programa),
  );
  if (!picture) return '';
  return {
    Image: typeof picture.Imagen === 'string' ? picture.Imagen : '',
    Video: details.Video,
  };
}
