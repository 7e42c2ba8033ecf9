/*
 * Exercises keeping PDFs for offline reading, from download through storage to the stored list,
 * with device files replaced by an in-memory map and the network by scripted replies. AsyncStorage
 * holds both the signed-in member's record and that member's list, so tests change member by
 * overwriting the record. Assertions look at the list and the file map together, because an
 * operation must leave both in agreement. The last two tables check the pure functions that read
 * the stored list and format sizes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onSignOut } from '../../services/memberStore';
import { StorageKeys } from '../../services/storage';
import { keepDocument, keptCopy, listKept, removeKept } from './keptDocuments';
import { readKeptIndex, sizeText } from './keptIndex';

// The device's files, by member and address.
const mockFiles = new Map<string, Uint8Array>();
// Jest hoists this call above the imports and lets the factory name `mockFiles` only because of
// its `mock` prefix. The map is touched when a function runs, not when the factory does, so it is
// initialised by then.
jest.mock('./keptFiles', () => ({
  storeBytes: async (member: string, url: string, bytes: Uint8Array) => {
    mockFiles.set(`${member} ${url}`, bytes);
  },
  keptSource: async (member: string, url: string) =>
    mockFiles.has(`${member} ${url}`) ? `copy:${member}:${url}` : null,
  removeBytes: async (member: string, url: string) => {
    mockFiles.delete(`${member} ${url}`);
  },
  removeAllBytes: async (member: string) => {
    // The keys are copied before deleting, and the trailing space in the prefix keeps member 7
    // from matching member 70.
    for (const key of [...mockFiles.keys()])
      if (key.startsWith(`${member} `)) mockFiles.delete(key);
  },
}));

const GUIDE = 'http://demo/media/edicion-guia.pdf';
const CALENDAR = 'http://demo/media/calendario-omnivoro-mes1.pdf';

/** A reply announcing `length` bytes and sending the given chunks. */
function reply(length: number, chunks: number[], status = 200) {
  // The position belongs to the reply, not to the reader, so a reply can be read through only
  // once; each download needs its own.
  let i = 0;
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name === 'content-length' ? String(length) : null) },
    body: {
      getReader: () => ({
        read: async () =>
          i < chunks.length
            ? { done: false, value: new Uint8Array(chunks[i++]) }
            : { done: true, value: undefined },
      }),
    },
  };
}

/**
 * Overwrites the member record without running sign-out, so the previous member's list and files
 * stay in place.
 */
const signInAs = (id: number, challenges: string[] = ['ULTRA26']) =>
  AsyncStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ UserId: id, Grupos: challenges.map((c) => ({ NombreCategoria: c })) }),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  mockFiles.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replies are handed out in call order, one per download.
 */
const fetchReplies = (...replies: ReturnType<typeof reply>[]) => {
  const f = jest.fn();
  for (const r of replies) f.mockResolvedValueOnce(r);
  global.fetch = f as unknown as typeof fetch;
};

it('keeps a whole download, reporting its progress, and lists it with its size', async () => {
  await signInAs(7);
  fetchReplies(reply(3000, [1000, 1000, 1000]));
  const seen: (number | null)[] = [];
  await keepDocument(GUIDE, { name: 'Guía de la edición', onProgress: (f) => seen.push(f) });
  // Progress is reported once before the first read and once per chunk: 0, 1000/3000, 2000/3000,
  // 3000/3000. Multiplying by 3 and rounding avoids comparing inexact fractions, while null would
  // still show as an unknown size.
  expect(seen.map((f) => (f === null ? null : Math.round(f * 3)))).toEqual([0, 1, 2, 3]);
  expect(await listKept()).toEqual([
    expect.objectContaining({ url: GUIDE, name: 'Guía de la edición', size: 3000 }),
  ]);
  expect(await keptCopy(GUIDE)).toBe(`copy:7:${GUIDE}`);
});

// The first case receives 1000 of 3000 announced bytes, the second is refused before its body is
// read, and the third has its TypeError turned into a `network` WSError.
it.each([
  ['cut half-way', reply(3000, [1000]), { kind: 'network' }],
  ['an error status', reply(10, [10], 404), { kind: 'status', status: 404 }],
  ['with no connection', new TypeError('Network request failed'), { kind: 'network' }],
])('a download %s keeps nothing', async (_, failing, failure) => {
  await signInAs(7);
  global.fetch = jest.fn(async () => {
    if (failing instanceof Error) throw failing;
    return failing;
  }) as unknown as typeof fetch;
  await expect(keepDocument(GUIDE, {})).rejects.toMatchObject({ name: 'WSError', ...failure });
  expect(mockFiles.size).toBe(0);
  expect(await listKept()).toEqual([]);
  expect(await keptCopy(GUIDE)).toBeNull();
});

it('shows a member only her own copies, and drops a challenge she no longer owns', async () => {
  await signInAs(7);
  fetchReplies(reply(10, [10]), reply(20, [20]));
  await keepDocument(GUIDE, {});
  await keepDocument(CALENDAR, { challenge: 'ULTRA26' });
  expect((await listKept()).map((d) => d.url)).toEqual([GUIDE, CALENDAR]);

  await signInAs(8);
  expect(await listKept()).toEqual([]);
  expect(await keptCopy(GUIDE)).toBeNull();

  // Member 7 returns owning no challenge. Listing is what deletes the calendar's bytes, so
  // `listKept` must run before the file map is checked; the guide has no challenge and stays.
  await signInAs(7, []);
  expect((await listKept()).map((d) => d.url)).toEqual([GUIDE]);
  expect(mockFiles.has(`7 ${CALENDAR}`)).toBe(false);

  await removeKept(GUIDE);
  expect(await listKept()).toEqual([]);
  expect(mockFiles.size).toBe(0);
});

it('keeps where the document was listed, with the month chosen then', async () => {
  await signInAs(7);
  fetchReplies(reply(10, [10]), reply(10, [10]));
  // The numeric `clave` 12 is stored as the string '12', while `n` stays a number.
  await keepDocument(GUIDE, { place: { de: 'edicion', clave: 12, n: 2 }, month: '4' });
  // Whatever else the view's parameters hold stays out.
  await keepDocument(CALENDAR, {
    place: { de: 'recetario', clave: 'Omnivoro', UrlPdf: 'x' } as object,
    month: '4',
  });
  expect((await listKept()).map((d) => d.place)).toEqual([
    { de: 'edicion', clave: '12', n: 2, month: '4' },
    { de: 'recetario', clave: 'Omnivoro', month: '4' },
  ]);
});

it('sign-out removes every kept document of the member', async () => {
  await signInAs(7);
  fetchReplies(reply(10, [10]));
  await keepDocument(GUIDE, {});
  // The removal hook is registered when `keptDocuments` is imported, and it needs the member
  // record to know whose files to delete, so it must run before that record is erased.
  await onSignOut();
  expect(mockFiles.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

// A bad entry is dropped alone, and a bad place costs only what is unreadable: an empty `de` loses
// the whole place, whereas `n` 1.5 and a numeric `clave` are omitted and `de` remains.
it.each([
  [null, []],
  ['nope', []],
  ['{}', []],
  [
    JSON.stringify([{ url: 'a', name: 'a.pdf', size: 5, at: 1 }, { url: 3 }, null]),
    [{ url: 'a', name: 'a.pdf', size: 5, at: 1 }],
  ],
  [
    JSON.stringify([
      {
        url: 'a',
        name: 'a',
        size: 5,
        at: 1,
        place: { de: 'edicion', clave: 'E', n: 2, month: '3' },
      },
      { url: 'b', name: 'b', size: 5, at: 1, place: { de: '', n: 2 } },
      { url: 'c', name: 'c', size: 5, at: 1, place: { de: 'razoro', n: 1.5, clave: 7 } },
    ]),
    [
      {
        url: 'a',
        name: 'a',
        size: 5,
        at: 1,
        place: { de: 'edicion', clave: 'E', n: 2, month: '3' },
      },
      { url: 'b', name: 'b', size: 5, at: 1 },
      { url: 'c', name: 'c', size: 5, at: 1, place: { de: 'razoro' } },
    ],
  ],
])('reads the stored list %p', (text, list) => {
  expect(readKeptIndex(text)).toEqual(list);
});

// Units are 1024-based with a decimal comma: 25226 / 1024 is about 24.63, and 1300000 / 1048576
// about 1.24.
it.each([
  [0, '0 KB'],
  [25_226, '24,6 KB'],
  [1_300_000, '1,2 MB'],
])('%p bytes read %p', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});
