/*
 * Compares the whole key table with literal strings, so a renamed, removed or newly added key
 * fails until the list here matches.
 */
import { StorageKeys } from './storage';

// What a member has stored stays readable only while these names hold.
describe('storage keys', () => {
  // `programDetails` is a function, which `toEqual` would compare by reference, so its result for
  // one month replaces it: `ULTRA26_MES2` gives `XTR19_ULTRA26_MES2`.
  it('keep the names stored data is already under', () => {
    expect({ ...StorageKeys, programDetails: StorageKeys.programDetails('ULTRA26_MES2') }).toEqual({
      user: 'wkzc-wqqtYyv-avm',
      siteUrl: 'olvyapp-siteUrl',
      monthId: 'MonthId',
      monthXTR: 'MonthXTR',
      tickOutbox: 'olvyapp-tickOutbox',
      tickWatch: 'olvyapp-tickWatch',
      programDetails: 'XTR19_ULTRA26_MES2',
      programDetailsPrefix: 'XTR19_',
      ownedEditions: 'olvyapp-ownedEditions',
      progressOf: 'olvyapp-progress-',
      audioRateOf: 'olvyapp-audioRate-',
      keptDocumentsOf: 'olvyapp-keptDocuments-',
      lastScreens: 'olvyapp-lastScreens',
    });
  });
});
