import { Directory, File, Paths } from 'expo-file-system';

import { keptAddress } from './keptAddress';

/**
 * Phones: kept documents are files in the app's document folder, one folder per member. A
 * download is written to a ".part" file and only then renamed, so an interruption never
 * leaves a half document under the real name.
 */
const folderOf = (member: string) => new Directory(Paths.document, 'kept', safeName(member));

function safeName(text: string) {
  return text.replace(/[^A-Za-z0-9_-]/g, '_') || '_';
}

/** A short stable name for an address (FNV-1a). */
function nameOf(url: string) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(16)}-${url.length}.pdf`;
}

export async function storeBytes(member: string, url: string, bytes: Uint8Array): Promise<void> {
  const folder = folderOf(member);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const part = new File(folder, `${nameOf(url)}.part`);
  const final = new File(folder, nameOf(url));
  try {
    if (part.exists) part.delete();
    part.create();
    part.write(bytes);
    if (final.exists) final.delete();
    part.moveSync(final);
  } catch (error) {
    if (part.exists) part.delete();
    throw error;
  }
}

/** The kept copy as an address the document view can fetch, or null. */
export async function keptSource(member: string, url: string): Promise<string | null> {
  const file = new File(folderOf(member), nameOf(url));
  if (!file.exists) return null;
  return keptAddress(await file.base64());
}

export async function removeBytes(member: string, url: string): Promise<void> {
  const file = new File(folderOf(member), nameOf(url));
  if (file.exists) file.delete();
}

export async function removeAllBytes(member: string): Promise<void> {
  const folder = folderOf(member);
  if (folder.exists) folder.delete();
}
