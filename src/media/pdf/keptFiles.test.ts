/*
 * Exercises the phone's file storage against a fake `expo-file-system` whose disk is a map from
 * path to bytes, or to `'dir'` for a folder. The fake lives at module level, so the disk and the
 * write-failure switch are reset before each test. Copies are read back through `keptSource`, and
 * once through `readDocumentBytes`, to cover the whole round trip.
 */
import { readDocumentBytes } from './keptAddress';
import { keptSource, removeAllBytes, removeBytes, storeBytes } from './keptFiles';

// The app's document folder, as paths to contents; a write can be made to fail.
const mockDisk = new Map<string, Uint8Array | 'dir'>();
let mockFailWrite = false;
jest.mock('expo-file-system', () => {
  // Parts may be strings or objects with a `uri`, as in the real constructors: `doc`, `kept` and
  // `7` become `doc/kept/7`.
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.get(this.uri) === 'dir';
    }
    create() {
      mockDisk.set(this.uri, 'dir');
    }
    delete() {
      for (const key of [...mockDisk.keys()]) if (key.startsWith(this.uri)) mockDisk.delete(key);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      // By now `create` has already put an empty file on the disk, so a failed write leaves a
      // `.part` entry that `storeBytes` must delete.
      if (mockFailWrite) throw new Error('disk full');
      mockDisk.set(this.uri, bytes);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    moveSync(to: File) {
      mockDisk.set(to.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
    }
    async base64() {
      return Buffer.from(mockDisk.get(this.uri) as Uint8Array).toString('base64');
    }
  }
  return { Directory, File, Paths: { document: new Directory('doc') } };
});

const URL = 'http://demo/media/edicion-guia.pdf';
/**
 * Folder entries are left out, so the checks count documents and leftover `.part` files only.
 */
const files = () => [...mockDisk.entries()].filter(([, v]) => v !== 'dir').map(([k]) => k);

beforeEach(() => {
  mockDisk.clear();
  mockFailWrite = false;
});

it('keeps a document under its own name, per member, and reads it back', async () => {
  await storeBytes('7', URL, new Uint8Array([37, 80, 68, 70]));
  expect(files()).toHaveLength(1);
  // The name is the address's hash in hex, a dash and the address's length; the pattern ends at
  // `.pdf`, so a leftover `.part` would not match.
  expect(files()[0]).toMatch(/^doc\/kept\/7\/[0-9a-f]+-\d+\.pdf$/);
  const copy = (await keptSource('7', URL))!;
  // Four bytes encode as four characters for the first three, then two more and `==` for the last.
  expect(copy).toBe('data:application/pdf;base64,JVBERg==');
  // The document page reads the copy's bytes back as they were kept.
  expect(await readDocumentBytes(copy)).toEqual(new Uint8Array([37, 80, 68, 70]));
  expect(await keptSource('8', URL)).toBeNull();
});

it('a failed write leaves neither a half file nor the real name', async () => {
  mockFailWrite = true;
  await expect(storeBytes('7', URL, new Uint8Array([1, 2]))).rejects.toThrow('disk full');
  expect(files()).toEqual([]);
  expect(await keptSource('7', URL)).toBeNull();
});

it('removes one document, or all of a member', async () => {
  await storeBytes('7', URL, new Uint8Array([1]));
  // The query makes this a different address, two characters longer, so it gets its own file and
  // must survive the removal of the first.
  await storeBytes('7', `${URL}?2`, new Uint8Array([2]));
  await storeBytes('8', URL, new Uint8Array([3]));
  await removeBytes('7', URL);
  expect(await keptSource('7', URL)).toBeNull();
  expect(await keptSource('7', `${URL}?2`)).not.toBeNull();
  await removeAllBytes('7');
  expect(await keptSource('7', `${URL}?2`)).toBeNull();
  expect(await keptSource('8', URL)).not.toBeNull();
});
