/**
 * @jest-environment jsdom
 */
import { keepHiddenInert } from './inertHidden.web';

// The observer reports after the change, as a microtask.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const byId = (id: string) => document.getElementById(id)!;

/**
 * Held as a reference because beforeEach replaces the body's markup: by the first test this
 * element is detached and byId('early') would find nothing, yet its inert can still be read.
 */
let early: HTMLElement;
// The markup has to come before the call: keepHiddenInert walks the body once at its start, and a
// second call returns at once. Its observer watches the body element itself, which stays when
// innerHTML is replaced, so this one start serves the later tests too.
beforeAll(() => {
  document.body.innerHTML = `<div id="early" aria-hidden="true"><button>Entrar</button></div>`;
  early = byId('early');
  keepHiddenInert();
});
beforeEach(() => {
  document.body.innerHTML = `
    <div id="page"><button>Entrena</button></div>
    <div id="menu" aria-hidden="false"><a href="/">Programas</a></div>
    <div role="button" tabindex="0" id="control"><span id="icon">≡</span></div>
    <div id="own" data-own-inert></div>`;
});

describe('areas the navigators hide with aria-hidden alone', () => {
  it('are made inert when already hidden as the app starts', () => {
    expect(early.inert).toBe(true);
  });

  // Both ways end in the same branch of the code, since a missing attribute and "false" alike
  // differ from "true".
  const shownBy = {
    'aria-hidden="false"': (el: HTMLElement) => el.setAttribute('aria-hidden', 'false'),
    'aria-hidden taken away': (el: HTMLElement) => el.removeAttribute('aria-hidden'),
  };
  it.each([
    ['a covered screen', 'page', 'aria-hidden="false"'],
    ['the closed side menu', 'menu', 'aria-hidden="false"'],
    ['a covered screen', 'page', 'aria-hidden taken away'],
  ] as const)(
    'make %s (#%s) inert while hidden, and give it back once shown: %s',
    async (_, id, how) => {
      byId(id).setAttribute('aria-hidden', 'true');
      await settled();
      expect(byId(id).inert).toBe(true);
      shownBy[how](byId(id));
      await settled();
      expect(byId(id).inert).toBe(false);
    },
  );

  it('make an area added already hidden inert, its hidden parts too', async () => {
    const added = document.createElement('section');
    added.innerHTML = `<div id="inner" aria-hidden="true"><button>Ámate</button></div>`;
    added.setAttribute('aria-hidden', 'true');
    // Hidden before it is appended, so no attribute change is observed; the one added node is the
    // section, and its inner part is found by searching its tree.
    document.body.append(added);
    await settled();
    expect(added.inert).toBe(true);
    expect(byId('inner').inert).toBe(true);
  });

  it.each([
    ['a decorative icon inside a control', 'icon'],
    ['a control itself', 'control'],
  ])('leave %s pressable', async (_, id) => {
    byId(id).setAttribute('aria-hidden', 'true');
    await settled();
    // Accepts undefined as well as false, since nothing may have assigned inert to this element.
    expect(byId(id).inert).toBeFalsy();
  });

  it('keep an area inert of its own when it is shown', async () => {
    const own = byId('own');
    // The data-own-inert attribute is what keeps this value: without it, showing the area again
    // would set inert to false.
    own.inert = true;
    own.setAttribute('aria-hidden', 'true');
    await settled();
    own.setAttribute('aria-hidden', 'false');
    await settled();
    expect(own.inert).toBe(true);
  });
});
