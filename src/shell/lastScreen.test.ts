/**
 * @jest-environment jsdom
 */
import { setShownMember } from '../services/shownMember';
import { StorageKeys } from '../services/storage';
import { keepShownScreen, readLastScreens } from './lastScreen.web';

const record = (id: unknown) => JSON.stringify({ UserId: id, Grupos: [], Ediciones: [] });
const kept = () => readLastScreens(localStorage.getItem(StorageKeys.lastScreens));

beforeEach(() => {
  localStorage.clear();
  // The level-one heading matters: a root without one is not written down, and the cases expecting
  // an empty list would then pass whatever the member check did.
  document.body.innerHTML = '<div id="root"><h1>Programas</h1><p>Ultra Olvy Reto</p></div>';
});

describe('the last screen as drawn', () => {
  // Columns are the member shown, the stored user record and the members whose screens end up
  // kept. Ids are compared as text, so 101 and '101' both match the shown '101', while 103 does
  // not.
  it.each([
    ['the member shown is the one signed in', '101', record(101), ['101']],
    ['her id stored as text', '101', record('101'), ['101']],
    ['another member signed in since, in another tab', '101', record(103), []],
    ['signed out in another tab', '101', null, []],
    ['no member shown (the sign-in)', null, record(101), []],
  ])('%s', (_, shown, stored, members) => {
    setShownMember(shown);
    if (stored !== null) localStorage.setItem(StorageKeys.user, stored);
    keepShownScreen();
    expect(kept().map((s) => s.member)).toEqual(members);
  });

  it('keeps no other member’s screens beside hers', () => {
    // The seeded screen has another path, '/reto', so replacing the copy for the same address
    // cannot be what removes it; the comparison of members has to.
    localStorage.setItem(
      StorageKeys.lastScreens,
      JSON.stringify([{ member: '103', path: '/reto', width: 1, height: 1, html: '<p>otra</p>' }]),
    );
    localStorage.setItem(StorageKeys.user, record(101));
    setShownMember('101');
    keepShownScreen();
    expect(kept()).toHaveLength(1);
    expect(kept()[0]).toMatchObject({ member: '101', path: '/' });
    expect(kept()[0].html).toContain('Ultra Olvy Reto');
  });
});
