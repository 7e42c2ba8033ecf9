import { isWSError, WSError } from '../../services/errors';
import { groupsOf } from '../../services/member';
import { readMemberRecord, whenSigningOut } from '../../services/memberStore';
import { getItem, memberKey, removeItem, setItem, StorageKeys } from '../../services/storage';
import { keptSource, removeAllBytes, removeBytes, storeBytes } from './keptFiles';
import { documentName } from './documentName';
import { readKeptIndex, type KeptDocument, type KeptPlace } from './keptIndex';

export type { KeptDocument, KeptPlace } from './keptIndex';

/**
 * Documents the member keeps for reading without a connection: the bytes in the app's
 * document folder (phones) or Cache Storage (web), the list under the member's own key. Only
 * the signed-in member's are ever listed or shown; a challenge's go when the member no
 * longer owns it, and all of them at sign-out.
 */
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

export function subscribeKept(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function member(): Promise<{ id: string; challenges: Set<string> } | null> {
  try {
    const record = await readMemberRecord();
    const id = record.UserId;
    if (typeof id !== 'string' && typeof id !== 'number') return null;
    const challenges = new Set(groupsOf(record).map((g) => String(g.NombreCategoria ?? '')));
    return { id: String(id), challenges };
  } catch {
    return null;
  }
}

const indexKey = (id: string) => memberKey(StorageKeys.keptDocumentsOf, id);

async function readIndex(id: string): Promise<KeptDocument[]> {
  return readKeptIndex(await getItem(indexKey(id)));
}

const writeIndex = (id: string, list: KeptDocument[]) =>
  list.length === 0 ? removeItem(indexKey(id)) : setItem(indexKey(id), JSON.stringify(list));

/** What the member keeps; a challenge's documents the member no longer owns are removed. */
export async function listKept(): Promise<KeptDocument[]> {
  const who = await member();
  if (!who) return [];
  const list = await readIndex(who.id);
  const gone = list.filter((d) => d.challenge && !who.challenges.has(d.challenge));
  if (gone.length === 0) return list;
  for (const d of gone) await removeBytes(who.id, d.url).catch(() => undefined);
  const kept = list.filter((d) => !gone.includes(d));
  await writeIndex(who.id, kept);
  changed();
  return kept;
}

export async function isKept(url: string): Promise<boolean> {
  return (await listKept()).some((d) => d.url === url);
}

/** The kept copy of a document, as an address the viewer can open, or null. */
export async function keptCopy(url: string): Promise<string | null> {
  const who = await member();
  if (!who || !(await listKept()).some((d) => d.url === url)) return null;
  return keptSource(who.id, url).catch(() => null);
}

const same = (a: unknown, b: unknown) =>
  (a === undefined && b === undefined) ||
  (a !== undefined && b !== undefined && String(a) === String(b));

/**
 * The kept document listed at that place (a reload of its address without a connection), or
 * null. `month` is given for a list that changes with the chosen month: a copy kept from
 * another month's list is not this one's.
 */
export async function keptAt(
  place: { de?: string; clave?: string | number; n?: number },
  month?: string,
): Promise<string | null> {
  if (!place.de) return null;
  const found = (await listKept()).find(
    ({ place: p }) =>
      p !== undefined &&
      p.de === place.de &&
      same(p.clave, place.clave) &&
      same(p.n, place.n) &&
      (month === undefined || p.month === month),
  );
  return found?.url ?? null;
}

/**
 * Downloads and keeps a document, reporting the fraction received (null while the size is
 * unknown). Nothing is kept unless the whole document arrived and was stored.
 */
export async function keepDocument(
  url: string,
  options: {
    /** The name the list shows; the file's own name when none is given. */
    name?: string;
    challenge?: string;
    /** Where it is listed (the document view's address keys). */
    place?: { de?: unknown; clave?: unknown; n?: unknown };
    /** The month chosen as it is kept, held with its place. */
    month?: string;
    onProgress?: (fraction: number | null) => void;
    signal?: AbortSignal;
  },
): Promise<void> {
  const who = await member();
  if (!who) throw new WSError('storage', 'no member record stored');
  const bytes = await download(url, options.onProgress, options.signal);
  const place = placeOf(options.place, options.month);
  try {
    await storeBytes(who.id, url, bytes);
    const list = (await readIndex(who.id)).filter((d) => d.url !== url);
    list.push({
      url,
      name: documentName({ given: options.name, url }),
      size: bytes.byteLength,
      at: Date.now(),
      ...(options.challenge ? { challenge: options.challenge } : {}),
      ...(place ? { place } : {}),
    });
    await writeIndex(who.id, list);
  } catch (error) {
    await removeBytes(who.id, url).catch(() => undefined);
    throw error;
  }
  changed();
}

export async function removeKept(url: string): Promise<void> {
  const who = await member();
  if (!who) return;
  await removeBytes(who.id, url).catch(() => undefined);
  await writeIndex(
    who.id,
    (await readIndex(who.id)).filter((d) => d.url !== url),
  );
  changed();
}

async function removeEverything(): Promise<void> {
  const who = await member();
  if (!who) return;
  await removeAllBytes(who.id).catch(() => undefined);
  await removeItem(indexKey(who.id)).catch(() => undefined);
  changed();
}

whenSigningOut(removeEverything);

function placeOf(
  given: { de?: unknown; clave?: unknown; n?: unknown } | undefined,
  month: string | undefined,
): KeptPlace | undefined {
  if (!given || typeof given.de !== 'string' || !given.de) return undefined;
  const { de, clave, n } = given;
  return {
    de,
    ...(typeof clave === 'string' || typeof clave === 'number' ? { clave: String(clave) } : {}),
    ...(typeof n === 'number' && Number.isSafeInteger(n) ? { n } : {}),
    ...(month ? { month } : {}),
  };
}

/** The whole document; any failure is a `WSError` (`status`, else `network`). */
async function download(
  url: string,
  onProgress: ((fraction: number | null) => void) | undefined,
  signal: AbortSignal | undefined,
): Promise<Uint8Array> {
  try {
    return await received(url, onProgress, signal);
  } catch (error) {
    throw isWSError(error) ? error : new WSError('network', 'document download failed');
  }
}

async function received(
  url: string,
  onProgress: ((fraction: number | null) => void) | undefined,
  signal: AbortSignal | undefined,
): Promise<Uint8Array> {
  const response = await fetch(url, { cache: 'no-store', signal });
  if (!response.ok) throw new WSError('status', undefined, response.status);
  const total = Number(response.headers.get('content-length'));
  const known = Number.isFinite(total) && total > 0;
  const reader = response.body?.getReader?.();
  if (!reader) {
    onProgress?.(null);
    const whole = new Uint8Array(await response.arrayBuffer());
    if (known && whole.byteLength !== total) throw new WSError('network', 'download cut short');
    onProgress?.(1);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress?.(known ? 0 : null);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.(known ? Math.min(received / total, 1) : null);
  }
  if (known && received !== total) throw new WSError('network', 'download cut short');
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}
