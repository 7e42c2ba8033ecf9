/*
 * Checks how a section's picture and its month's video are fetched, kept and picked, with a fake
 * server for the two services and the AsyncStorage record read back directly. Each test starts
 * from empty storage and fresh handlers, so the number of service calls tells whether an answer
 * came from the record or from the network. Tests that need another reply override a handler
 * before asking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeServer, type FakeServer } from '../test-utils/fakeServer';
import { StorageKeys } from '../services/storage';
import { monthKeyOfSection } from './calendar';
import { getProgramDetails, programDetailsKey } from './programDetails';

/**
 * The two NUTRETE entries share a category and differ only in Programa, so picking between them
 * needs the recipe book's name.
 */
const pictures = [
  { Categoria: 'ULTRA_MES2_ENTRENA', Programa: '', Imagen: 'https://img/entrena2.jpg' },
  { Categoria: 'ULTRA_MES2_AMATE', Programa: '', Imagen: 'https://img/amate2.jpg' },
  { Categoria: 'ULTRA_MES2_NUTRETE', Programa: 'Vegetariano', Imagen: 'https://img/veg2.jpg' },
  { Categoria: 'ULTRA_MES2_NUTRETE', Programa: 'Omnívoro', Imagen: 'https://img/omni2.jpg' },
];
const video = {
  Titulo: 'Bienvenida al mes 2',
  Descripcion: 'Lo que viene',
  UrlThumbnail: 'https://img/v2.jpg',
  UrlLinkExterno: 'https://media/v2.mp4',
};

let server: FakeServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on('/ws/WS_ImagenProgramas.php', () => pictures);
  // The second video is there to show that only the first of the list is used.
  server.on('/ws/WS_VideosMes.php', () => [video, { Titulo: 'otro' }]);
});
const RECORD_KEY = StorageKeys.programDetails('ULTRA_MES2');
/**
 * Configuration requests are left out, so the counts cover only the two services that supply the
 * details.
 */
const serviceCalls = () =>
  server.requests.filter((r) => r.path !== '/ws/WS_Config.php').map((r) => r.path);

describe('the month of a section key', () => {
  // The last row shows that only the first section suffix is removed: A_ENTRENA_B_ENTRENA loses
  // one _ENTRENA and keeps the other.
  it.each([
    ['ULTRA_MES2_ENTRENA', 'ULTRA_MES2'],
    ['ULTRA_MES2_AMATE', 'ULTRA_MES2'],
    ['ULTRA_MES2_NUTRETE', 'ULTRA_MES2'],
    ['ULTRA_MES2', 'ULTRA_MES2'],
    ['A_ENTRENA_B_ENTRENA', 'A_B_ENTRENA'],
  ])('%s → %s', (key, month) => {
    expect(monthKeyOfSection(key)).toBe(month);
    expect(programDetailsKey(key)).toBe(StorageKeys.programDetails(month));
  });
});

describe('getProgramDetails', () => {
  it('asks both services once per month; another section of the month reads the record', async () => {
    const entrena = await getProgramDetails('ULTRA_MES2_ENTRENA', '');
    expect(entrena).toEqual({
      Image: 'https://img/entrena2.jpg',
      Video: {
        Titulo: 'Bienvenida al mes 2',
        Descripcion: 'Lo que viene',
        ThumbNail: 'https://img/v2.jpg',
        VideoUrl: 'https://media/v2.mp4',
      },
    });
    expect(serviceCalls()).toEqual(['/ws/WS_ImagenProgramas.php', '/ws/WS_VideosMes.php']);
    expect(server.to('/ws/WS_VideosMes.php')[0].query.get('Categoria')).toBe('ULTRA_MES2');
    expect(server.to('/ws/WS_ImagenProgramas.php')[0].headers['Cache-Control']).toBe('no-cache');

    const amate = await getProgramDetails('ULTRA_MES2_AMATE', '');
    expect(amate).toMatchObject({ Image: 'https://img/amate2.jpg' });
    // Still the two calls of the first section: AMATE was answered from the month's record.
    expect(serviceCalls()).toHaveLength(2);

    const stored = JSON.parse((await AsyncStorage.getItem(RECORD_KEY))!);
    // The whole picture list is stored, not just the ENTRENA one, which is what lets the other
    // sections of the month find theirs.
    expect(stored.mainData.Image).toEqual(pictures);
    // The record holds plain data only, just what the screens are given.
    expect(stored.mainData.Video).toEqual(entrena === '' ? null : entrena.Video);
  });

  it('replaces a record written 25 hours ago', async () => {
    // A record expires 24 hours after it is written, so one written 25 hours ago ran out about an
    // hour ago.
    const old = new Date(Date.now() - 25 * 3_600_000);
    old.setHours(old.getHours() + 24);
    // The old record holds no pictures; had it been used, the answer would be the empty text
    // instead of a picture.
    await AsyncStorage.setItem(
      RECORD_KEY,
      JSON.stringify({ mainData: { Image: [], Video: null }, expireAt: old.toJSON() }),
    );
    await expect(getProgramDetails('ULTRA_MES2_ENTRENA', '')).resolves.toMatchObject({
      Image: 'https://img/entrena2.jpg',
    });
    expect(serviceCalls()).toHaveLength(2);
    const stored = JSON.parse((await AsyncStorage.getItem(RECORD_KEY))!);
    expect(Date.parse(stored.expireAt)).toBeGreaterThan(Date.now());
  });

  it('picks the picture of the named recipe book, or answers the empty text', async () => {
    await expect(getProgramDetails('ULTRA_MES2_NUTRETE', 'Omnívoro')).resolves.toMatchObject({
      Image: 'https://img/omni2.jpg',
    });
    // The name is compared exactly, so leaving out the accent of "Omnívoro" finds nothing.
    await expect(getProgramDetails('ULTRA_MES2_NUTRETE', 'Omnivoro')).resolves.toBe('');
    // Month 3 has a record of its own, but the server sends the same month 2 pictures for it, and
    // none carries the ULTRA_MES3_ENTRENA category.
    await expect(getProgramDetails('ULTRA_MES3_ENTRENA', '')).resolves.toBe('');
  });

  it('answers a null video for a month without one', async () => {
    server.on('/ws/WS_VideosMes.php', () => []);
    await expect(getProgramDetails('ULTRA_MES2_AMATE', '')).resolves.toEqual({
      Image: 'https://img/amate2.jpg',
      Video: null,
    });
  });

  it.each([
    ['the picture request fails', '/ws/WS_ImagenProgramas.php', { fail: 'network' }],
    ['the picture reply is not a list', '/ws/WS_ImagenProgramas.php', { Imagen: 'x' }],
    ['the video reply is not JSON', '/ws/WS_VideosMes.php', { body: '<html>' }],
  ])('fails and writes nothing when %s', async (_, path, reply) => {
    server.on(path, () => reply);
    await expect(getProgramDetails('ULTRA_MES2_ENTRENA', '')).rejects.toBeTruthy();
    // With no record left behind, the next visit asks the services again instead of showing a
    // failed load for a day.
    expect(await AsyncStorage.getItem(RECORD_KEY)).toBeNull();
  });
});
