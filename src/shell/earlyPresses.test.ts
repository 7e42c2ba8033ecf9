/**
 * @jest-environment jsdom
 */
import { catchEarlyPresses, takeEarlyPress } from './earlyPresses';

// The page's listeners stay for the whole file, as they stay for the page's life.
catchEarlyPresses();

/**
 * Filled by bubble listeners on the root. The page's own listeners sit on the window in the
 * capture phase and run first, so a held press stops before it gets here and the list stays empty.
 */
let appHeard: string[];
const appListens = (event: Event) => appHeard.push(event.type);

// Both globals have to be cleared: `takeEarlyPress` leaves `__olvyPressReady` true, and with it
// set the page's listeners, added once above, would let the next test's presses through.
beforeEach(() => {
  globalThis.__olvyPressReady = undefined;
  globalThis.__olvyEarlyPress = undefined;
  appHeard = [];
  document.body.innerHTML =
    '<div id="root"><input aria-label="Correo"><input aria-label="Contraseña">' +
    '<div role="button" aria-label="ENTRAR"><span>ENTRAR</span></div>' +
    '<div role="button"><span> Registrate! </span></div></div>' +
    '<div role="button" id="outside">Fuera</div>';
  document.getElementById('root')!.addEventListener('click', appListens);
  document.getElementById('root')!.addEventListener('keydown', appListens);
});

const el = (css: string) => document.querySelector<HTMLElement>(css)!;
/**
 * Without `bubbles` the root's listener would miss a key press that was let through, and an empty
 * `appHeard` would prove nothing.
 */
const enter = (target: HTMLElement) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

describe('presses on the drawn login before the app runs', () => {
  it.each([
    [
      'a press inside a button, named by its label',
      () => el('[aria-label="ENTRAR"] span').click(),
      'ENTRAR',
    ],
    [
      'a button without a label, named by its text',
      () => el('#root [role="button"]:not([aria-label])').click(),
      'Registrate!',
    ],
    [
      'Enter in the last field sends the form',
      () => enter(el('[aria-label="Contraseña"]')),
      'submit',
    ],
    ['Enter on a button', () => enter(el('[aria-label="ENTRAR"]')), 'ENTRAR'],
  ])('%s is held, kept from the app and given once', (_, press, name) => {
    press();
    expect(appHeard).toEqual([]);
    expect(takeEarlyPress()).toBe(name);
    // The first take cleared the held name, so a second caller cannot carry the same press out
    // again.
    expect(takeEarlyPress()).toBeNull();
  });

  it('marks the held button busy until the app takes the press, the last press winning', () => {
    el('#root [role="button"]:not([aria-label])').click();
    el('[aria-label="ENTRAR"]').click();
    // Holding a press strips the busy mark from the root's other elements before setting its own,
    // so the first button has lost it by now.
    expect(document.querySelectorAll('[aria-busy="true"]')).toHaveLength(1);
    expect(el('[aria-label="ENTRAR"]').getAttribute('aria-busy')).toBe('true');
    expect(takeEarlyPress()).toBe('ENTRAR');
    expect(document.querySelectorAll('[aria-busy]')).toHaveLength(0);
  });

  it('moves from the first field to the next on Enter, holding nothing', () => {
    el('[aria-label="Correo"]').focus();
    // Field 0 of 2 is not the last, so the focus moves to field 1 and no name is stored.
    enter(el('[aria-label="Correo"]'));
    expect(document.activeElement).toBe(el('[aria-label="Contraseña"]'));
    expect(takeEarlyPress()).toBeNull();
  });

  it('lets presses outside the login and every press once the app is ready through', () => {
    el('#outside').click();
    // Read straight from the global, because `takeEarlyPress` on the next line also switches the
    // holding off for the rest of the test.
    expect(globalThis.__olvyEarlyPress).toBeUndefined();
    expect(takeEarlyPress()).toBeNull();
    el('[aria-label="ENTRAR"]').click();
    enter(el('[aria-label="Contraseña"]'));
    // The same click and Enter would have been held as "ENTRAR" and "submit" before that take.
    expect(appHeard).toEqual(['click', 'keydown']);
    expect(takeEarlyPress()).toBeNull();
  });
});
