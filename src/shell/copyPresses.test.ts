/**
 * @jest-environment jsdom
 */
import { carryOutKeptPress, catchCopyPresses, PRESSABLE } from './copyPresses';
import { LAST_SCREEN_ID } from './lastScreenIds';

// The page's listener stays for the whole file, as it stays for the page's life.
catchCopyPresses(LAST_SCREEN_ID, PRESSABLE);

// Two tiles of the same name (two editions of one programme) and one other, 100 px each.
const TILES =
  '<div role="button" aria-label="Olvy Reto"><span>Olvy Reto</span></div>' +
  '<div role="button" aria-label="Olvy Reto"><span>Olvy Reto</span></div>' +
  '<div role="button" aria-label="Olvy Plus"><span>Olvy Plus</span></div>';

function layOut(container: Element) {
  container.querySelectorAll('[role="button"]').forEach((el, i) => {
    const box = { left: 0, right: 390, top: i * 100, bottom: i * 100 + 99 };
    el.getBoundingClientRect = () => box as DOMRect;
    el.querySelector('span')!.getBoundingClientRect = () => box as DOMRect;
  });
}

let pressed: string[];
let appHeard: number;

beforeEach(() => {
  globalThis.__olvyCopyPress = undefined;
  globalThis.__olvyCopyPressDone = undefined;
  pressed = [];
  appHeard = 0;
  // The app's half-built screen beneath, and the copy over it.
  document.body.innerHTML =
    '<div id="root"><div role="progressbar"></div></div>' +
    `<div id="${LAST_SCREEN_ID}" inert="" aria-hidden="true">${TILES}</div>`;
  const copy = document.getElementById(LAST_SCREEN_ID)!;
  copy.getBoundingClientRect = () => ({ left: 0, right: 390, top: 0, bottom: 844 }) as DOMRect;
  layOut(copy);
  document.getElementById('root')!.addEventListener('click', () => appHeard++);
});

/** A finger's tap at a height: inert, the copy lets the click fall on the app beneath. */
const tap = (y: number, on: Element = document.getElementById('root')!) =>
  on.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100, clientY: y, detail: 1 }));

/** The app draws its own screen in place of the copy, each tile telling which it is. */
function appDraws() {
  document.getElementById(LAST_SCREEN_ID)!.remove();
  const root = document.getElementById('root')!;
  root.innerHTML = `<div inert=""><div role="button" aria-label="Olvy Plus"></div></div>${TILES}`;
  root
    .querySelectorAll('[role="button"]')
    .forEach((el, i) =>
      el.addEventListener('click', () => pressed.push(`${el.getAttribute('aria-label')} #${i}`)),
    );
  return root;
}

describe('a tap on the copy of the last screen', () => {
  it.each([
    ['the first tile', 50, 'Olvy Reto #1'],
    ['the second tile of the same name', 150, 'Olvy Reto #2'],
    ['another tile, not the hidden one of its name', 250, 'Olvy Plus #3'],
  ])('on %s is kept from the app beneath and carried out once, on it', (_, y, expected) => {
    tap(y);
    expect(appHeard).toBe(0);
    const root = appDraws();
    carryOutKeptPress(root);
    carryOutKeptPress(root);
    expect(pressed).toEqual([expected]);
    expect(globalThis.__olvyCopyPressDone?.name).toBe(expected.split(' #')[0]);
  });

  it('keeps the first press only, and marks its tile busy', () => {
    tap(250);
    tap(50);
    const busy = document.querySelectorAll(`#${LAST_SCREEN_ID} [aria-busy="true"]`);
    expect(Array.from(busy).map((el) => el.getAttribute('aria-label'))).toEqual(['Olvy Plus']);
    expect(appHeard).toBe(0);
    carryOutKeptPress(appDraws());
    expect(pressed).toEqual(['Olvy Plus #3']);
  });

  it('between the tiles keeps nothing, and a press the app does not draw is dropped', () => {
    tap(600);
    expect(appHeard).toBe(0);
    expect(globalThis.__olvyCopyPress).toBeUndefined();
    tap(50);
    const root = appDraws();
    root.innerHTML = '<h1>Otra pantalla</h1>';
    carryOutKeptPress(root);
    expect(pressed).toEqual([]);
    expect(globalThis.__olvyCopyPress).toBeUndefined();
  });

  it('once the copy has gone, or from the keyboard, reaches the app as it is', () => {
    document
      .getElementById('root')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 0, clientY: 0, detail: 0 }));
    expect(appHeard).toBe(1);
    tap(50, appDraws().querySelectorAll('[role="button"]')[1]);
    expect(pressed).toEqual(['Olvy Reto #1']);
    expect(globalThis.__olvyCopyPress).toBeUndefined();
  });
});
