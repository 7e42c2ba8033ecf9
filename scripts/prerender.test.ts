/*
 * Checks the page that `compose` builds, both as text and by what its inline scripts do when run.
 * `compose` takes a template, a drawn login, the storage key of the member record and the member's
 * script names; `open` then runs the resulting HTML in a new vm context with a small hand-made DOM
 * and returns what the scripts left behind. One composed string can be opened many times, since
 * each `open` call builds its own elements, storage answers and lists. The scripts run
 * synchronously, so links and started scripts can be compared as soon as `open` returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { compose } from './prerender.mjs';

const ENTRY = '/_expo/static/js/web/index-1.js';
const TEMPLATE =
  '<!DOCTYPE html><html><head><title>OlvyApp</title></head><body><div id="root"></div>' +
  `<script src="${ENTRY}" defer></script></body></html>`;
/**
 * The logo and font named here come back below as the preloads a visitor must get, and must be
 * absent from a member's.
 */
const SHOT = {
  html: '<div class="login"><img src="/assets/OlvyLogo.png" alt="Olvy"><button aria-label="ENTRAR">ENTRAR</button></div>',
  styles: [{ id: 'react-native-stylesheet', css: '.r-1{flex:1}' }],
  fonts: ['/assets/fonts/CutiveMono.woff2'],
  logo: '/assets/OlvyLogo.png',
};
const KEY = 'member-key';
/**
 * Unlike `KEY`, this name is not passed to `compose`: it must equal the one the page itself reads,
 * or `getItem` answers null and no last screen is laid.
 */
const LAST_KEY = 'olvyapp-lastScreens';
const MEMBER_SCRIPTS = ['/_expo/static/js/web/SignedInApp-0a1b.js'];

/**
 * The part of a DOM element the page scripts need. `id`, `src` and `async` are plain properties
 * and do not show up in `attributes`; what `setAttribute` writes does, and that is what the link
 * checks compare.
 */
type Element = {
  tag: string;
  id?: string;
  attributes: Record<string, string>;
  style: { cssText: string };
  innerHTML: string;
  textContent: string;
  src?: string;
  async?: boolean;
  setAttribute(name: string, value: string): void;
  getAttribute(name: string): string | null;
  getBoundingClientRect(): { top: number; left: number; width: number; height: number };
  querySelector(css: string): { decode(): Promise<void> } | null;
};

/**
 * Runs the page's inline scripts, in order, against a stand-in of the browser: a window of
 * 390 by 844, `stored` as the member record and `last` as the kept last screens.
 */
function open(
  html: string,
  path: string,
  stored: string | null | 'throws',
  last: string | null = null,
  width = 390,
) {
  const make = (tag: string): Element => {
    // Made here and not by the page's code because strict deepEqual also compares prototypes: an
    // object literal born inside the vm context would differ from the expected ones even with
    // equal fields.
    const attributes: Record<string, string> = {};
    const el: Element = {
      tag,
      attributes,
      style: { cssText: '' },
      innerHTML: '',
      textContent: '',
      setAttribute: (name, value) => (attributes[name] = value),
      getAttribute: (name) => attributes[name] ?? null,
      getBoundingClientRect: () => ({ top: 0, left: 0, width: 390, height: 844 }),
      // Markup is never parsed: this one selector is answered by searching the text of
      // `innerHTML`. `decoded` is declared further down, which works because the page calls this
      // after `open` has set it up.
      querySelector: (css) =>
        css === 'img[fetchpriority="high"]' && /fetchpriority="high"/.test(el.innerHTML)
          ? { decode: () => decoded }
          : null,
    };
    return el;
  };
  const root = make('div');
  // The lazy match ends at the first `</div>` directly followed by a bare `<script>`, so nested
  // divs stay inside. If the page stops placing its script right after #root, `exec` gives null
  // and every `open` call throws here.
  root.innerHTML = /<div id="root">(.*?)<\/div><script>/s.exec(html)![1];
  let paint: () => void = () => undefined;
  // The executor runs at once, so `paint` is already the resolver when `open` returns it; until it
  // is called, a picture's `decode()` stays pending.
  const decoded = new Promise<void>((resolve) => (paint = resolve));
  const documentElement = { className: '' };
  // A plain object, not the context's global: what a script sets on `window` can be read back
  // through `window` but not as a bare name.
  const window: Record<string, unknown> = {};
  // What the page adds to its head (links as the attributes they carry) and to its body.
  const links: Record<string, string>[] = [];
  const head: Element[] = [];
  const body: Element[] = [];
  // Rebuilds the tags of one inert type from the page's text, in document order, with `src` as an
  // attribute. The `g` flag is required, as `matchAll` throws without it.
  const inert = (type: string) =>
    [...html.matchAll(new RegExp(`<script type="${type}" src="([^"]+)"></script>`, 'g'))].map(
      ([, src]) => {
        const el = make('script');
        el.setAttribute('src', src);
        return el;
      },
    );
  const later = inert('olvy/later');
  const shared = inert('olvy/shared');
  // Besides the language's own built-ins, the page sees just these names. A script that starts to
  // use another browser API fails with a ReferenceError until it is added here.
  const context = vm.createContext({
    window,
    innerWidth: width,
    innerHeight: 844,
    location: {
      pathname: path.split('?')[0],
      search: path.includes('?') ? `?${path.split('?')[1]}` : '',
    },
    localStorage: {
      getItem: (key: string) => {
        // Refuses every key, as a browser with blocked storage does, so the page has to catch the
        // error for the last screen as well as for the member record.
        if (stored === 'throws') throw new Error('storage refused');
        return key === KEY ? stored : key === LAST_KEY ? last : null;
      },
    },
    // A frame becomes a timer, so its callback cannot run before `open` has returned.
    requestAnimationFrame: (f: () => void) => setTimeout(f, 0),
    setTimeout,
    document: {
      documentElement,
      // Finds the root and what was appended to the body; elements put in the head are not found
      // by id.
      getElementById: (id: string) =>
        id === 'root' ? root : (body.find((el) => el.id === id) ?? null),
      querySelectorAll: (css: string) =>
        css === 'script[type="olvy/later"]'
          ? later
          : css === 'script[type="olvy/shared"]'
            ? shared
            : [],
      createElement: make,
      head: {
        // A link is recorded by reference to its attributes, so one set after the append still
        // counts. Other elements, such as the style sheet, are kept whole.
        appendChild: (el: Element) =>
          el.tag === 'link' ? links.push(el.attributes) : head.push(el),
      },
      body: { appendChild: (el: Element) => body.push(el) },
    },
  });
  // The pattern takes tags without attributes, so the inert `type=` scripts are not run. All
  // blocks share one context, and an error in one of them fails the test.
  for (const [, code] of html.matchAll(/<script>(.*?)<\/script>/gs)) vm.runInContext(code, context);
  const overlay = body.find((el) => el.id === 'olvy-last-screen');
  return {
    hydrate: window.__EXPO_ROUTER_HYDRATE__ === true,
    window,
    root: root.innerHTML,
    documentElement,
    links,
    /** The last screen laid over the page, with its attributes. */
    overlay,
    style: head.find((el) => el.id === 'olvy-last-style')?.textContent,
    /** The scripts started so far, in order. */
    started: () => body.filter((el) => el.tag === 'script').map((el) => el.src),
    paint,
  };
}

describe('the drawn first screen', () => {
  const page = compose(TEMPLATE, SHOT, KEY, MEMBER_SCRIPTS);

  // The login as drawn, its pictures left to load only if it shows.
  const DRAWN = SHOT.html.replace('<img', '<img loading="lazy"');

  it('carries the styles and the login inside #root', () => {
    assert.match(page, /<style id="react-native-stylesheet">\.r-1\{flex:1\}<\/style>/);
    assert.ok(page.includes(`<div id="root">${DRAWN}</div>`));
  });

  const ENTRY_CODE = { rel: 'preload', as: 'script', href: ENTRY };
  // The order counts, since the lists are compared whole: logo, font, then entry script. The empty
  // `crossorigin` is needed because fonts are fetched in CORS mode; without it the preload would
  // not be reused and the font would be fetched twice.
  const LOGIN_FILES = [
    { rel: 'preload', as: 'image', href: '/assets/OlvyLogo.png', fetchpriority: 'high' },
    {
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      href: '/assets/fonts/CutiveMono.woff2',
      crossorigin: '',
    },
    ENTRY_CODE,
  ];
  const SIGNED_IN_CODE = [ENTRY_CODE, { rel: 'preload', as: 'script', href: MEMBER_SCRIPTS[0] }];
  // What is fetched follows from the record being present, not from its content: `{}` has no
  // UserId and still gets the member's scripts, while refused storage counts as a visitor.
  const preloads = [
    { who: 'a visitor at the start page', path: '/', stored: null, links: LOGIN_FILES },
    { who: 'a visitor at a deep address', path: '/reto', stored: null, links: LOGIN_FILES },
    { who: 'a browser that refuses storage', path: '/', stored: 'throws', links: LOGIN_FILES },
    { who: 'a member at the start page', path: '/', stored: '{"UserId":7}', links: SIGNED_IN_CODE },
    { who: 'a member at a deep address', path: '/reto', stored: '{}', links: SIGNED_IN_CODE },
  ] as const;
  for (const c of preloads)
    it(`starts fetching what the first screen of ${c.who} needs, and only that`, () => {
      assert.deepEqual(open(page, c.path, c.stored).links, c.links);
    });

  it('keeps a file name from closing the page script early', () => {
    const hostile = compose(TEMPLATE, SHOT, KEY, ['/x</script><script>alert(1)//']);
    // The text must not hold the raw closing tag, yet the link below must carry the name
    // unchanged, so the escape has to be one that JavaScript undoes. The `{}` record makes the
    // page use the member's scripts.
    assert.doesNotMatch(hostile, /x<\/script>/);
    assert.deepEqual(open(hostile, '/', '{}').links, [
      ENTRY_CODE,
      { rel: 'preload', as: 'script', href: '/x</script><script>alert(1)//' },
    ]);
  });

  // A visitor at another address gets the loading view although the login's files are preloaded
  // there. The widths bracket the limit without fixing it: 320 is drawn, 98 is not.
  const cases = [
    { who: 'a new visitor at the start page', path: '/', stored: null, hydrate: true },
    { who: 'a new visitor at index.html', path: '/index.html', stored: null, hydrate: true },
    { who: 'a signed-in member', path: '/', stored: '{"UserId":7}', hydrate: false },
    { who: 'a visitor at another address', path: '/Programas', stored: null, hydrate: false },
    { who: 'a browser that refuses storage', path: '/', stored: 'throws', hydrate: true },
    { who: 'a visitor at 320 px', path: '/', stored: null, width: 320, hydrate: true },
    { who: 'a visitor zoomed to 98 px', path: '/', stored: null, width: 98, hydrate: false },
  ] as const;
  for (const c of cases)
    it(`shows ${c.hydrate ? 'the drawn login' : 'the loading view'} to ${c.who}`, () => {
      // Passing undefined lets the default width of 390 apply to the cases that name none.
      const shown = open(page, c.path, c.stored, null, 'width' in c ? c.width : undefined);
      assert.equal(shown.hydrate, c.hydrate);
      if (c.hydrate) assert.equal(shown.root, DRAWN);
      else {
        assert.doesNotMatch(shown.root, /ENTRAR/);
        assert.match(shown.root, /role="progressbar" aria-label="Cargando"/);
      }
      // The class that hides the drawn login before the swap never outlives it.
      assert.doesNotMatch(shown.documentElement.className, /olvy-not-login/);
    });

  it('writes the entry scripts inert, for the page to start in their order', () => {
    assert.ok(page.includes(`<script type="olvy/later" src="${ENTRY}"></script>`));
    assert.doesNotMatch(page, /defer><\/script>/);
    // Both kinds of reader must have the entry script appended by the time `open` returns, with no
    // wait for a timer or a picture.
    for (const stored of [null, '{"UserId":7}'])
      assert.deepEqual(open(page, '/', stored).started(), [ENTRY]);
  });

  it("starts the chunks' shared code after the runtime for a member, and for a visitor only when asked", async () => {
    const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-9.js';
    const SHARED = '/_expo/static/js/web/__common-5.js';
    // Gives the order runtime, shared, entry. The member's list must repeat it, while the
    // visitor's skips the middle one.
    const template = TEMPLATE.replace(
      `<script src="${ENTRY}" defer>`,
      `<script src="${RUNTIME}" defer></script><script src="${SHARED}" defer></script><script src="${ENTRY}" defer>`,
    );
    const split = compose(template, SHOT, KEY, MEMBER_SCRIPTS);
    assert.ok(split.includes(`<script type="olvy/shared" src="${SHARED}"></script>`));
    assert.deepEqual(open(split, '/', '{"UserId":7}').started(), [RUNTIME, SHARED, ENTRY]);
    const visitor = open(split, '/', null);
    assert.deepEqual(visitor.started(), [RUNTIME, ENTRY]);
    assert.ok(!visitor.links.some((l) => l.href === SHARED));
    // Asked for twice, it is added once.
    const ask = visitor.window.__olvySharedCode as () => Promise<unknown>;
    // The promises are dropped because the check concerns the append, which happens during the
    // call. `started()` reads the body afresh, so the late script shows up last.
    void ask();
    void ask();
    assert.deepEqual(visitor.started(), [RUNTIME, ENTRY, SHARED]);
  });

  const PICTURE = '/assets/PrgOlvyReto.jpg';
  const MEMBER = '{"UserId":103}';
  // The text kept under `LAST_KEY`, by default matching the window and path of a plain `open` and
  // member 103. `over` changes one field; an undefined value drops the field, since JSON.stringify
  // leaves it out.
  const shown = (over: Partial<Record<string, unknown>> = {}) =>
    JSON.stringify([
      {
        path: '/',
        width: 390,
        height: 844,
        at: 1,
        css: '.r-2{flex:2}',
        html: `<div role="button"><img fetchpriority="high" src="${PICTURE}"></div>`,
        pictures: [PICTURE],
        member: '103',
        ...over,
      },
    ]);
  // Each refused case departs from the first, drawn one in a single respect. The id matches as
  // text: a UserId of 103 or "103" both fit the kept '103', and 104 does not.
  const lastScreens = [
    {
      who: 'a member at the address it was drawn at',
      path: '/',
      stored: MEMBER,
      last: shown(),
      drawn: true,
    },
    {
      who: 'a member at another address',
      path: '/reto?grupo=1',
      stored: MEMBER,
      last: shown(),
      drawn: false,
    },
    {
      who: 'a member in a window of another size',
      path: '/',
      stored: MEMBER,
      last: shown({ width: 320 }),
      drawn: false,
    },
    {
      who: 'another member (the screen is not hers)',
      path: '/',
      stored: '{"UserId":104}',
      last: shown(),
      drawn: false,
    },
    {
      who: 'a member whose id is the number of the text kept',
      path: '/',
      stored: '{"UserId":"103"}',
      last: shown(),
      drawn: true,
    },
    {
      who: 'a member, the screen kept without a member',
      path: '/',
      stored: MEMBER,
      last: shown({ member: undefined }),
      drawn: false,
    },
    {
      who: 'a member whose record is not JSON',
      path: '/',
      stored: 'x',
      last: shown(),
      drawn: false,
    },
    { who: 'a visitor (signed out)', path: '/', stored: null, last: shown(), drawn: false },
    {
      who: 'a member with a damaged record',
      path: '/',
      stored: MEMBER,
      last: '[{"path":',
      drawn: false,
    },
    {
      who: 'a member with no markup kept',
      path: '/',
      stored: MEMBER,
      last: shown({ html: 7 }),
      drawn: false,
    },
  ];
  for (const c of lastScreens)
    it(`${c.drawn ? 'lays' : 'does not lay'} the last screen over the page for ${c.who}`, async () => {
      const page2 = open(page, c.path, c.stored, c.last);
      assert.equal(!!page2.overlay, c.drawn);
      if (!c.drawn) {
        // A refused or damaged screen must cost nothing: the app still starts as usual and the
        // kept picture is not fetched.
        assert.deepEqual(page2.started(), [ENTRY]);
        assert.ok(!page2.links.some((l) => l.href === PICTURE));
        return;
      }
      // The copy has no working handlers behind it, so `inert` keeps focus and clicks off it and
      // `aria-hidden` keeps it from screen readers.
      assert.equal(page2.overlay!.attributes.inert, '');
      assert.equal(page2.overlay!.attributes['aria-hidden'], 'true');
      assert.equal(page2.overlay!.attributes['aria-busy'], 'true');
      assert.match(page2.overlay!.innerHTML, /role="button"/);
      assert.equal(page2.style, '.r-2{flex:2}');
      // Its picture is asked for first, the app's code at once beside it: nothing waits for
      // the copy to paint.
      assert.deepEqual(page2.links, [
        { rel: 'preload', as: 'image', href: PICTURE, fetchpriority: 'high' },
        { rel: 'preload', as: 'script', href: ENTRY },
        { rel: 'preload', as: 'script', href: MEMBER_SCRIPTS[0] },
      ]);
      // `paint` has not been called, so the picture's decoding is still pending here and the entry
      // script cannot have waited for it.
      assert.deepEqual(page2.started(), [ENTRY]);
      // Its letters stay the phone's own: its typefaces would share the line with the scripts.
      assert.equal((page2.overlay as unknown as { className: string }).className, 'olvy-plain');
    });

  it('keeps a style sheet from closing its own element early', () => {
    const hostile = compose(
      TEMPLATE,
      { ...SHOT, styles: [{ id: 'x', css: 'a{}</style><script>' }] },
      KEY,
    );
    // In HTML a style element ends at the first closing tag in its text, so an unescaped one would
    // turn the rest of the sheet into markup.
    assert.doesNotMatch(hostile, /a\{\}<\/style><script>/);
  });
});
