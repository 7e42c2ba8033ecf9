import { WSError } from '../../services/errors';

/**
 * The web: kept documents live in Cache Storage, one cache per member. A document is put in
 * whole once its download has finished, so an interruption leaves nothing behind.
 */
const cacheOf = (member: string) => {
  if (typeof caches === 'undefined') throw new WSError('storage', 'Cache Storage is not available');
  return caches.open(`olvyapp-kept-${member}`);
};

export async function storeBytes(member: string, url: string, bytes: Uint8Array): Promise<void> {
  const cache = await cacheOf(member);
  const body = new Blob([bytes as BlobPart], { type: 'application/pdf' });
  await cache.put(url, new Response(body, { headers: { 'content-type': 'application/pdf' } }));
}

const shown = new Map<string, string>();

/** The kept copy as an address the document view can fetch, or null. */
export async function keptSource(member: string, url: string): Promise<string | null> {
  const response = await (await cacheOf(member)).match(url);
  if (!response) return null;
  const previous = shown.get(url);
  if (previous) URL.revokeObjectURL(previous);
  const address = URL.createObjectURL(await response.blob());
  shown.set(url, address);
  return address;
}

export async function removeBytes(member: string, url: string): Promise<void> {
  await (await cacheOf(member)).delete(url);
}

export async function removeAllBytes(member: string): Promise<void> {
  if (typeof caches !== 'undefined') await caches.delete(`olvyapp-kept-${member}`);
}
